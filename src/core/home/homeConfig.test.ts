/*
 * Feeds raw JSON values to the home configuration readers and pins what a fault costs: a wrong
 * type in a structural place throws, an unknown name drops its item or section, and a bad setting
 * takes its default. Small builders make a valid document, and the tests override the fields under
 * study. The later blocks read the packaged fallback document, pass sections through the
 * learning-section and audience steps that follow reading, and check the order of the showcase
 * sections.
 */
import { describe, expect, test } from 'vitest'
import fallback from './catalogFallback.json'
import { withLearningSection, visibleSections } from './catalog'
import {
  defaultHomeSettings,
  masjidTabs,
  nativeItemFor,
  parseHexColor,
  readHomeConfig,
  readHomeConfigSettings,
  readOrderedMembers,
  type HomeConfig,
} from './homeConfig'

/**
 * Overrides are spread last, so they replace the valid defaults; an explicit undefined also
 * replaces, which is how a row makes a required key missing.
 */
const item = (fields: Record<string, unknown>) => ({ key: 'k', title: 'T', kind: 'link', ...fields })
const doc = (items: unknown[], section: Record<string, unknown> = {}) => ({
  version: '1',
  sections: [{ layout: 'grid', key: 's', title: 'S', items, ...section }],
})
const itemsOf = (value: unknown) => readHomeConfig(value).sections[0]?.items ?? []

describe('reading the home configuration', () => {
  test('a version with no sections and no config reads as the defaults', () => {
    expect(readHomeConfig({ version: 'v', sections: [] })).toEqual({ version: 'v', sections: [], config: defaultHomeSettings })
  })

  // Each row spoils one structural place. The object items keep a known kind, since an unknown one
  // would be dropped before its key or flags are read and nothing would throw.
  test.each([
    ['version not a text', { version: 1, sections: [] }],
    ['sections not a list', { version: '1', sections: {} }],
    ['a section that is no object', { version: '1', sections: ['x'] }],
    ['section title not a text', doc([], { title: 3 })],
    ['section colour a number', doc([], { color: 0x0b8043 })],
    ['items not a list', doc([], { items: 'none' })],
    ['an item that is no object', doc([1])],
    ['item url a number', doc([item({ url: 5 })])],
    ['item key missing', doc([item({ key: undefined })])],
    ['requires_login a text', doc([item({ requires_login: 'true' })])],
    ['audience a text', doc([item({ audience: 'mahasiswa' })])],
    ['wp_api a flag', doc([item({ kind: 'wordpress', wp_api: true })])],
  ])('%s fails the whole document', (_, value) => {
    // Vitest matches a class by instanceof, so this holds as long as the readers' JsonReadError
    // stays a kind of TypeError.
    expect(() => readHomeConfig(value)).toThrow(TypeError)
  })

  test('a section of an unknown layout is left out unread; the others keep their order', () => {
    // The middle section has a numeric key and a text for items, either of which would throw if
    // read. The document survives because the layout is checked first.
    const config = readHomeConfig({
      version: '1',
      sections: [
        { layout: 'grid', key: 'a', title: 'A', items: [] },
        { layout: 'carousel', key: 5, items: 'not read' },
        { layout: 'list', key: 'b', title: 'B', items: [] },
      ],
    })
    expect(config.sections.map((section) => section.key)).toEqual(['a', 'b'])
  })

  // The rejected rows are faults of content, not of type, so the item goes and the document stays.
  // An empty text counts as lacking what the kind needs.
  test.each([
    ['unknown kind', item({ kind: 'app' }), false],
    ['wordpress without wp_api', item({ kind: 'wordpress', wp_api: '' }), false],
    ['service without service', item({ kind: 'service', service: '' }), false],
    ['native with an unknown feature', item({ kind: 'native', api_base: 'https://m/api', feature: 'kantin' }), false],
    ['native without api_base', item({ kind: 'native', feature: 'masjid' }), false],
    ['link', item({}), true],
  ])('%s: taken is %s', (_, value, taken) => {
    expect(itemsOf(doc([value]))).toHaveLength(taken ? 1 : 0)
  })

  test('bases gain their slash; an empty logo is none; defaults fill the rest', () => {
    const [news, mosque, link] = itemsOf(
      doc([
        item({ kind: 'wordpress', wp_api: 'https://a/wp-json/wp/v2' }),
        item({ kind: 'native', api_base: 'https://m/api/', feature: 'masjid' }),
        item({ logo: '', wp_api: '' }),
      ]),
    )
    expect(news?.wpApi).toBe('https://a/wp-json/wp/v2/')
    expect(mosque).toMatchObject({ apiBase: 'https://m/api/', feature: 'masjid' })
    expect(link).toMatchObject({ logo: null, subtitle: '', icon: '', url: '', requiresLogin: false, apiPlanned: false, audience: null, wpApi: '/' })
  })

  test('the settings block: counts clamp, flags stay on unless false, pop-up and announcement rules', () => {
    const read = (config: unknown) => readHomeConfigSettings(config)
    // 0 rises to 1 and 25 falls to 10. The text '4' and the fraction 2.5 are not safe integers, so
    // they take the default 3 instead of being converted or rounded.
    expect([0, 25, '4', 2.5, 7].map((n) => read({ home: { upcoming_count: n } }).home.upcomingCount)).toEqual([1, 10, 3, 3, 7])
    expect(read({ home: { highlights: null, social: false } }).home).toMatchObject({ highlights: true, social: false })
    // The image alone is enough content for a pop-up; with no title of its own, it borrows the
    // link label.
    expect(read({ popup: { id: '  p1 ', url_label: 'Buka', image_url: 'https://x/p.png' } }).popup).toMatchObject({
      id: 'p1',
      title: 'Buka',
      body: '',
      frequency: 'once',
      audience: 'all',
    })
    expect(read({ popup: { id: 'p', title: '   ' } }).popup).toBeNull()
    expect(read({ announcement: { id: 'a', text: '  ' } }).announcement).toBeNull()
    expect(read({ announcement: { id: 'a', text: 'Libur', tone: 'loud', starts_at: '2026-12-01T00:00:00Z' } }).announcement).toMatchObject({
      tone: 'info',
      startsAt: new Date('2026-12-01T00:00:00Z'),
    })
    // Naming only news does not remove scholarships: members left out of the order follow in their
    // default order.
    expect(read({ kemahasiswaan: { home_sections: ['news'], scholarship_home_card: false } }).kemahasiswaan).toEqual({
      showCard: false,
      sections: ['news', 'scholarships'],
    })
    expect(read({ baa: { default_category: ' kalender ' } }).baaDefaultCategory).toBe('kalender')
  })

  test('ordered members: named first without repeats, then the rest, minus the hidden', () => {
    // The named members give kas, jadwal; lain is unknown and the second kas a repeat. The rest
    // follow as kegiatan, berita, profil, and profil is then removed as hidden.
    expect(readOrderedMembers(['kas', 'lain', 'jadwal', 'kas'], ['profil'], masjidTabs)).toEqual(['kas', 'jadwal', 'kegiatan', 'berita'])
    expect(readOrderedMembers('kas', null, masjidTabs)).toEqual(masjidTabs)
  })

  // The row with a plus sign matters because a lenient number parser would accept +B8043 as
  // hexadecimal; here all six places must be digits.
  test.each([
    ['#0B8043', '#0B8043'],
    ['#0b8043', '#0B8043'],
    ['0B8043', null],
    ['#0B804', null],
    ['#0B80433', null],
    ['#0G8043', null],
    ['#+B8043', null],
    [null, null],
  ])('parseHexColor(%s) is %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color)
  })

  test('the first native item of a feature wins, sections in order', () => {
    const config = readHomeConfig({
      version: '1',
      sections: [
        { layout: 'grid', key: 'a', title: 'A', items: [item({ key: 'm1', kind: 'native', api_base: 'https://one', feature: 'masjid' })] },
        { layout: 'grid', key: 'b', title: 'B', items: [item({ key: 'm2', kind: 'native', api_base: 'https://two', feature: 'masjid' })] },
      ],
    })
    expect(nativeItemFor(config, 'masjid')?.key).toBe('m1')
    expect(nativeItemFor(config, 'calendar')).toBeNull()
  })
})

describe('the sections the home shows', () => {
  // Read while the tests are being collected, so a fallback that no longer parses fails the file
  // before its tests run.
  const packaged = readHomeConfig(fallback)

  test('the packaged document reads whole, with every kind and layout', () => {
    const items = packaged.sections.flatMap((section) => section.items)
    // Unknown kinds and incomplete items are dropped silently, so the exact count is what shows
    // that nothing was lost. Adding or removing a readable entry in the fallback means changing
    // this number.
    expect(items).toHaveLength(36)
    expect(new Set(items.map((entry) => entry.kind))).toEqual(new Set(['wordpress', 'link', 'service', 'native']))
    expect(new Set(packaged.sections.map((section) => section.layout))).toEqual(new Set(['grid', 'list', 'banner']))
  })

  test('the learning section follows the academic one, with its three entries and the built-in links', () => {
    const sections = withLearningSection(packaged)
    const keys = sections.map((section) => section.key)
    expect(keys.slice(1, 3)).toEqual(['akademik', 'pembelajaran_literasi'])
    expect(sections[2]?.items.map((entry) => entry.key)).toEqual(['lms', 'perpustakaan', 'repository', 'jurnal', 'dravik', 'dorvan_publishing'])
    expect(sections[1]?.items.some((entry) => entry.key === 'lms')).toBe(false)
    // A second pass over a document that already has the learning section must not add another, so
    // the number of sections stays the same.
    expect(withLearningSection(readHomeConfig({ ...fallback, sections: sections.map(asJson) }))).toHaveLength(sections.length)
  })

  test('audiences: a guest sees no entry with an audience; a section left empty goes', () => {
    // The section's one item is for lecturers, so hiding it empties the section, and the section
    // itself has to go.
    const config: HomeConfig = readHomeConfig(doc([item({ audience: ['lecturer'] })], { key: 'only_staff' }))
    expect(visibleSections(config.sections, null)).toEqual([])
    expect(visibleSections(config.sections, 'student')).toEqual([])
    expect(visibleSections(config.sections, 'lecturer')[0]?.items).toHaveLength(1)
  })
})

// Back to the wire form, to read a document that already holds the learning section.
function asJson(section: ReturnType<typeof withLearningSection>[number]) {
  // The reader looks for the snake_case names and ignores the camelCase ones left by the spread.
  // Without wp_api and api_base, the wordpress and native items would be dropped on the way back.
  return {
    ...section,
    items: section.items.map((entry) => ({
      ...entry,
      wp_api: entry.wpApi,
      api_base: entry.apiBase,
      requires_login: entry.requiresLogin,
      api_planned: entry.apiPlanned,
    })),
  }
}

// The number 3 among the hidden names is ignored, and 'no' leaves the card on because only an
// exact false turns it off.
describe('the showcase block: landing section order', () => {
  test.each([
    ['no configuration', undefined, ['featured', 'latest', 'ventures', 'events', 'articles'], true],
    [
      'named first, repeats and unknown names dropped',
      { home_sections: ['events', 'latest', 'events', 'banner'] },
      ['events', 'latest', 'featured', 'ventures', 'articles'],
      true,
    ],
    ['hidden sections', { hidden_sections: ['featured', 'articles', 3] }, ['latest', 'ventures', 'events'], true],
    [
      'an empty order is the default; home_card false',
      { home_sections: [], home_card: false },
      ['featured', 'latest', 'ventures', 'events', 'articles'],
      false,
    ],
    ['home_card other than false', { home_card: 'no' }, ['featured', 'latest', 'ventures', 'events', 'articles'], true],
  ])('%s', (_, config, sections, showHomeCard) => expect(readHomeConfigSettings({ karya: config }).karya).toEqual({ sections, showCard: showHomeCard }))
})
