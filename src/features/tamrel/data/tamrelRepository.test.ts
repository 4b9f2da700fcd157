// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { createTestApp, signInAs } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { tamrelRepositoryProvider } from './tamrelRepository'
import { CatalogSearchField } from './titleCatalogFilter'

const sandbox = useSandbox()
/**
 * requestsSince matches by the start of the path: the test of the public reads passes the bare
 * service root and gets four different endpoints back.
 */
const katalog = apiPath(Service.tamrel, 'katalog/')

describe('the catalogue requests', () => {
  test.each([
    ['a word under "q"', 'perpustakaan', CatalogSearchField.title, { page: '1', q: 'perpustakaan' }],
    ['blanks as typed', '  ', CatalogSearchField.title, { page: '1', q: '  ' }],
    ['an author under "penulis"', ' Ayu ', CatalogSearchField.author, { page: '1', penulis: ' Ayu ' }],
    ['an empty text sends neither', '', CatalogSearchField.author, { page: '1' }],
  ])('%s', async (_, text, field, query) => {
    const repository = createTestApp({ sandbox }).get(tamrelRepositoryProvider)
    // The mark is set just before the call, so the comparison below sees only what this call sent.
    const mark = sandbox.control.mark()
    await repository.fetchCatalogPage({}, 1, text, field)
    // Comparing the whole list also proves that exactly one request went out. A key the row does
    // not name, such as an empty "q", fails the row, and the page is expected as the text '1'
    // because a query holds text.
    expect(sandbox.control.requestsSince(mark, katalog).map((request) => request.query)).toEqual([query])
  })

  test('the page, the search, then the filter in its order; no page size', async () => {
    const repository = createTestApp({ sandbox }).get(tamrelRepositoryProvider)
    const mark = sandbox.control.mark()
    await repository.fetchCatalogPage({ urut: 'judul', fakultas: 'FT', jenis: 'skripsi' }, 1, 'sistem', CatalogSearchField.title)
    const [sent] = sandbox.control.requestsSince(mark, katalog)
    // The keys are compared as a list because toEqual on two objects ignores key order. The filter
    // is written urut, fakultas, jenis and still leaves as jenis, fakultas, urut, since
    // TitleCatalogFilter.query walks its own table and not the object.
    expect(Object.keys(sent!.query)).toEqual(['page', 'q', 'jenis', 'fakultas', 'urut'])
  })

  test('signed in, the public reads carry no token', async () => {
    const app = createTestApp({ sandbox })
    await signInAs(app, 'mahasiswa', sandbox)
    const repository = app.get(tamrelRepositoryProvider)
    // Set after the sign-in, so that the sign-in's own requests are not counted among the four.
    const mark = sandbox.control.mark()
    await repository.fetchFilterOptions()
    await repository.fetchCatalogTitle(1)
    await repository.quickSimilarity('sistem informasi perpustakaan')
    await repository.checkSimilarity('sistem informasi perpustakaan')
    const sent = sandbox.control.requestsSince(mark, apiPath(Service.tamrel))
    // Without this count the loop below would pass on an empty list, having checked nothing.
    expect(sent).toHaveLength(4)
    for (const request of sent) expect(request.headers.authorization).toBeUndefined()
  })

  test('a blank title is refused with the field error "judul"', async () => {
    const repository = createTestApp({ sandbox }).get(tamrelRepositoryProvider)
    await expect(repository.checkSimilarity('')).rejects.toMatchObject({ name: 'ApiError', status: 400, errors: { judul: [expect.any(String)] } })
  })
})

describe('the queue requests', () => {
  const validasi = apiPath(Service.tamrel, 'validasi/')
  test.each([
    ['"semua" still goes as the status', ['', 'semua', null], { page: '1', status: 'semua' }],
    ['a search and a kind', ['ayu', 'menunggu', 'berjalan'], { page: '1', q: 'ayu', status: 'menunggu', jenis: 'berjalan' }],
  ] as const)('%s', async (_, [search, status, kind], query) => {
    // The queue goes through the signed-in client, so each row signs in as a lecturer before it
    // asks.
    const app = createTestApp({ sandbox })
    await signInAs(app, 'dosen', sandbox)
    const mark = sandbox.control.mark()
    await app.get(tamrelRepositoryProvider).fetchValidationPage(1, search, status, kind)
    // In the first row the empty search and the null kind leave no "q" and no "jenis" behind,
    // while the status stays.
    expect(sandbox.control.requestsSince(mark, validasi).map((request) => request.query)).toEqual([query])
  })
})
