/*
 * Shows one evidence item loaded by its id and lets the student edit or delete it as far as the
 * item's own flags allow. Editing hands the loaded item to the edit route and waits for its
 * answer; true marks this page as changed and fetches the item again. Deleting asks first, then
 * runs through the shared action and closes the page with true. The list behind thus learns of
 * either change from this page's result.
 */
import DeleteIcon from '@material-symbols/svg-400/outlined/delete.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { useAction } from '../../../ui/useAction'
import { useConfirm } from '../../../ui/useConfirm'
import { useShownRef } from '../../../ui/useShownRef'
import type { SkpiEntity } from '../data/models'
import { skpiEntityKey, skpiEntityProvider, skpiStatusKey, useSkpi } from '../data/queries'
import { skpiEntityEditPath } from '../paths'
import { SkpiEntityHeader } from './SkpiEntityHeader'
import styles from './skpi.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'

const route = getRouteApi('/skpi/entities/$id')

/**
 * The id goes in as a property because SkpiEntityEditRoute renders the same page, with its own
 * route's id, when it has no item to edit.
 */
export function SkpiEntityRoute() {
  return <SkpiEntityPage id={route.useParams().id} />
}

/**
 * One evidence item with what the service lets the student do with it. However it is closed, it
 * answers whether the item was changed or deleted meanwhile, so the list reloads only then.
 */
export function SkpiEntityPage({ id }: { id: number }) {
  const navigation = useNavigation()
  const shown = useShownRef()
  const { repository, user } = useSkpi()
  const entity = useQuery(skpiEntityProvider(repository, user, id))
  const action = useAction()
  const { confirm, dialog } = useConfirm()
  const [changed, setChanged] = useState(false)
  // The change is recorded twice on purpose. The arrow in the bar passes the changed state to pop,
  // while setResult leaves the answer with the navigation for a close that does not go through
  // that arrow.
  const markChanged = () => {
    setChanged(true)
    navigation.setResult(true)
  }
  const edit = async (item: SkpiEntity) => {
    // The item travels as extras, and the edit route opens the form only if it gets an entity with
    // the same id as the address. Without it, the route would show the detail page again.
    const saved = await navigation.pushForResult<boolean>(skpiEntityEditPath(item.id), { extras: item })
    // Leaving the form unsaved gives no true, so the item is neither marked nor fetched again.
    if (saved === true && shown.current) {
      markChanged()
      void entity.refetch()
    }
  }
  const remove = async () => {
    const confirmed = await confirm({ title: 'Hapus bukti?', message: 'Bukti dan berkasnya akan dihapus dari SKPI Anda.', confirmLabel: 'Hapus' })
    // Checked again after the dialog: the deletion starts only with a yes and while the page is
    // still shown.
    if (!confirmed || !shown.current) return
    // The status is invalidated because the home card and the list's add button are drawn from it.
    // The page closes from onDone, with true, so the list drops the deleted item on its reload.
    await action.run(() => repository.deleteEntity(id), {
      success: 'Bukti dihapus.',
      invalidates: [skpiStatusKey(user)],
      onDone: () => navigation.pop(true),
    })
  }
  return (
    <div className={pageStyles.page}>
      <AppBar title="Detail bukti" onBack={navigation.canPop() ? () => navigation.pop(changed) : undefined} />
      <QueryView query={entity} keepDataOnError loading={<PageProgress />}>
        {(item) => (
          <RefreshablePage refreshes={[skpiEntityKey(user, id)]} gap={12} className={styles.content}>
            <SkpiEntityDetails entity={item} busy={action.busy} onEdit={() => void edit(item)} onDelete={() => void remove()} />
          </RefreshablePage>
        )}
      </QueryView>
      {dialog}
    </div>
  )
}

/** The item and its two actions, each offered only when the service allows it. */
export function SkpiEntityDetails({ entity, busy, onEdit, onDelete }: { entity: SkpiEntity; busy: boolean; onEdit: () => void; onDelete: () => void }) {
  // Without either right the whole row is left out. While the deletion runs, busy disables both
  // buttons, so it cannot be started twice or crossed with an edit.
  return (
    <>
      <SkpiEntityHeader entity={entity} />
      {(entity.canEdit || entity.canDelete) && (
        <Stack row gap={12} className={styles.actions}>
          {entity.canDelete && (
            <Button variant="outlined" icon={<DeleteIcon />} disabled={busy} onClick={onDelete}>
              Hapus
            </Button>
          )}
          {entity.canEdit && (
            <Button icon={<EditIcon />} disabled={busy} onClick={onEdit}>
              Ubah
            </Button>
          )}
        </Stack>
      )}
    </>
  )
}
