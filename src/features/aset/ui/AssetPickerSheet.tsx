/*
 * Shows a bottom sheet with a searchable, paged list of assets and hands the tapped one to its
 * caller. The sheet mounts the picker content only while it is open, and that content keeps the
 * search text, from which the page loader is built. A tap passes the whole asset through the same
 * callback that a dismissal calls with nothing. The layout part holds no state of its own and is
 * exported, so another picker can fill the same slots.
 */
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import { useCallback, useState, type ReactNode } from 'react'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { ListItem } from '../../../ui/m3/ListItem'
import { initialAssetFilter, type Asset } from '../data/models/asset'
import { joinParts, unitDisplayName } from '../data/models/common'
import { useAset } from '../data/queries'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { Text } from '../../../ui/layout/Text'
import styles from './sheet.module.css'

/** The layout of both pickers: title, search field, an optional action, and the list filling the rest. */
export function AsetPickerLayout({ title, search, action, list }: { title: string; search: ReactNode; action?: ReactNode; list: ReactNode }) {
  return (
    <Stack gap={8} className={styles.picker}>
      <div className={styles.pickerHead}>
        <Text variant="titleLarge" sizeOnly weight="regular" as="h2">
          {title}
        </Text>
        {search}
        {action}
      </div>
      {list}
    </Stack>
  )
}

/** Picks one loanable asset; closes with it, or with nothing when dismissed. */
export function AssetPickerSheet({ open, onClose }: { open: boolean; onClose: (asset?: Asset) => void }) {
  // The content is unmounted on closing, so the next opening starts with an empty search and a new
  // list. Wrapping onClose drops whatever the sheet passes, so a dismissal reaches the caller as
  // undefined.
  return (
    <BottomSheet open={open} onClose={() => onClose()} aria-label="Pilih aset">
      {open && <AssetPicker onPicked={onClose} />}
    </BottomSheet>
  )
}

function AssetPicker({ onPicked }: { onPicked: (asset: Asset) => void }) {
  const { api } = useAset()
  const [search, setSearch] = useState('')
  // The typed text and the loanable flag override the initial filter. The list below is keyed by
  // the same text: a new search remounts it, so pages of the old search cannot mix with the new
  // ones.
  const fetchPage = useCallback((page: number) => api.assets({ ...initialAssetFilter, q: search, loanable: true }, page), [api, search])
  return (
    <AsetPickerLayout
      title="Pilih aset"
      search={<DebouncedSearchField hint="Cari kode atau nama aset" onChange={setSearch} />}
      list={
        <PagedListView
          key={search}
          className={styles.pickerList}
          fetchPage={fetchPage}
          itemKey={(asset) => asset.id}
          emptyText="Tidak ada aset yang bisa dipinjamkan."
          renderItem={(asset) => (
            <ListItem
              leading={<Icon icon={InventoryIcon} size={24} tone="variant" />}
              title={asset.name}
              subtitle={joinParts([asset.code, unitDisplayName(asset.unit), `tersedia ${asset.available}`])}
              onClick={() => onPicked(asset)}
            />
          )}
        />
      }
    />
  )
}
