import { atom } from 'jotai'
import { appContainerProvider, sharedPreferencesProvider, type AppStore } from '../../../core/container'
import { catalogSectionsProvider } from '../../../core/home/catalog'
import { homeItemVisibleProvider } from '../../../core/home/homeItemVisibility'
import type { CatalogItem, CatalogSection } from '../../../core/home/homeConfig'
import { debugLog } from '../../../core/log'

/** The presets of the home tab, and the person's own selection. */
export const homeTemplates = ['semua', 'informasi', 'akademik', 'calonMahasiswa', 'custom'] as const
export type HomeTemplate = (typeof homeTemplates)[number]

export const homeTemplateTexts: Readonly<Record<HomeTemplate, { label: string; description: string }>> = {
  semua: { label: 'Semua layanan', description: 'Tampilkan semua grup dan layanan.' },
  informasi: {
    label: 'Hanya informasi',
    description: 'Berita situs DORVAN, fakultas & lembaga, berita BAA, kalender akademik, dan Masjid.',
  },
  akademik: {
    label: 'Layanan akademik',
    description: 'Layanan akun dan tautan akademik; situs berita fakultas & lembaga disembunyikan.',
  },
  calonMahasiswa: {
    label: 'Calon mahasiswa',
    description: 'PMB, beasiswa, informasi kemahasiswaan, situs DORVAN & fakultas, dan Masjid.',
  },
  custom: { label: 'Atur sendiri', description: 'Pilihan grup dan layanan Anda sendiri.' },
}

/**
 * What this device's home tab lists. The hidden keys count only under custom; both lists are kept
 * sorted by code unit, so the stored text (and equality) does not depend on the order of changes.
 */
export interface HomeLayoutPrefs {
  /** The person has been through the set-up or changed the layout. */
  configured: boolean
  template: HomeTemplate
  hiddenSections: readonly string[]
  hiddenItems: readonly string[]
}

export const defaultHomeLayout: HomeLayoutPrefs = { configured: false, template: 'semua', hiddenSections: [], hiddenItems: [] }

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)
const sortedKeys = (keys: Iterable<string>) => [...new Set(keys)].sort(byCodeUnit)

const textElements = (value: unknown): string[] => (Array.isArray(value) ? value.filter((element): element is string => typeof element === 'string') : [])

/** Any decoded JSON value: what is not an object of the stored form reads as the default. */
export function readHomeLayoutPrefs(value: unknown): HomeLayoutPrefs {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return defaultHomeLayout
  const json = value as Record<string, unknown>
  return {
    configured: json.configured === true,
    template: homeTemplates.find((template) => template === json.template) ?? 'semua',
    hiddenSections: sortedKeys(textElements(json.sections)),
    hiddenItems: sortedKeys(textElements(json.items)),
  }
}

/** The stored text under "home.layout"; two layouts are equal when their texts are. */
export function homeLayoutText(prefs: HomeLayoutPrefs): string {
  return JSON.stringify({
    configured: prefs.configured,
    template: prefs.template,
    sections: sortedKeys(prefs.hiddenSections),
    items: sortedKeys(prefs.hiddenItems),
  })
}

export const sameHomeLayout = (a: HomeLayoutPrefs, b: HomeLayoutPrefs) => homeLayoutText(a) === homeLayoutText(b)

const siteKeys: ReadonlySet<string> = new Set(['dorvan', 'fkip', 'fhis', 'ftik', 'fpp', 'ppg'])

/** Whether a preset shows an item (custom shows every item: its hidden lists decide). */
export function templateShowsItem(template: HomeTemplate, section: CatalogSection, item: CatalogItem): boolean {
  switch (template) {
    case 'semua':
    case 'custom':
      return true
    case 'informasi':
      return item.kind === 'wordpress' || item.kind === 'native'
    case 'akademik':
      return item.kind !== 'wordpress' || item.key === 'dorvan'
    case 'calonMahasiswa':
      return (section.key === 'kemahasiswaan' && item.kind === 'link') || siteKeys.has(item.key) || item.feature === 'masjid'
  }
}

export function isSectionVisible(prefs: HomeLayoutPrefs, section: CatalogSection): boolean {
  return prefs.template !== 'custom' || !prefs.hiddenSections.includes(section.key)
}

export function isItemVisible(prefs: HomeLayoutPrefs, section: CatalogSection, item: CatalogItem): boolean {
  return prefs.template === 'custom' ? !prefs.hiddenItems.includes(item.key) : templateShowsItem(prefs.template, section, item)
}

/**
 * The same home tab as a custom selection: a preset becomes custom hiding exactly the items it hid,
 * so that toggling one group or service afterwards changes nothing else.
 */
export function toCustom(prefs: HomeLayoutPrefs, sections: readonly CatalogSection[]): HomeLayoutPrefs {
  if (prefs.template === 'custom') return prefs
  const hidden = sections.flatMap((section) => section.items.filter((item) => !templateShowsItem(prefs.template, section, item)).map((item) => item.key))
  return { configured: prefs.configured, template: 'custom', hiddenSections: [], hiddenItems: sortedKeys(hidden) }
}

/** Whether the home tab shows the first catalog item with this key; true when no item has it. */
export function isCatalogKeyVisible(prefs: HomeLayoutPrefs, sections: readonly CatalogSection[], key: string): boolean {
  for (const section of sections) {
    const item = section.items.find((candidate) => candidate.key === key)
    if (item) return isSectionVisible(prefs, section) && isItemVisible(prefs, section, item)
  }
  return true
}

/** The catalog groups the layout keeps: hidden groups and items left out, groups left empty dropped. */
export function applyHomeLayout(prefs: HomeLayoutPrefs, sections: readonly CatalogSection[]): CatalogSection[] {
  return sections.flatMap((section) => {
    if (!isSectionVisible(prefs, section)) return []
    const items = section.items.filter((item) => isItemVisible(prefs, section, item))
    return items.length === 0 ? [] : [{ ...section, items }]
  })
}

export const homeLayoutKey = 'home.layout'

function readStoredLayout(text: string | null): HomeLayoutPrefs {
  if (text === null) return defaultHomeLayout
  try {
    return readHomeLayoutPrefs(JSON.parse(text))
  } catch {
    return defaultHomeLayout
  }
}

const homeLayoutState = atom<HomeLayoutPrefs | null>(null)

/** The layout of this device: the stored one until a change is made in this run. */
export const homeLayoutProvider = atom<HomeLayoutPrefs>(
  (get) => get(homeLayoutState) ?? readStoredLayout(get(sharedPreferencesProvider).getString(homeLayoutKey)),
)

/**
 * Changes the layout: the state at once, then the preference. Every change marks the layout
 * configured. The catalog's other lists (the news portal's sites) follow through
 * `homeItemVisibleProvider`, which this keeps current.
 */
export class HomeLayoutNotifier {
  constructor(private readonly store: AppStore) {}

  /** Publishes the item visibility of the current layout; the app runs it once at start. */
  publishVisibility(): void {
    const { store } = this
    store.set(homeItemVisibleProvider, {
      isVisible: (key) => isCatalogKeyVisible(store.get(homeLayoutProvider), store.get(catalogSectionsProvider), key),
    })
  }

  async save(prefs: HomeLayoutPrefs): Promise<void> {
    this.store.set(homeLayoutState, prefs)
    this.publishVisibility()
    try {
      await this.store.get(sharedPreferencesProvider).setString(homeLayoutKey, homeLayoutText(prefs))
    } catch (error) {
      // The change holds for this run; the next save writes it again.
      debugLog('[beranda] gagal menyimpan tata letak:', error)
    }
  }

  /** A preset drops the custom selection. */
  setTemplate(template: HomeTemplate): Promise<void> {
    return this.save({ configured: true, template, hiddenSections: [], hiddenItems: [] })
  }

  markConfigured(): Promise<void> {
    return this.save({ ...this.store.get(homeLayoutProvider), configured: true })
  }

  setSectionVisible(sections: readonly CatalogSection[], key: string, visible: boolean): Promise<void> {
    const prefs = toCustom(this.store.get(homeLayoutProvider), sections)
    return this.save({ ...prefs, configured: true, hiddenSections: toggled(prefs.hiddenSections, key, visible) })
  }

  setItemVisible(sections: readonly CatalogSection[], key: string, visible: boolean): Promise<void> {
    const prefs = toCustom(this.store.get(homeLayoutProvider), sections)
    return this.save({ ...prefs, configured: true, hiddenItems: toggled(prefs.hiddenItems, key, visible) })
  }
}

function toggled(hidden: readonly string[], key: string, visible: boolean): string[] {
  return sortedKeys(visible ? hidden.filter((hiddenKey) => hiddenKey !== key) : [...hidden, key])
}

export const homeLayoutNotifierProvider = atom((get) => new HomeLayoutNotifier(get(appContainerProvider).store))
