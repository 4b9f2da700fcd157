/*
 * Lists the student's evidence page by page under a status filter and leads to an item or to the
 * form for a new one. The chosen filter feeds both the page fetcher and the reload key, and a
 * counter in that key forces a reload under an unchanged filter. Opened pages answer with a
 * result, and only true makes the list reload and the SKPI status be fetched anew. That status, a
 * query of its own, decides whether the add button is shown.
 */
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useCallback, useState } from 'react'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation, usePreload } from '../../../core/navigation'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Chip } from '../../../ui/m3/Chip'
import { Fab } from '../../../ui/m3/Fab'
import { ListItem } from '../../../ui/m3/ListItem'
import { useShownRef } from '../../../ui/useShownRef'
import { EntityStatusFilter, entityStatusFilters, type SkpiEntity } from '../data/models'
import { skpiStatusKey, skpiStatusProvider, useSkpi } from '../data/queries'
import { skpiEntityPath, skpiPaths } from '../paths'
import { SkpiStatusChip } from './parts'
import styles from './skpi.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { ChipRow } from '../../../ui/layout/ChipRow'

/** The chip strip of a status filter, in the filter's order. */
export function StatusFilterChips({ value, onChange, label }: { value: EntityStatusFilter; onChange: (filter: EntityStatusFilter) => void; label: string }) {
  // The strip keeps no selection itself: the chip equal to value is marked, so the owner must
  // store what onChange reports and pass it back.
  return (
    <ChipRow className={styles.filters} toolbar label={label}>
      {entityStatusFilters.map((filter) => (
        <Chip key={filter} variant="choice" label={EntityStatusFilter[filter].label} selected={filter === value} onClick={() => onChange(filter)} />
      ))}
    </ChipRow>
  )
}

/** "/skpi/entities": the student's evidence by status, and the way to add one while the service allows it. */
export function SkpiEntityList() {
  const navigation = useNavigation()
  const client = useQueryClient()
  const shown = useShownRef()
  const { repository, user } = useSkpi()
  const status = useQuery(skpiStatusProvider(repository, user))
  const [filter, setFilter] = useState<EntityStatusFilter>('all')
  // Counts reloads and is never shown. Its only use is to change the list's reloadKey when the
  // filter has stayed the same.
  const [reloadCount, setReloadCount] = useState(0)
  usePreload(skpiPaths.newEntity)
  const wire = EntityStatusFilter[filter].wire
  // Memoized so that a render for another reason, such as the status arriving, does not hand the
  // list a new function. It changes with the filter's wire value or the repository.
  const fetchPage = useCallback((page: number) => repository.listEntities(page, wire), [repository, wire])
  // The two steps have different reach: the counter matters only to this list, so it is skipped
  // when the page is not shown, while the status is invalidated in either case because the home
  // card and the SKPI page read the same query.
  const refresh = () => {
    if (shown.current) setReloadCount((count) => count + 1)
    void invalidateKeys(client, [skpiStatusKey(user)])
  }
  const openAndRefresh = async (path: string) => {
    // The strict test matters: the detail page's arrow answers false when nothing changed, and the
    // form's arrow gives no result. Neither causes a reload.
    if ((await navigation.pushForResult<boolean>(path)) === true) refresh()
  }
  // The reload key joins filter and counter: "all" with 0 reloads becomes "all" with 1 after a
  // save, and choosing another filter changes the first part instead. The add button needs
  // canAddEntity to be exactly true, so it is absent while the status is loading or has failed
  // without data.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Bukti kegiatan" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <StatusFilterChips value={filter} onChange={setFilter} label="Status bukti" />
      <PagedListView
        fetchPage={fetchPage}
        reloadKey={`${filter}\n${reloadCount}`}
        itemKey={(entity) => entity.id}
        renderItem={(entity) => <SkpiEntityTile entity={entity} onTap={() => void openAndRefresh(skpiEntityPath(entity.id))} />}
        emptyText="Belum ada bukti kegiatan."
        estimatedItemSize={104}
        inset={{ bottom: 96 }}
      />
      {status.data?.canAddEntity === true && (
        <Fab extended floating icon={<AddIcon />} label="Tambah bukti" onClick={() => void openAndRefresh(skpiPaths.newEntity)} />
      )}
    </div>
  )
}

/** One evidence item of a list. */
export function SkpiEntityTile({ entity, onTap }: { entity: SkpiEntity; onTap: () => void }) {
  // A blank note takes no line in the tile, and a long one is limited to two.
  const note = entity.note.trim()
  return (
    <ListItem
      title={entity.name}
      subtitle={
        <Stack as="span" gap={2} align="start" className={styles.tileLines}>
          <span>
            {entity.category.name} · {entity.scope.label}
          </span>
          {note !== '' && (
            <Text variant="bodyMedium" tone="inherit" tracked lines={2} as="span" className={styles.tileNote}>
              {note}
            </Text>
          )}
          <SkpiStatusChip code={entity.status.code} label={entity.status.label} />
        </Stack>
      }
      trailing={<ChevronRightIcon aria-hidden="true" />}
      onClick={onTap}
    />
  )
}
