/*
 * Lists assets page by page under a search field and a row of filters. One filter object holds the
 * search text, the choices and the sort order, and each control changes just its own field. A
 * changed filter gives the list a new key, so it starts afresh, while a return from an asset only
 * raises the reload count and keeps the same list.
 */
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Chip } from '../../../ui/m3/Chip'
import {
  availabilityOptions,
  categoryLabel,
  hasCriteria,
  initialAssetFilter,
  isFiltered,
  sortOptions,
  statusOptions,
  type AssetFilter,
} from '../data/models/asset'
import { asetMeQuery, assetCategoriesQuery, useAset, useAsetMeta } from '../data/queries'
import { assetDetailPath } from '../paths'
import { AssetCard } from './AssetCard'
import { AssetFilterChip } from './AssetFilterChip'
import pageStyles from '../../../ui/layout/page.module.css'
import { ChipRow } from '../../../ui/layout/ChipRow'
import { Icon } from '../../../ui/layout/Icon'
import { Text } from '../../../ui/layout/Text'
import parts from './parts.module.css'

/** "/aset/assets": the catalogue of the user's units, searched and filtered. */
export function AssetListPage() {
  const navigation = useNavigation()
  const { api, user } = useAset()
  const meta = useAsetMeta()
  const categories = useQuery(assetCategoriesQuery(api, user)).data
  // Empty until the account has loaded. The unit filter needs more than one unit to be of use, so
  // it stays hidden until then, and for managers of a single unit.
  const units = useQuery(asetMeQuery(api, user)).data?.managedUnits ?? []
  const [filter, setFilter] = useState<AssetFilter>(initialAssetFilter)
  const [reloads, setReloads] = useState(0)
  // A new search field (empty) after "Reset saringan", which clears the search text too.
  const [searchField, setSearchField] = useState(0)
  // Merges into the latest filter and not the one from this render, so two changes in quick
  // succession both survive. A chip that is cleared passes undefined, which overwrites the field's
  // earlier value.
  const change = (fields: Partial<AssetFilter>) => setFilter((current) => ({ ...current, ...fields }))
  // Keeps its identity until the filter or the api changes, so other renders, such as one after a
  // raised reload count, do not hand the list a new function.
  const fetchPage = useCallback((page: number) => api.assets(filter, page), [api, filter])
  // Reloads after the detail page closes, whatever it returns, because a loan recorded there
  // changes the availability shown on the card.
  const open = async (id: number) => {
    await navigation.pushForResult(assetDetailPath(id))
    setReloads((count) => count + 1)
  }
  return (
    <div className={pageStyles.page}>
      <AppBar title="Aset" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <div className={parts.search}>
        <DebouncedSearchField key={searchField} hint="Cari kode, nama, merek, nomor seri, lokasi" onChange={(q) => change({ q })} />
      </div>
      <ChipRow bar toolbar label="Saringan aset">
        <AssetFilterChip
          title="Ketersediaan"
          value={filter.availability}
          options={availabilityOptions}
          onSelected={(availability) => change({ availability })}
        />
        <AssetFilterChip title="Kondisi" value={filter.condition} options={meta.conditions} onSelected={(condition) => change({ condition })} />
        {categories && categories.length > 0 && (
          <AssetFilterChip
            title="Kategori"
            value={filter.category}
            options={categories.map((category) => ({ value: category.id, label: categoryLabel(category) }))}
            onSelected={(category) => change({ category })}
          />
        )}
        {units.length > 1 && (
          <AssetFilterChip
            title="Unit"
            value={filter.unit}
            options={units.map((unit) => ({ value: unit.id, label: unit.name }))}
            onSelected={(unit) => change({ unit })}
          />
        )}
        <AssetFilterChip title="Status" value={filter.status} options={statusOptions} onSelected={(status) => change({ status })} />
        <Chip variant="filter" label="Bisa dipinjam" selected={filter.loanable} onClick={() => change({ loanable: !filter.loanable })} />
        <AssetFilterChip title="Urutkan" value={filter.sort} options={sortOptions} onSelected={(sort) => change({ sort })} />
        {hasCriteria(filter) && (
          <Button variant="text" onClick={() => setFilter({ ...initialAssetFilter, q: filter.q })}>
            Reset
          </Button>
        )}
      </ChipRow>
      <PagedListView
        key={JSON.stringify(filter)}
        className={parts.list}
        fetchPage={fetchPage}
        reloadKey={reloads}
        itemKey={(asset) => asset.id}
        renderItem={(asset) => <AssetCard asset={asset} onTap={() => void open(asset.id)} />}
        emptyText="Belum ada data."
        emptyView={() => (
          <AssetListEmptyView
            filtered={isFiltered(filter)}
            onReset={() => {
              // Clears everything, search text included, whereas the "Reset" button in the chip
              // row carries the text over.
              setFilter(initialAssetFilter)
              // The field is given no value, so clearing the filter alone would leave the typed
              // words standing; a new key makes React build a fresh field.
              setSearchField((count) => count + 1)
            }}
          />
        )}
        // A card's height at the default text size: rows measured at their estimate move nothing while flung.
        estimatedItemSize={106}
        inset={{ top: 4, bottom: 16 }}
      />
    </div>
  )
}

/**
 * Tells an empty catalogue from a search without hits. The reset is offered only in the second
 * case, as without a filter there is nothing to undo.
 */
export function AssetListEmptyView({ filtered, onReset }: { filtered: boolean; onReset: () => void }) {
  return (
    <div className={parts.empty}>
      <Icon icon={InventoryIcon} size={56} tone="outline" aria-hidden="true" />
      <Text variant="bodyLarge" tone="variant">
        {filtered ? 'Tidak ada aset untuk saringan ini.' : 'Belum ada aset.'}
      </Text>
      {filtered && (
        <Button variant="text" onClick={onReset}>
          Reset saringan
        </Button>
      )}
    </div>
  )
}
