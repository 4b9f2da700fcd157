/*
 * Searches and filters the product listings. The URL gives the starting filters and the seller;
 * after that the search field, chips and sort menu write to one state object, from which each
 * render derives the title, the page loader and the grid's key. A changed key mounts a new grid,
 * which is how old results are dropped. The choices offered come from the service's metadata, so
 * the chips and the sort menu are absent until it has loaded, while the grid does not wait for it.
 */
import CategoryIcon from '@material-symbols/svg-400/outlined/category.svg?react'
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import SortIcon from '@material-symbols/svg-400/outlined/sort.svg?react'
import { getRouteApi } from '@tanstack/react-router'
import { useCallback, useState } from 'react'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PageBar } from '../../../ui/layout/PageBar'
import { Chip } from '../../../ui/m3/Chip'
import { IconButton } from '../../../ui/m3/IconButton'
import { LazyMenu } from '../../../ui/m3/LazyMenu'
import type { KaryaApi } from '../data/karyaApi'
import { karyaPaths } from '../paths'
import { CategoryIconFor } from './categoryIcons'
import { ListingsGrid } from './ListingsGrid'
import { useKarya, useKaryaMeta } from './useKarya'
import styles from './karya.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { ChipRow } from '../../../ui/layout/ChipRow'
import { lazyComponent } from '../../../ui/Slot'

const route = getRouteApi('/karya/browse')
// Fetched when the category chip is first tapped.
const CategoryPicker = lazyComponent(() => import('./CategoryPicker').then((module) => module.CategoryPicker))

/** What the product browse shows; every change starts the grid again from page 1. */
export interface KaryaBrowseState {
  /**
   * An empty string means no search, while the optional fields use undefined for "no filter".
   */
  search: string
  kind?: string
  category?: string
  user_type?: string
  availableOnly: boolean
  /**
   * Undefined until the user picks an order; the request then names none.
   */
  sort?: string
}

/** A search text, a kind, category or user type, or "Tersedia" (the sort and a seller do not count). */
export function hasFilters(state: KaryaBrowseState): boolean {
  return state.search !== '' || state.kind !== undefined || state.category !== undefined || state.user_type !== undefined || state.availableOnly
}

/** The page loader of the grid for a state (and the route's seller). */
export function browsePageLoader(api: KaryaApi, state: KaryaBrowseState, seller: number | undefined) {
  // The returned function keeps the state it was made with and takes only the page number, so
  // pages asked through it share the same filters.
  return (page: number) =>
    api.getListingsPage({
      page,
      q: state.search,
      kind: state.kind,
      category: state.category,
      seller,
      user_type: state.user_type,
      available: state.availableOnly,
      sort: state.sort,
    })
}

/** "/karya/browse": search and filter the showcase's products and services. */
export function KaryaBrowsePage() {
  const search = route.useSearch()
  const { api } = useKarya()
  const meta = useKaryaMeta()
  // The URL is read into the state only on the first render. Later changes through the chips or
  // the search field stay in the state and are not written back to the URL.
  const [state, setState] = useState<KaryaBrowseState>({ search: search.q ?? '', kind: search.kind, category: search.category, availableOnly: false })
  const [picking, setPicking] = useState(false)
  // Turns true at the first tap and never back, so the picker's code is fetched only when needed.
  // From then on the picker stays mounted and `picking` alone opens and closes it.
  const [pickerWanted, setPickerWanted] = useState(false)
  // Merges into the latest state and not the one of this render, so two changes in a row both
  // count. Passing undefined for a field clears that filter.
  const update = (change: Partial<KaryaBrowseState>) => setState((current) => ({ ...current, ...change }))
  // The field reports 400 ms after typing, when a chip may have changed the state; the updater
  // form keeps that change. useCallback gives the field the same function on each render.
  const onSearch = useCallback((text: string) => setState((current) => ({ ...current, search: text })), [])

  // Taken from the URL on each render and not part of the state, so no chip can remove it. The
  // name only serves the title, with "penyedia" in its place when it is missing.
  const seller = search.seller
  const title = seller !== undefined ? `Produk ${search.name ?? 'penyedia'}` : 'Jelajah produk'
  const filtered = hasFilters(state)
  // True only for the browse with no seller, filter or chosen order. The cached first page is
  // requested without any of these, so offering it in another view would show listings that do not
  // belong there.
  const plain = seller === undefined && !filtered && state.sort === undefined
  // Fixed positions keep equal values in different fields apart: "x" as the kind gives
  // ["","x",null,null,false,null], as the category ["",null,"x",null,false,null]. A new filter
  // field has to be added here too, or changing it would not restart the grid.
  const identity = JSON.stringify([state.search, state.kind, state.category, state.user_type, state.availableOnly, state.sort])
  const sorts = meta?.sorts ?? []
  // Marks the first order in the menu until one is picked. This is for display only: the state's
  // sort stays undefined, so the view still counts as plain.
  const markedSort = state.sort ?? sorts[0]?.value
  // Looks up the label for the chosen value. Without a match, the chip that opens the picker is
  // shown instead of the removable one.
  const category = meta?.categories.find((option) => option.value === state.category)

  return (
    <div className={pageStyles.page}>
      <PageBar
        title={title}
        backTo={karyaPaths.home}
        actions={
          sorts.length > 0 && (
            <LazyMenu
              trigger={
                <IconButton label="Urutkan">
                  <SortIcon />
                </IconButton>
              }
              items={sorts.map((option) => ({
                label: option.label,
                icon: option.value === markedSort ? <CheckIcon /> : undefined,
                // Picking the order that is already marked still stores it, so the key changes and
                // the view is no longer plain.
                onSelect: () => update({ sort: option.value }),
              }))}
            />
          )
        }
      />
      <div className={styles.searchBox}>
        <DebouncedSearchField hint="Cari barang atau jasa…" debounceMs={400} initialText={search.q ?? ''} onChange={onSearch} />
      </div>
      {meta && (
        <ChipRow label="Saringan" bar>
          <Chip variant="choice" label="Semua" selected={state.kind === undefined} onClick={() => update({ kind: undefined })} />
          {meta.kinds.map((kind) => (
            <Chip key={kind.value} variant="choice" label={kind.label} selected={state.kind === kind.value} onClick={() => update({ kind: kind.value })} />
          ))}
          {category ? (
            <Chip
              variant="input"
              selected
              label={category.label}
              icon={<CategoryIconFor meta={meta} category={category.value} />}
              onClick={() => (setPickerWanted(true), setPicking(true))}
              onRemove={() => update({ category: undefined })}
            />
          ) : (
            <Chip variant="assist" label="Kategori" icon={<CategoryIcon />} onClick={() => (setPickerWanted(true), setPicking(true))} />
          )}
          {meta.user_types.map((type) => (
            <Chip
              key={type.value}
              variant="filter"
              label={type.label}
              selected={state.user_type === type.value}
              onClick={() => update({ user_type: state.user_type === type.value ? undefined : type.value })}
            />
          ))}
          <Chip variant="filter" label="Tersedia" selected={state.availableOnly} onClick={() => update({ availableOnly: !state.availableOnly })} />
        </ChipRow>
      )}
      <ListingsGrid
        key={identity}
        filtered={filtered}
        fetchPage={browsePageLoader(api, state, seller)}
        cachedFirstPage={plain ? () => api.getListingsPage({ fromCache: true }) : undefined}
      />
      {pickerWanted && (
        <CategoryPicker
          open={picking}
          categories={meta?.categories ?? []}
          selected={state.category}
          onClose={(value) => {
            // Runs for a choice and a dismissal alike, since the sheet opens and closes only
            // through this flag.
            setPicking(false)
            // A dismissal brings no value and must leave the category as it was; clearing it is
            // left to the chip's remove button.
            if (value !== undefined) update({ category: value })
          }}
        />
      )}
    </div>
  )
}
