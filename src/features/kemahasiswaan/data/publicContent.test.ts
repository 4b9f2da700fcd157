/*
 * Checks the public content of student affairs: news, organisations and achievements, together
 * with the small display helpers that use the records. The request tests mark the sandbox's log,
 * call the repository and compare the queries and tokens recorded since. The other tests pass JSON
 * through the readers and, where a screen derives a label or file name from the result, check that
 * as well. Together they fix which odd input is dropped, which gets a default and which fails the
 * read.
 */
import { describe, expect, test } from 'vitest'
import { JsonReadError } from '../../../core/api/jsonReaders'
import { achievementPhotoAttachments } from '../ui/AchievementPage'
import { kmhShareText } from '../ui/kmhShareActions'
import { organizationLinkLabel } from '../ui/organizationLinks'
import { kmhResultsList, readAchievement, readAchievementFilters, readCategory, readOrganization, readOrganizationGroup } from './publicModels'
import { useStudentAffairsSandbox } from './studentAffairsTestKit'

const { sandbox, API, repositoryOf } = useStudentAffairsSandbox()

/**
 * Keeps only the query and whether a token was sent, so that one comparison covers both and the
 * number of requests.
 */
const queries = (since: number, path: string) =>
  sandbox.control.requestsSince(since, API + path).map((one) => ({ query: one.query, token: 'authorization' in one.headers }))

describe('the news', () => {
  // The last column says whether a repeated read from the cache is answered without a request. A
  // first page without category or search is stored, even with its own size of 5; page 2 and
  // filtered lists are not.
  test.each([
    ['the plain first page', {}, { page: '1' }, true],
    ['page 2', { page: 2 }, { page: '2' }, false],
    ['a category', { category: 'kegiatan' }, { page: '1', category: 'kegiatan' }, false],
    ['a search', { search: 'ukm' }, { page: '1', search: 'ukm' }, false],
    ["the home's five", { pageSize: 5 }, { page: '1', page_size: '5' }, true],
  ])('%s sends %j; stored: %s', async (_, options, query, stored) => {
    // The user is signed in on purpose: the expected requests still carry no token.
    const repository = await repositoryOf('mahasiswa')
    const since = sandbox.control.mark()
    await repository.fetchNews(options)
    expect(queries(since, 'news/')).toEqual([{ query, token: false }])
    await repository.fetchNews({ ...options, fromCache: true })
    expect(queries(since, 'news/')).toHaveLength(stored ? 1 : 2)
  })

  // The two lists differ only in their size, so they need separate places in the cache. If they
  // shared one, the second fetch would overwrite the first and both reads would return the same
  // number of posts.
  test("the home's five and the list's first page are stored apart", async () => {
    const repository = await repositoryOf()
    await repository.fetchNews({ pageSize: 5 })
    await repository.fetchNews()
    // Marking only after both fetches makes the empty list below prove that neither cached read
    // reached the service.
    const since = sandbox.control.mark()
    expect((await repository.fetchNews({ pageSize: 5, fromCache: true })).results).toHaveLength(5)
    expect((await repository.fetchNews({ fromCache: true })).results).toHaveLength(10)
    expect(queries(since, 'news/')).toEqual([])
  })

  // The elements 3 and "x" vanish without disturbing the order of the rest, and a body of an
  // unexpected kind gives an empty list instead of an error.
  test.each([
    ['a bare list', [{ name: 'A', slug: 'a' }, 3, 'x', { name: 'B', slug: 'b' }], ['a', 'b']],
    ['under "results"', { results: [{ name: 'A', slug: 'a' }] }, ['a']],
    ['"results" null', { results: null }, []],
    ['"results" a text', { results: 'a' }, []],
    ['a text', 'kategori', []],
    ['null', null, []],
  ])('categories as %s give %j', (_, body, slugs) => {
    expect(kmhResultsList(body, readCategory).map((one) => one.slug)).toEqual(slugs)
  })

  // The line feed stays even when the title is empty, so the shared text then begins with it.
  test('a record without a title shares a line feed and its link', () => {
    expect(kmhShareText('', 'https://kemahasiswaan.dorvan.ac.id/berita/3/')).toBe('\nhttps://kemahasiswaan.dorvan.ac.id/berita/3/')
    expect(kmhShareText('Juara 1', 'https://x.id/1/')).toBe('Juara 1\nhttps://x.id/1/')
  })
})

describe('the organisations', () => {
  // The empty text, the number and the null are dropped and the remaining three keep their order.
  // "line" has no label of its own and is shown as its key. The category here is a text, not an
  // object, so the organisation gets none.
  test('links keep their order and only non-empty texts; any other key is its own label', () => {
    const organization = readOrganization({
      id: 1,
      category: 'Himpunan',
      links: { website: 'https://a.id/', kosong: '', angka: 42, nihil: null, line: 'https://line.me/x', instagram: 'https://ig.com/a' },
    })
    expect(organization.links).toEqual([
      ['website', 'https://a.id/'],
      ['line', 'https://line.me/x'],
      ['instagram', 'https://ig.com/a'],
    ])
    expect(organization.category).toBeUndefined()
    expect(organization.links.map(([key]) => organizationLinkLabel(key).label)).toEqual(['Situs web', 'line', 'Instagram'])
    expect(readOrganization({ links: ['https://a.id/'] }).links).toEqual([])
  })

  // A group differs from a single organisation here: its category is always an object, with empty
  // texts when the service sent something else.
  test('a group without a category object has an empty one', () => {
    expect(readOrganizationGroup({ category: 'x', organizations: [{ id: 1 }, 2] })).toMatchObject({
      category: { name: '', slug: '' },
      organizations: [{ id: 1 }],
    })
  })
})

describe('the achievements', () => {
  test('page 2 of 2024 with an empty search sends exactly "page" and "year", without a token', async () => {
    const repository = await repositoryOf('mahasiswa')
    const since = sandbox.control.mark()
    // Only the request matters in this test, so a refusal is swallowed; the outcome of the call
    // has no bearing on the query that was sent.
    await repository.fetchAchievements({ mine: false, page: 2, search: '', year: 2024 }).catch(() => undefined)
    expect(queries(since, 'achievements/')).toEqual([{ query: { page: '2', year: '2024' }, token: false }])
  })

  // A guest could not be given the user's own achievements, so the refusal must reach the caller.
  // The single recorded request, with its token, shows that no guest attempt followed.
  test('"mine" goes signed in only: refused, it is not asked again as guest', async () => {
    const repository = await repositoryOf('alumni')
    const since = sandbox.control.mark()
    await expect(repository.fetchAchievements({ mine: true, page: 1, search: '', scope: 'nasional', position: 'juara-1' })).rejects.toMatchObject({
      code: 'no_account',
    })
    expect(queries(since, 'achievements/')).toEqual([{ query: { page: '1', scope: 'nasional', position: 'juara-1' }, token: true }])
  })

  // Two of the five entries have no usable address and one is no object, which leaves two photos.
  // The last one is therefore numbered 2 in its file name, not 5. An empty caption gives the title
  // "Foto 1", and the numeric caption 12 is read as a text.
  test('a photo without an address is dropped, and the numbering counts the rest', () => {
    const achievement = readAchievement({
      id: 7,
      photos: [
        { url: 'https://x.id/a.jpg', caption: '' },
        { caption: 'tanpa url' },
        { url: '', caption: 'kosong' },
        'x',
        { url: 'https://x.id/b.jpg', caption: 12 },
      ],
    })
    expect(achievement.photos).toEqual([
      { url: 'https://x.id/a.jpg', caption: '' },
      { url: 'https://x.id/b.jpg', caption: '12' },
    ])
    expect(achievementPhotoAttachments(achievement).map((one) => [one.title, one.fileName])).toEqual([
      ['Foto 1', 'prestasi-7-1.jpg'],
      ['12', 'prestasi-7-2.jpg'],
    ])
  })

  test('an attachment with an empty address and an organiser that is no object give none', () => {
    expect(readAchievement({ attachment: { url: '', name: 'x' }, organizer_detail: 'https://x.id/' })).toMatchObject({
      attachment: undefined,
      organizerWebsite: undefined,
    })
  })

  // Decimals are cut, so 2024.7 gives 2024, and a text of digits is converted. What cannot be read
  // becomes 0 and keeps its place in the list, unlike the scopes, where the element that is no
  // object disappears.
  test.each([
    ['numbers', [2025, 2024.7], [2025, 2024]],
    ['texts', ['2023', 'abc', true], [2023, 0, 0]],
    ['absent', undefined, []],
    ['null', null, []],
  ])('"years" as %s gives %j', (_, years, read) => {
    expect(readAchievementFilters({ years, scopes: [{ value: 'n', label: 'N' }, 'x'] })).toEqual({
      years: read,
      scopes: [{ value: 'n', label: 'N' }],
      positions: [],
    })
  })

  // A value that is present but not a list is an error, while null or an absent key is not. The
  // call is wrapped in a function so that the expectation can catch what it throws.
  test.each([
    ['a text', '2025'],
    ['an object', { 2025: true }],
    ['a number', 2025],
  ])('"years" as %s fails the read', (_, years) => {
    expect(() => readAchievementFilters({ years })).toThrow(JsonReadError)
  })
})
