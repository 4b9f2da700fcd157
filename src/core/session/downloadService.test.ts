// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { sandboxOrigins } from '../../config'
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem'
import { ApiError } from '../api/apiError'
import { createApiClient } from '../api/apiClient'
import { Service } from '../service'
import { DownloadService } from './downloadService'
import { downloadServiceProvider } from './providers'
import { createTestApp } from '../../test/app'
import { sanitizeFileName } from './sanitizeFileName'
import { isTrustedUrl } from './trustedUrl'

/**
 * Runs the download service against a real HTTP server on loopback, with an in-memory file system
 * in place of the phone's storage. The server notes the path of each request in `received`, and
 * that list is how the tests tell a refused or reused download from one that went out. One server
 * lasts for the whole run, while `received` and the file system start afresh before each test.
 * `downloads()` builds a service over them; the table tests of `isTrustedUrl` and
 * `sanitizeFileName` call plain functions and need neither.
 */
let server: Server
let origin: string
const received: string[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    received.push(req.url ?? '')
    // The path alone picks the answer: with "missing" in it comes a 404 with a JSON error,
    // otherwise the same 19-byte PDF body.
    if (req.url?.includes('missing')) {
      res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ code: 'file_missing', detail: 'Berkas tidak ditemukan.' }))
      return
    }
    res.writeHead(200, { 'Content-Type': 'application/pdf' }).end(Buffer.from('%PDF-1.4 isi berkas'))
  })
  // Port 0 lets the system pick a free port, so `origin` has a value only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

let fileSystem: MemoryFileSystem
/**
 * Months count from zero in `Date.UTC`, so 11 is December. The file system and the service share
 * this fixed clock, which keeps file ages exact.
 */
const now = Date.UTC(2026, 11, 21)
beforeEach(() => {
  // Emptied in place, because the server's handler goes on writing to this same array.
  received.length = 0
  fileSystem = createMemoryFileSystem(() => now)
})

/**
 * Call it inside a test: it picks up the `fileSystem` and `origin` of that moment. The base lies
 * on the test server, so with loopback http allowed its own links are trusted.
 */
function downloads(options: { allowLoopbackHttp?: boolean } = {}) {
  const baseUrlFor = vi.fn(async () => `${origin}/pavona/api/mobile/v1/`)
  const service = new DownloadService({
    fileSystem,
    clientFor: () => createApiClient(),
    plainClient: createApiClient(),
    baseUrlFor,
    allowLoopbackHttp: options.allowLoopbackHttp ?? true,
    now: () => now,
  })
  return { service, baseUrlFor }
}

/**
 * Matched as a subset of the thrown error, so its `status` is not compared.
 */
const untrusted = { code: 'untrusted_url', message: 'Alamat berkas tidak dikenal, unduhan dibatalkan.' }

describe('trusted links', () => {
  test.each([
    ['https on the service host, another path', 'https://pavona.test/media/a.pdf', 'https://pavona.test/api/mobile/v1/', false, true],
    ['https on the service host, another port', 'https://pavona.test:8443/a.pdf', 'https://pavona.test/api/', false, false],
    ['https on the service host, its default port written out', 'https://pavona.test:443/a.pdf', 'https://pavona.test/api/', false, true],
    ['a base with its default port written out', 'https://pavona.test/a.pdf', 'https://pavona.test:443/api/', false, true],
    ['the service host in capitals', 'HTTPS://PAVONA.TEST/a.pdf', 'https://pavona.test/api/', false, true],
    ['https on the http port of the service host', 'https://pavona.test:80/a.pdf', 'https://pavona.test/api/', false, false],
    ['loopback http on another port', 'http://localhost:8788/pavona/a.pdf', 'http://localhost:8787/pavona/api/', true, false],
    ['loopback http on port 80 against the written default', 'http://localhost/a.pdf', 'http://localhost:80/pavona/api/', true, true],
    ['https to the host of an http base', 'https://localhost:8787/a.pdf', 'http://localhost:8787/pavona/api/', true, false],
    ['the service host as user info', 'https://pavona.test@evil.test/a.pdf', 'https://pavona.test/api/', false, false],
    ['https on another host', 'https://evil.test/a.pdf', 'https://pavona.test/api/', false, false],
    ['http on the service host', 'http://pavona.test/a.pdf', 'https://pavona.test/api/', true, false],
    ['loopback http in a development build', 'http://localhost:8787/pavona/a.pdf', 'http://localhost:8787/pavona/api/', true, true],
    ['loopback http in a production build', 'http://localhost:8787/pavona/a.pdf', 'http://localhost:8787/pavona/api/', false, false],
    ['loopback http to another loopback host', 'http://127.0.0.1:8787/a.pdf', 'http://localhost:8787/pavona/api/', true, false],
    ['not an address', 'berkas.pdf', 'https://pavona.test/api/', true, false],
  ])('%s', (_, link, base, allowLoopbackHttp, trusted) => {
    expect(isTrustedUrl(link, base, allowLoopbackHttp)).toBe(trusted)
  })
})

describe('DownloadService', () => {
  // The links are functions because this table is built while the file loads, before `beforeAll`
  // has set `origin`.
  test.each([
    ['http to a host that is not loopback', () => 'http://files.example.test/a.pdf', true],
    ['https to another host', () => 'https://files.example.test/a.pdf', true],
    ['loopback http in a production build', () => `${origin}/pavona/media/a.pdf`, false],
  ])('refuses %s and sends nothing', async (_, link, allowLoopbackHttp) => {
    const { service } = downloads({ allowLoopbackHttp })
    // The rejection is turned into a value so that both its class and its fields can be checked; a
    // download that succeeded would fail the class check.
    const failure = await service.download(Service.pavona, link(), 'a.pdf').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ApiError)
    expect(failure).toMatchObject(untrusted)
    expect(received).toEqual([])
  })

  test('downloads into the service folder through a ".part" file, with progress', async () => {
    const { service } = downloads()
    const progress: number[] = []
    // The slash in the name becomes "_", giving ".._Laporan Akhir.pdf", and then the leading dots
    // are dropped. The sub-folder holds only allowed characters and stays as it is.
    const file = await service.download(Service.pavona, `${origin}/pavona/media/laporan.pdf`, '../Laporan Akhir.pdf', {
      subFolder: 'rahasia-k1',
      onProgress: (received) => progress.push(received),
    })
    expect(file.path).toBe('downloads/pavona/rahasia-k1/_Laporan Akhir.pdf')
    expect(await fileSystem.readText('cache', file.path)).toBe('%PDF-1.4 isi berkas')
    // The partial file must be gone: it is moved to the final name, not copied.
    expect(await fileSystem.stat('cache', `${file.path}.part`)).toBeNull()
    // Both sides are byte counts of the same body, so the last progress report must have reached
    // the full 19 bytes.
    expect(progress.at(-1)).toBe(file.size)
  })

  test('reuses a non-empty file without a request, but downloads over an empty one', async () => {
    const { service } = downloads()
    const link = `${origin}/pavona/media/a.pdf`
    // Four bytes, against 19 from the server, so the size in the answer tells which file was used.
    await fileSystem.write('cache', 'downloads/pavona/a.pdf', 'lama')
    expect(await service.download(Service.pavona, link, 'a.pdf', { reuseExisting: true })).toMatchObject({ size: 4 })
    expect(received).toEqual([])

    // Size 0 fails the `size > 0` condition for reuse, so exactly one request follows.
    await fileSystem.write('cache', 'downloads/pavona/a.pdf', '')
    await service.download(Service.pavona, link, 'a.pdf', { reuseExisting: true })
    expect(received).toHaveLength(1)
  })

  test("an error answer becomes the service's error and leaves the earlier file alone", async () => {
    const { service } = downloads()
    await fileSystem.write('cache', 'downloads/pavona/b.pdf', 'lama')
    // The 404 is thrown before anything is written, so neither the partial file nor the target is
    // touched.
    await expect(service.download(Service.pavona, `${origin}/pavona/media/missing.pdf`, 'b.pdf')).rejects.toMatchObject({
      status: 404,
      code: 'file_missing',
    })
    expect(await fileSystem.readText('cache', 'downloads/pavona/b.pdf')).toBe('lama')
  })

  test('a link of the SSO service is checked against its fixed base, not the services list', async () => {
    // Signed out there is no services list: the check still passes on the SSO host, and only there.
    const service = createTestApp({ origins: sandboxOrigins(origin) }).get(downloadServiceProvider)
    // Passing means not throwing. Only the address is compared and nothing is fetched, so the
    // photo need not exist.
    await service.checkTrustedUrl(Service.sso, `${origin}/sso/media/foto.jpg`)
    // This is a loopback address too, but not the host of the base: being loopback is not enough.
    await expect(service.checkTrustedUrl(Service.sso, 'http://127.0.0.2:9/sso/media/foto.jpg')).rejects.toMatchObject(untrusted)
  })

  test('a public file is fetched only from a secure address', async () => {
    const { service } = downloads({ allowLoopbackHttp: false })
    // A public link has no base to match; only its scheme and the loopback setting count, so plain
    // http fails here.
    await expect(service.downloadPublicFile(`${origin}/public/a.pdf`, '')).rejects.toMatchObject(untrusted)
    // A second service, with loopback http allowed. The blank name makes the link's last segment
    // the file name, with "%20" decoded to a blank.
    const file = await downloads().service.downloadPublicFile(`${origin}/public/Kalender%20Akademik.ics`, ' ')
    expect(file.path).toBe('downloads/public/Kalender Akademik.ics')
  })

  test('old files go once a week old, once per run; newer files and the folders stay', async () => {
    const { service } = downloads()
    const day = 86_400_000
    await fileSystem.write('cache', 'downloads/pavona/lama.pdf', 'x')
    await fileSystem.write('cache', 'downloads/karya/baru.pdf', 'x')
    // The limit is `now` minus 7 days: 8 days old falls before it and goes, 6 days old falls after
    // it and stays.
    fileSystem.touch('cache', 'downloads/pavona/lama.pdf', now - 8 * day)
    fileSystem.touch('cache', 'downloads/karya/baru.pdf', now - 6 * day)
    await service.purgeOldDownloads()
    // The listing includes folders, so `downloads/pavona` still appears although its only file is
    // gone. Sorting keeps the order of listing out of the test.
    expect((await fileSystem.list('cache', 'downloads', { recursive: true })).map((e) => e.path).sort()).toEqual([
      'downloads/karya',
      'downloads/karya/baru.pdf',
      'downloads/pavona',
    ])

    // Once per run: a later start of the clean-up does nothing.
    await fileSystem.write('cache', 'downloads/pavona/lagi.pdf', 'x')
    fileSystem.touch('cache', 'downloads/pavona/lagi.pdf', now - 8 * day)
    await service.purgeOldDownloads()
    // As old as the file deleted above, it survives only because the same service instance answers
    // its first clean-up's promise again.
    expect(await fileSystem.stat('cache', 'downloads/pavona/lagi.pdf')).not.toBeNull()

    // Clearing is separate from the weekly clean-up: it ignores age, is not limited to once per
    // run and removes the folder itself.
    await service.clearDownloads()
    expect(await fileSystem.stat('cache', 'downloads')).toBeNull()
  })
})

describe('sanitizeFileName', () => {
  // Replacement comes before the stripping of leading dots: "../../etc/passwd" becomes
  // ".._.._etc_passwd", then "_.._etc_passwd". A link's path is split before it is decoded, so
  // "..%2F..%2Fx" stays one segment and its decoded slashes become "_" as well. "berkas" is used
  // when nothing is left or the link gives no name.
  test.each([
    ['climbing folders', '../../etc/passwd', 'https://s.test/x', '_.._etc_passwd'],
    ['control characters', 'a\u0000b\nc\u007f.txt', 'https://s.test/x', 'a_b_c_.txt'],
    ['blanks and inner dots kept', 'Surat Tugas v1.2.pdf', 'https://s.test/x', 'Surat Tugas v1.2.pdf'],
    ['non-ASCII letters', 'Café ☕.pdf', 'https://s.test/x', 'Caf_ _.pdf'],
    ['only dots', '...', 'https://s.test/x', 'berkas'],
    ['empty name: last path segment', '', 'https://s.test/files/laporan/', 'laporan'],
    ['empty name: percent-decoded segment', '  ', 'https://s.test/files/Nilai%20Akhir.pdf', 'Nilai Akhir.pdf'],
    ['empty name, encoded slash in the segment', '', 'https://s.test/a/..%2F..%2Fx', '_.._x'],
    ['empty name and no path', '', 'https://s.test/', 'berkas'],
    ['empty name and no address', '', 'bukan alamat', 'berkas'],
  ])('%s', (_, name, link, expected) => {
    expect(sanitizeFileName(name, link)).toBe(expected)
  })
})
