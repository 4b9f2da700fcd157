/** What the catalogue's search text is matched against, with the query key it goes out under. */
export const CatalogSearchField = {
  title: { name: 'title', label: 'Judul', queryKey: 'q' },
  author: { name: 'author', label: 'Penulis', queryKey: 'penulis' },
} as const
export type CatalogSearchField = (typeof CatalogSearchField)[keyof typeof CatalogSearchField]

/** The catalogue's filter selections, each absent or one value; in the order of their query keys. */
export interface TitleCatalogFilter {
  readonly jenis?: string
  readonly fakultas?: string
  readonly prodi?: string
  readonly kategori?: string
  readonly tahun?: number
  readonly urut?: string
}

const selections = ['jenis', 'fakultas', 'prodi', 'kategori', 'tahun', 'urut'] as const
type Selection = (typeof selections)[number]

/** For each selection, what gives its new value; one not given keeps its value, one giving nothing clears it. */
export type FilterUpdaters = { readonly [K in Selection]?: () => TitleCatalogFilter[K] }

export const emptyTitleCatalogFilter: TitleCatalogFilter = Object.freeze({})

export const TitleCatalogFilter = {
  /** Set selections among jenis, fakultas, prodi, kategori and tahun: the sort order is no filter. */
  activeCount(filter: TitleCatalogFilter): number {
    return selections.filter((key) => key !== 'urut' && filter[key] !== undefined).length
  },

  isEmpty(filter: TitleCatalogFilter): boolean {
    return TitleCatalogFilter.activeCount(filter) === 0 && filter.urut === undefined
  },

  copyWith(filter: TitleCatalogFilter, updaters: FilterUpdaters): TitleCatalogFilter {
    const next: Record<string, string | number | undefined> = {}
    for (const key of selections) {
      const update = updaters[key]
      const value = update ? update() : filter[key]
      if (value !== undefined) next[key] = value
    }
    return next as TitleCatalogFilter
  },

  /** Each set selection under its query key, in the table's order. */
  query(filter: TitleCatalogFilter): Record<string, string | number> {
    const query: Record<string, string | number> = {}
    for (const key of selections) {
      const value = filter[key]
      if (value !== undefined) query[key] = value
    }
    return query
  },

  /** The six selections in order, "null" for an unset one, joined by "|": the identity of a catalogue list. */
  text(filter: TitleCatalogFilter): string {
    return selections.map((key) => String(filter[key] ?? null)).join('|')
  },
}
