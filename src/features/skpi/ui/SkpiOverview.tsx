/*
 * Draws a student's SKPI status that the caller has already loaded; it fetches nothing itself. One
 * status object feeds the stage header, the reviewer's note, the row of counts and the tiles
 * below. The evidence tile does not depend on any flag, while the document tile and the submit
 * button show when the status allows them. The tiles push a path; the submission is left to its
 * button, which has the status reloaded so that new props can arrive here.
 */
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import TrophyIcon from '@material-symbols/svg-400/outlined/trophy.svg?react'
import WorkspacePremiumIcon from '@material-symbols/svg-400/outlined/workspace_premium.svg?react'
import { useNavigation } from '../../../core/navigation'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import type { SkpiStatus } from '../data/models'
import { evidenceTileSubtitle, statusHeaderSubtitle } from '../data/skpiTexts'
import { skpiPaths } from '../paths'
import { ReviewerNoteBox, SkpiToneBadge, toneTextColor } from './parts'
import { SkpiSubmitButton } from './SkpiSubmitButton'
import styles from './skpi.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'

/** The student's SKPI at a glance: its stage, the reviewer's note, the counts and the ways on. */
export function SkpiOverview({ status }: { status: SkpiStatus }) {
  const navigation = useNavigation()
  const { counts } = status
  // Trimmed so that a note of blanks counts as no note and draws no empty box.
  const note = status.note.trim()
  // Label, count and tone code; null keeps the plain colour whatever the count. A tone also needs
  // a count of at least 1: with 2 to revise and 0 declined, "Perlu revisi 2" is coloured and
  // "Ditolak 0" is not. The const assertion keeps each entry a tuple, so the map below gets the
  // right type for each position.
  const chips = [
    ['Total', counts.total, null],
    ['Diterima', counts.accepted, 'accepted'],
    ['Diperiksa', counts.inReview, 'in_review'],
    ['Perlu revisi', counts.needRevision, 'need_revision'],
    ['Ditolak', counts.declined, 'declined'],
    ['Menunggu', counts.waiting, null],
  ] as const
  return (
    <>
      <Card>
        <ListItem
          leading={<SkpiToneBadge code={status.stage.code} icon={DescriptionIcon} />}
          title={status.stage.label}
          subtitle={statusHeaderSubtitle(status)}
        />
      </Card>
      {note !== '' && <ReviewerNoteBox text={note} title="Catatan peninjau" />}
      <Stack row wrap gap={8}>
        {chips.map(([label, count, code]) => (
          <Text
            variant="labelLarge"
            tone="variant"
            as="span"
            key={label}
            className={styles.count}
            style={code !== null && count >= 1 ? { color: toneTextColor(code) } : undefined}
          >
            {label} {count}
          </Text>
        ))}
      </Stack>
      <MenuTile
        icon={<TrophyIcon />}
        title="Bukti kegiatan & prestasi"
        subtitle={evidenceTileSubtitle(status)}
        highlighted={counts.needRevision >= 1}
        onClick={() => navigation.push(skpiPaths.entities)}
      />
      {status.documentAvailable && (
        <MenuTile
          icon={<WorkspacePremiumIcon />}
          title="Dokumen SKPI"
          subtitle="Lihat PDF SKPI dan QR verifikasi"
          highlighted
          onClick={() => navigation.push(skpiPaths.document)}
        />
      )}
      {status.canSubmit && <SkpiSubmitButton />}
    </>
  )
}
