/*
 * Covers how the home page's layout decides which catalog items are seen, from the preset
 * templates through the stored text to the changes a user makes. All groups of tests work on one
 * small catalog of ten items, chosen so that each template gives a different answer for some kind
 * of item. Pure functions are called directly; the tests of storing and changing go through a test
 * app, so that its notifier, provider and preferences are seen to agree.
 */
import { describe, expect, test } from 'vitest'
import type { CatalogItem, CatalogSection } from '../../../core/home/homeConfig'
import { homeItemVisibleProvider } from '../../../core/home/homeItemVisibility'
import { createTestApp } from '../../../test/app'
import { filterHomeGroups } from './homeGroups'
import {
  defaultHomeLayout,
  homeLayoutKey,
  homeLayoutNotifierProvider,
  homeLayoutProvider,
  homeLayoutText,
  isCatalogKeyVisible,
  readHomeLayoutPrefs,
  sameHomeLayout,
  templateShowsItem,
  toCustom,
  type HomeTemplate,
} from './homeLayout'

/**
 * The key doubles as the title, and as the service key for items of kind "service". The extra
 * fields are spread last, so they override the defaults.
 */
const item = (key: string, kind: CatalogItem['kind'], extra: Partial<CatalogItem> = {}): CatalogItem => ({
  key,
  title: key,
  subtitle: '',
  kind,
  service: kind === 'service' ? key : null,
  icon: '',
  logo: null,
  url: 'https://example.dorvan.ac.id/',
  wpApi: kind === 'wordpress' ? 'https://example.dorvan.ac.id/wp-json/' : null,
  requiresLogin: false,
  audience: null,
  apiPlanned: false,
  apiBase: null,
  feature: null,
  ...extra,
})

const section = (key: string, items: CatalogItem[]): CatalogSection => ({ key, title: key, subtitle: '', layout: 'grid', color: null, items })

const informasi = section('informasi', [
  item('dorvan', 'wordpress'),
  item('fkip', 'wordpress'),
  item('lppm', 'wordpress'),
  item('baa_news', 'native', { feature: 'news' }),
  item('masjid', 'native', { feature: 'masjid' }),
])
/**
 * The group and one of its items share the key "kemahasiswaan". Hidden groups and hidden items are
 * kept in separate lists, so the two don't collide.
 */
const kemahasiswaan = section('kemahasiswaan', [item('beasiswa', 'link'), item('kemahasiswaan', 'service')])
const akademik = section('akademik', [item('pavona', 'service'), item('siakad', 'link'), item('panduan', 'link')])
const catalog = [informasi, kemahasiswaan, akademik]

describe('what each template shows', () => {
  // Keys of the items shown, per template, over the whole test catalog.
  test.each<[HomeTemplate, string[]]>([
    ['semua', ['dorvan', 'fkip', 'lppm', 'baa_news', 'masjid', 'beasiswa', 'kemahasiswaan', 'pavona', 'siakad', 'panduan']],
    ['custom', ['dorvan', 'fkip', 'lppm', 'baa_news', 'masjid', 'beasiswa', 'kemahasiswaan', 'pavona', 'siakad', 'panduan']],
    ['informasi', ['dorvan', 'fkip', 'lppm', 'baa_news', 'masjid']],
    ['akademik', ['dorvan', 'baa_news', 'masjid', 'beasiswa', 'kemahasiswaan', 'pavona', 'siakad', 'panduan']],
    // A link counts only in the student-affairs group; a service there only as a site or the mosque.
    ['calonMahasiswa', ['dorvan', 'fkip', 'masjid', 'beasiswa']],
  ])('%s', (template, shown) => {
    // The group is passed along with the item because the same kind can be judged differently by
    // group: under "calonMahasiswa" the link "beasiswa" is shown, but the link "siakad" is not.
    expect(catalog.flatMap((group) => group.items.filter((entry) => templateShowsItem(template, group, entry)).map((entry) => entry.key))).toEqual(shown)
  })
})

describe('the stored layout', () => {
  // Each row names only what differs from the default layout. Bad parts are dropped one by one,
  // not the whole value: the text "true" does not count as configured, yet the template beside it
  // is kept. In the last row 3 and null go, the repeated "a" counts once, and the rest is sorted.
  test.each<[string, unknown, Partial<typeof defaultHomeLayout>]>([
    ['a list', [1, 2], {}],
    ['a text', 'custom', {}],
    ['configured as a text', { configured: 'true', template: 'informasi' }, { template: 'informasi' }],
    ['an unknown template', { configured: true, template: 'Semua' }, { configured: true }],
    ['lists with other values', { template: 'custom', sections: 'x', items: ['b', 3, 'a', null, 'a'] }, { template: 'custom', hiddenItems: ['a', 'b'] }],
  ])('%s', (_, json, expected) => {
    expect(readHomeLayoutPrefs(json)).toEqual({ ...defaultHomeLayout, ...expected })
  })

  test('the text sorts the hidden keys by code unit, so insertion order makes no difference', () => {
    const first = { configured: true, template: 'custom' as const, hiddenSections: [], hiddenItems: ['b', 'Z', 'a'] }
    const second = { ...first, hiddenItems: ['a', 'b', 'Z'] }
    // By code unit capitals come before small letters: Z is 90, a is 97, b is 98. The stored names
    // are "sections" and "items", shorter than the fields they hold.
    expect(homeLayoutText(first)).toBe('{"configured":true,"template":"custom","sections":[],"items":["Z","a","b"]}')
    expect(sameHomeLayout(first, second)).toBe(true)
    expect(sameHomeLayout(first, { ...second, configured: false })).toBe(false)
  })

  test.each([
    ['nothing stored', null],
    ['no JSON', '{configured'],
    ['a JSON list', '[]'],
  ])('%s reads as the default', (_, stored) => {
    const app = createTestApp()
    // The write is not awaited, so the layout read on the next line relies on the preferences
    // giving back the new value at once.
    if (stored !== null) void app.container.preferences.setString(homeLayoutKey, stored)
    expect(app.get(homeLayoutProvider)).toEqual(defaultHomeLayout)
  })
})

describe('changing the layout', () => {
  test('under a preset, toCustom hides exactly what the preset hid', () => {
    // The preset shows the five items of its own group, so the other five of the ten become the
    // hidden list, in sorted order.
    const custom = toCustom({ ...defaultHomeLayout, template: 'informasi' }, catalog)
    expect(custom).toEqual({
      configured: false,
      template: 'custom',
      hiddenSections: [],
      hiddenItems: ['beasiswa', 'kemahasiswaan', 'panduan', 'pavona', 'siakad'],
    })
    // A layout that is already custom comes back as the same object, so even an empty catalog
    // cannot change its hidden keys.
    expect(toCustom(custom, [])).toBe(custom)
  })

  test('ticking one item under a preset turns the layout custom; a preset empties the selection; each change is stored', async () => {
    const app = createTestApp()
    const notifier = app.get(homeLayoutNotifierProvider)
    await notifier.setTemplate('informasi')
    // The five items that "informasi" hides are first written out as a custom selection, then
    // "pavona" is taken off, which leaves four.
    await notifier.setItemVisible(catalog, 'pavona', true)
    expect(app.get(homeLayoutProvider)).toEqual({
      configured: true,
      template: 'custom',
      hiddenSections: [],
      hiddenItems: ['beasiswa', 'kemahasiswaan', 'panduan', 'siakad'],
    })
    await notifier.setSectionVisible(catalog, 'informasi', false)
    expect(app.get(homeLayoutProvider).hiddenSections).toEqual(['informasi'])
    // Read from the preferences themselves, to show that the change was stored and not merely held
    // in memory.
    expect(JSON.parse(app.container.preferences.getString(homeLayoutKey)!)).toMatchObject({ template: 'custom', sections: ['informasi'] })
    await notifier.setTemplate('semua')
    expect(app.get(homeLayoutProvider)).toEqual({ configured: true, template: 'semua', hiddenSections: [], hiddenItems: [] })
  })

  test('the catalog key visibility follows the layout, for other lists too', async () => {
    const app = createTestApp()
    const hidden = { configured: true, template: 'custom' as const, hiddenSections: [], hiddenItems: ['dorvan'] }
    // An item can be hidden by its own key or through its group, as "fkip" is on the next line. A
    // key that the catalog doesn't hold stays visible.
    expect(isCatalogKeyVisible(hidden, catalog, 'dorvan')).toBe(false)
    expect(isCatalogKeyVisible({ ...hidden, hiddenItems: [], hiddenSections: ['informasi'] }, catalog, 'fkip')).toBe(false)
    expect(isCatalogKeyVisible(hidden, catalog, 'unknown')).toBe(true)
    await app.get(homeLayoutNotifierProvider).setTemplate('informasi')
    // The news portal asks by key; with no catalog read yet, every key is shown.
    expect(app.get(homeItemVisibleProvider).isVisible('fkip')).toBe(true)
  })
})

test('the home page never shows the university site as a tile, nor the guide when it is switched off', () => {
  // The group "bantuan" holds only the guide, so switching the guide off empties it and the whole
  // group disappears instead of leaving a bare heading.
  const groups = filterHomeGroups([informasi, section('bantuan', [item('panduan', 'link')]), akademik], true)
  expect(groups.map((group) => [group.key, group.items.map((entry) => entry.key)])).toEqual([
    ['informasi', ['fkip', 'lppm', 'baa_news', 'masjid']],
    ['akademik', ['pavona', 'siakad']],
  ])
  expect(filterHomeGroups([akademik], false)[0]!.items).toHaveLength(3)
})
