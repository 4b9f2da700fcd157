/*
 * Lists a submission's contributors and sends the changes made from their menus. A new order or a
 * removal goes to the repository through runKordaChange, while adding and editing happen on a
 * separate form page that reports back whether it saved. The order and the subtitle are worked out
 * by plain functions that touch no state. The list drawn is the one in the submission prop, so a
 * change shows once a new submission is passed in.
 */
import MoreIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import PersonAddIcon from '@material-symbols/svg-400/outlined/person_add.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { invalidateKeys } from '../../../../core/api/queryKeys'
import { appPath, useNavigation } from '../../../../core/navigation'
import { currentUserIdProvider } from '../../../../core/session'
import { SectionBlock } from '../../../../ui/layout/SectionBlock'
import { Button } from '../../../../ui/m3/Button'
import { IconButton } from '../../../../ui/m3/IconButton'
import { LazyMenu } from '../../../../ui/m3/LazyMenu'
import { ListItem } from '../../../../ui/m3/ListItem'
import { useConfirm } from '../../../../ui/useConfirm'
import { kordaRepositoryProvider } from '../../data/kordaRepository'
import { kordaRecordsKey } from '../../data/queries'
import type { KordaContributor, KordaSubmission } from '../../data/submission'
import { useKordaChange } from './kordaChange'
import styles from '../korda.module.css'
import { Text } from '../../../../ui/layout/Text'

/** The ids in the order shown with one of them moved a place earlier (-1) or later (+1). */
export function movedIds(contributors: readonly KordaContributor[], id: number, by: -1 | 1): number[] {
  // The map yields a fresh array, so the splices below leave the submission's own list as it was.
  const ids = contributors.map((one) => one.id)
  // The id has to be in the list: for an absent one indexOf gives -1, and splice would then take
  // out the last id.
  const from = ids.indexOf(id)
  ids.splice(from, 1)
  // With the id taken out, from + by is the right place in both directions. In [4, 7, 9], moving 7
  // by 1 leaves [4, 9] and inserts at 2, giving [4, 9, 7]; by -1 it inserts at 0, giving [7, 4,
  // 9]. The first id must not be moved by -1, since splice counts a negative index from the end.
  ids.splice(from + by, 0, id)
  return ids
}

/** The line under a contributor's name: the position (always first, even when empty), the identity number and affiliation those it has. */
export function contributorSubtitle(contributor: KordaContributor): string {
  // Index 0 passes the filter whatever it holds; an empty identity number between a position and
  // an affiliation leaves no double separator.
  return [contributor.positionLabel, contributor.identityNumber, contributor.affiliation].filter((part, index) => index === 0 || part !== '').join(' · ')
}

/** Opens the contributor form (a new one, or one to edit) and reloads the records once it was saved. */
export function useOpenContributorForm(submission: KordaSubmission): (contributor?: KordaContributor) => Promise<void> {
  const navigation = useNavigation()
  const client = useQueryClient()
  const user = useAtomValue(currentUserIdProvider)
  return useCallback(
    async (contributor) => {
      // Without a contributor the address is that of the empty form, with one it carries the id to
      // edit.
      const location = contributor
        ? appPath('/mykorda/submissions/$id/contributors/$contributorId', { id: submission.id, contributorId: contributor.id })
        : appPath('/mykorda/submissions/$id/contributors/new', { id: submission.id })
      // The wait lasts until the form hands back a result. Only a strict true reloads, so leaving
      // the form without saving costs no request.
      if ((await navigation.pushForResult<boolean>(location)) === true) await invalidateKeys(client, [kordaRecordsKey(user)])
    },
    [client, navigation, submission.id, user],
  )
}

/** The submission's contributors in their order; while it is editable each has its menu, and one can be added. */
export function ContributorsSection({ submission }: { submission: KordaSubmission }) {
  const repository = useAtomValue(kordaRepositoryProvider)
  const runKordaChange = useKordaChange()
  const openContributorForm = useOpenContributorForm(submission)
  const { confirm, dialog } = useConfirm()
  const { contributors, isEditable } = submission
  // The whole list of ids is sent, not the single move, worked out from the contributors of this
  // render.
  const reorder = (id: number, by: -1 | 1) => void runKordaChange(() => repository.reorderContributors(submission.id, movedIds(contributors, id, by)))
  const remove = async (contributor: KordaContributor) => {
    if (await confirm({ title: `Hapus ${contributor.name}?`, message: '', confirmLabel: 'Hapus' })) {
      await runKordaChange(() => repository.deleteContributor(submission.id, contributor.id))
    }
  }
  // The menu leaves out the upward move for the first contributor and the downward one for the
  // last, which keeps movedIds within its range; a lone contributor gets neither. The dialog has
  // to be part of the output for the question in remove to appear.
  return (
    <SectionBlock title="Kontributor">
      {contributors.length === 0 && (
        <Text variant="bodyLarge" tone="variant">
          Belum ada kontributor.
        </Text>
      )}
      {contributors.map((contributor, index) => (
        <ListItem
          key={contributor.id}
          dense
          leading={<span className={styles.place}>{index + 1}</span>}
          title={contributor.name}
          subtitle={contributorSubtitle(contributor)}
          trailing={
            isEditable && (
              <LazyMenu
                items={[
                  { label: 'Ubah', onSelect: () => void openContributorForm(contributor) },
                  ...(index > 0 ? [{ label: 'Naikkan urutan', onSelect: () => reorder(contributor.id, -1) }] : []),
                  ...(index < contributors.length - 1 ? [{ label: 'Turunkan urutan', onSelect: () => reorder(contributor.id, 1) }] : []),
                  { label: 'Hapus', destructive: true, onSelect: () => void remove(contributor) },
                ]}
                trigger={
                  <IconButton label={`Menu ${contributor.name}`}>
                    <MoreIcon />
                  </IconButton>
                }
              />
            )
          }
        />
      ))}
      {isEditable && (
        <Button variant="outlined" icon={<PersonAddIcon />} className={styles.start} onClick={() => void openContributorForm()}>
          Tambah kontributor
        </Button>
      )}
      {dialog}
    </SectionBlock>
  )
}
