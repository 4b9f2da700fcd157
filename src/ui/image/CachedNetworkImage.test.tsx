/*
 * Checks the picture element and the cache behind it, against a stubbed fetch, fake object URLs
 * and a fake platform's file system. A picture goes from the network to an object URL that is
 * shown and, beside that, to a file in the cache folder; the tests tell these apart by counting
 * requests, live object URLs and stored files. The first group works through rendered elements,
 * where one container stands for one run of the app. The second drives the cache directly: each
 * loaded source is held until it is released, and the caps for memory and disk decide what stays
 * after that. File writes can end after a picture shows, so tests wait for them before they rely
 * on the folder.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react'
import { Provider } from 'jotai'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createAppContainer } from '../../core/container'
import { authNotifierProvider } from '../../core/session'
import { createTestApp } from '../../test/app'
import { createFakePlatform, createMemoryPreferences, type FakePlatform } from '../../platform/fake'
import { CachedNetworkImage } from './CachedNetworkImage'
import { createMemoryImageIndex, type ImageIndex } from '../../core/imageCache/imageIndex'
import { ImageCache, ImageLoadError, imageCacheProvider } from '../../core/imageCache/imageCache'

const HOST = 'https://berita.dorvan.ac.id'
const photo = `${HOST}/foto.jpg`

// Object URLs as jsdom lacks them: which blob each one shows and which are still alive.
const objectUrls = { live: new Map<string, Blob>(), made: 0 }
URL.createObjectURL = ((blob: Blob) => {
  // The running number gives each call its own address, even for the same blob, so equal addresses
  // in two elements prove that they share one object URL.
  const url = `blob:test/${++objectUrls.made}`
  objectUrls.live.set(url, blob)
  return url
}) as typeof URL.createObjectURL
// The void drops the boolean that Map.delete answers, as revokeObjectURL returns nothing.
URL.revokeObjectURL = (url: string) => void objectUrls.live.delete(url)

/**
 * Status and type default to 200 and image/jpeg, so a plain body counts as a good picture;
 * "offline" makes the request itself fail.
 */
type Served = { body: string; type?: string; status?: number } | 'offline'

/** A fetch that answers from a table of addresses and counts the requests of each. */
function serve(table: Record<string, Served>) {
  const requests: string[] = []
  const fetch = vi.fn(async (input: string) => {
    // Noted before the answer is chosen, so failed and offline requests count as well.
    requests.push(input)
    // An address missing from the table gets a 404 web page, so a mistyped one shows up as a
    // failed load and not as a hanging test.
    const served = table[input] ?? { body: 'Not found', type: 'text/html', status: 404 }
    // A real fetch rejects with a TypeError when there is no connection; an HTTP error status, by
    // contrast, resolves with ok set to false.
    if (served === 'offline') throw new TypeError('Failed to fetch')
    const status = served.status ?? 200
    const type = served.type ?? 'image/jpeg'
    // Just the parts of a Response listed here exist; code that begins to read another one, such
    // as text(), needs it added.
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: new Headers({ 'content-type': type }),
      blob: async () => new Blob([served.body], { type }),
    }
  })
  vi.stubGlobal('fetch', fetch)
  // The caller gets the very array the stub pushes to. It goes on growing after this returns, and
  // a test that wants to count afresh empties it in place with length = 0.
  return requests
}

beforeEach(() => {
  // Picture addresses left alive by one test would otherwise count in the next one's check that
  // none are left.
  objectUrls.live.clear()
})
afterEach(() => {
  // Puts back the real fetch, so that no test is answered from the table of the one before it.
  vi.unstubAllGlobals()
})

type TestContainer = ReturnType<typeof createAppContainer> & { platform: FakePlatform }

/**
 * Each call without a platform gets a new, empty file system. The cast lets tests reach the
 * members that the fake has beyond the ordinary platform type.
 */
const newContainer = (platform: FakePlatform = createFakePlatform()) =>
  createAppContainer({ platform, preferences: createMemoryPreferences() }) as TestContainer

/** Renders the element in the container (a new one by default); the same container is one run of the app. */
function renderImage(element: ReactNode, container: TestContainer = newContainer()) {
  const view = render(<Provider store={container.store}>{element}</Provider>)
  // A function and not an element, because the img appears, changes and goes while a test runs.
  const image = () => view.container.querySelector('img')
  return { ...view, platform: container.platform, app: container, image }
}

/** The text of the blob an element shows. */
const shownText = (img: HTMLImageElement | null) => objectUrls.live.get(img!.getAttribute('src')!)!.text()

/**
 * The names of the stored files. The listing rejects while the folder does not exist, which is how
 * a test tells that nothing was ever written.
 */
const images = (platform: FakePlatform) => platform.fileSystem.list('cache', 'images').then((entries) => entries.map((e) => e.name))

describe('CachedNetworkImage', () => {
  test('a first showing downloads the picture into the cache folder; a later element of the run has it in its first render', async () => {
    const requests = serve({ [photo]: { body: 'jpeg-bytes' } })
    const first = renderImage(<CachedNetworkImage url={photo} alt="Foto kegiatan" width={120} height={90} placeholder={<i>memuat</i>} />)
    // Checked without waiting: the download cannot have answered yet, so the placeholder is what
    // the first render shows.
    expect(first.getByText('memuat')).toBeInTheDocument()
    await waitFor(() => expect(first.image()).not.toBeNull())
    expect(first.image()).toHaveAttribute('decoding', 'async')
    expect(first.image()).toHaveAttribute('width', '120')
    expect(first.getByRole('img', { name: 'Foto kegiatan' })).toBeInTheDocument()
    // The placeholder stays under the picture until it has been decoded.
    expect(first.getByText('memuat')).toBeInTheDocument()
    // jsdom does not load the picture, so its load event is fired by hand; the placeholder stays
    // until then.
    fireEvent.load(first.image()!)
    expect(first.queryByText('memuat')).toBeNull()
    expect(await shownText(first.image())).toBe('jpeg-bytes')
    // The file is written beside the showing, not before it.
    await vi.waitFor(async () => expect(await images(first.platform)).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]))
    const shown = first.image()!.getAttribute('src')
    first.unmount()

    // A tile scrolled back into view: the same picture at once, no placeholder, neither the disk nor the network.
    const second = renderImage(<CachedNetworkImage url={photo} placeholder={<i>memuat</i>} />, first.app)
    // Nothing is awaited between the render and this line, so the picture has to be there in the
    // first render. Passing the first app on is what makes this the same run, with the same cache.
    expect(second.image()).toHaveAttribute('src', shown)
    expect(second.queryByText('memuat')).toBeNull()
    // Lets effects and pending promises settle. The checks are then repeated, to show that the
    // picture is not replaced or taken away a moment later.
    await act(async () => undefined)
    expect(second.image()).toHaveAttribute('src', shown)
    expect(second.queryByText('memuat')).toBeNull()
    expect(requests).toEqual([photo])
  })

  test('elements showing one address share one download and one object URL, kept while any of them shows it', async () => {
    const requests = serve({ [photo]: { body: 'jpeg-bytes' }, [`${HOST}/lain.png`]: { body: 'png', type: 'image/png' } })
    // Both elements mount in one render, so the second asks for the address while the first one's
    // download is still under way.
    const view = renderImage(
      <>
        <CachedNetworkImage url={photo} />
        <CachedNetworkImage url={photo} />
      </>,
    )
    await waitFor(() => expect(view.container.querySelectorAll('img')).toHaveLength(2))
    const urls = [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(new Set(urls).size).toBe(1)
    expect(requests).toEqual([photo])

    // A rerender replaces the whole tree, so the Provider is given again, with the same store to
    // keep the same cache. The second element moves to another address and lets go of the shared
    // picture; the first must keep its object URL.
    view.rerender(
      <Provider store={view.app.store}>
        <CachedNetworkImage url={photo} />
        <CachedNetworkImage url={`${HOST}/lain.png`} />
      </Provider>,
    )
    // While the second img is missing or still shows the old picture, the check throws or fails,
    // and waitFor tries again.
    await waitFor(async () => expect(await shownText(view.container.querySelectorAll('img')[1]!)).toBe('png'))
    expect(view.container.querySelectorAll('img')[0]).toHaveAttribute('src', urls[0])
    expect(await shownText(view.container.querySelectorAll('img')[0]!)).toBe('jpeg-bytes')
    view.unmount()
    // Nobody shows them now: a clear (the sign-out) lets them go.
    await view.app.store.get(imageCacheProvider).clear()
    expect(objectUrls.live.size).toBe(0)
  })

  test('a picture that arrives after its element has gone is held by nobody', async () => {
    serve({ [photo]: { body: 'jpeg-bytes' } })
    const view = renderImage(<CachedNetworkImage url={photo} />)
    // Comes straight after the render, before the download can answer, so the picture arrives with
    // no element left to release it.
    view.unmount()
    await waitFor(() => expect(objectUrls.made).toBeGreaterThan(0))
    await view.app.store.get(imageCacheProvider).clear()
    expect(objectUrls.live.size).toBe(0)
  })

  test.each<[string, string | null | undefined, Served | null]>([
    ['no address', null, null],
    ['an empty address', '', null],
    ['HTTP 404', photo, { body: 'Not found', type: 'text/html', status: 404 }],
    ['no connection', photo, 'offline'],
    ['a web page instead of a picture', photo, { body: '<html>', type: 'text/html; charset=utf-8' }],
    ['an empty answer', photo, { body: '' }],
    ['an address that is not http(s)', 'ftp://berita.dorvan.ac.id/foto.jpg', null],
    ['a data address that is not an image', 'data:text/html,<script>1</script>', null],
  ])('%s shows the error view and stores nothing', async (_name, url, served) => {
    // A row without an answer leaves the table empty and expects no request at all: such an
    // address is turned down before fetch is called.
    const requests = serve(served && url ? { [url]: served } : {})
    const view = renderImage(<CachedNetworkImage url={url} placeholder={<i>memuat</i>} errorWidget={<i>gagal</i>} />)
    await waitFor(() => expect(view.getByText('gagal')).toBeInTheDocument())
    expect(view.image()).toBeNull()
    expect(view.queryByText('memuat')).toBeNull()
    expect(requests).toHaveLength(served ? 1 : 0)
    // Not even the folder has been made, so listing it rejects.
    await expect(images(view.platform)).rejects.toThrow()
  })

  test('a picture the browser cannot decode shows the error view, by default the placeholder', async () => {
    // The default type is image/jpeg, so the download is accepted; that the bytes are no picture
    // shows when the browser reports an error, fired by hand here.
    serve({ [photo]: { body: 'not really a jpeg' } })
    const view = renderImage(<CachedNetworkImage url={photo} placeholder={<i>memuat</i>} />)
    await waitFor(() => expect(view.image()).not.toBeNull())
    fireEvent.error(view.image()!)
    expect(view.image()).toBeNull()
    expect(view.getByText('memuat')).toBeInTheDocument()
  })

  test('a data address of an image is shown as it is, without the network or the cache', async () => {
    const requests = serve({})
    const dot = 'data:image/png;base64,iVBORw0KGgo='
    const view = renderImage(<CachedNetworkImage url={dot} />)
    // The src is the data address itself and not an object URL made from it.
    await waitFor(() => expect(view.image()).toHaveAttribute('src', dot))
    expect(requests).toEqual([])
  })
})

describe('ImageCache', () => {
  // A table entry for serve whose body has exactly the given size, as "x" takes one byte in UTF-8.
  const sized = (name: string, bytes: number) => [`${HOST}/${name}`, { body: 'x'.repeat(bytes) }] as const
  // Nothing kept in memory unless a test says so: what these show is the disk.
  const newCache = (platform: FakePlatform, options: Partial<ConstructorParameters<typeof ImageCache>[0]> = {}) =>
    new ImageCache({ fileSystem: platform.fileSystem, openIndex: async () => createMemoryImageIndex(), memoryBytes: 0, ...options })

  // A definite answer (missing, not a picture, empty) is remembered for the run, so three showings
  // cost one request. A server error or a lost connection may pass, so each showing asks again.
  test.each([
    ['missing (404)', { body: 'Not found', type: 'text/html', status: 404 }, 1],
    ['not a picture', { body: '<html>', type: 'text/html' }, 1],
    ['empty', { body: '' }, 1],
    ['a server error (503)', { body: 'busy', type: 'text/html', status: 503 }, 3],
    ['unreachable (offline)', 'offline', 3],
  ] as const)('an address that answers %s, shown three times in a run, is asked for %i time(s)', async (_, served, asked) => {
    const logo = `${HOST}/hilang.png`
    const requests = serve({ [logo]: served })
    const cache = newCache(createFakePlatform())
    // The loads run one after another, so a single request comes from the remembered failure and
    // not from three callers sharing one download.
    for (let i = 0; i < 3; i++) await expect(cache.load(logo)).rejects.toThrow(ImageLoadError)
    expect(requests).toHaveLength(asked)
    // A clear (the next account) asks again.
    await cache.clear()
    await expect(cache.load(logo)).rejects.toThrow(ImageLoadError)
    // The 404 row goes from one request to two, the 503 row from three to four.
    expect(requests).toHaveLength(asked + 1)
  })

  test('a picture shown again is read from its file, typed from the index; one the system removed is downloaded again', async () => {
    const requests = serve({ [photo]: { body: 'jpeg-bytes', type: 'image/svg+xml' } })
    const platform = createFakePlatform()
    const cache = newCache(platform)
    ;(await cache.load(photo)).release()
    // Waits until the file is there and then lists the folder again, because the waiting
    // expectation has no value to give back.
    const [stored] = await vi.waitFor(async () => expect(await images(platform)).toHaveLength(1)).then(() => images(platform))
    // Files come back without a type, as from the origin's private file system; an SVG needs its type to show.
    await platform.fileSystem.write('cache', `images/${stored}`, new TextEncoder().encode('jpeg-bytes'))
    // Memory keeps nothing here once the picture is released, so this load has to go through the
    // file. The type cannot come from the bytes just written, which carry none.
    const again = await cache.load(photo)
    expect(objectUrls.live.get(again.url)!.type).toBe('image/svg+xml')
    expect(await objectUrls.live.get(again.url)!.text()).toBe('jpeg-bytes')
    again.release()
    expect(requests).toEqual([photo])

    // Takes the files away behind the cache's back, while nothing tells the index; the load after
    // it must cope with an entry whose file is gone.
    await platform.fileSystem.remove('cache', 'images')
    const third = await cache.load(photo)
    expect(await objectUrls.live.get(third.url)!.text()).toBe('jpeg-bytes')
    expect(requests).toEqual([photo, photo])
    expect(await images(platform)).toHaveLength(1)
  })

  test('while the index is still opening, a picture is downloaded or read from its file at once, and the index learns of it once open', async () => {
    const requests = serve({
      [photo]: { body: 'jpeg-bytes' },
      [`${HOST}/peta.svg`]: { body: '<svg xmlns="http://www.w3.org/2000/svg"/>', type: 'image/svg+xml' },
    })
    const platform = createFakePlatform()
    // One that lasts across runs, as SQLite's does.
    const index: ImageIndex = { ...createMemoryImageIndex(), kind: 'sqlite' }
    // Keeps the promise's resolver, so the test itself decides when the index finishes opening.
    let open!: () => void
    const opening = new Promise<void>((resolve) => (open = resolve))
    const cache = newCache(platform, { openIndex: () => opening.then(() => index) })
    const first = await cache.load(photo)
    expect(await objectUrls.live.get(first.url)!.text()).toBe('jpeg-bytes')
    // The picture is already showing although its entry cannot have been written yet.
    expect(await index.get(photo)).toBeNull()
    open()
    // "jpeg-bytes" is ten characters of one byte each, hence the size of 10.
    await vi.waitFor(async () => expect(await index.get(photo)).toMatchObject({ contentType: 'image/jpeg', byteSize: 10 }))
    expect(await images(platform)).toHaveLength(1)

    // The next run: the same files, the index slow again. The kept copies need no request, and an
    // SVG keeps the type it needs to show.
    const svg = `${HOST}/peta.svg`
    // The index has opened by now, so this run gets it without delay and adds the SVG to the
    // files.
    const second = newCache(platform, { openIndex: () => opening.then(() => index) })
    ;(await second.load(svg)).release()
    // The download is kept on disk after it shows: the next run finds it once it is written.
    await vi.waitFor(async () => expect(await images(platform)).toHaveLength(2))
    requests.length = 0
    // Never settles, so both loads below hang unless the file and its type can be found without
    // the index.
    const slowIndex = new Promise<never>(() => undefined)
    const third = newCache(platform, { openIndex: () => slowIndex })
    const [again, map] = await Promise.all([third.load(photo), third.load(svg)])
    expect(await objectUrls.live.get(again.url)!.text()).toBe('jpeg-bytes')
    expect(objectUrls.live.get(map.url)!.type).toBe('image/svg+xml')
    expect(requests).toEqual([])
  })

  test('pictures nobody shows stay in memory up to its cap, the least recently shown going first; a shown one always stays', async () => {
    const requests = serve(Object.fromEntries([sized('a', 40), sized('b', 30), sized('c', 50)]))
    const platform = createFakePlatform()
    const cache = newCache(platform, { memoryBytes: 80 })
    // Held on purpose: as long as it is not released, its 40 bytes do not count towards the cap of
    // 80.
    const held = await cache.load(`${HOST}/a`)
    ;(await cache.load(`${HOST}/b`)).release()
    expect(cache.peek(`${HOST}/b`)).not.toBeNull()
    ;(await cache.load(`${HOST}/c`)).release()
    // 80 bytes idle (b, c); a is shown, so it counts for nothing and stays.
    expect([cache.peek(`${HOST}/a`), cache.peek(`${HOST}/b`), cache.peek(`${HOST}/c`)].map(Boolean)).toEqual([true, true, true])
    // Now 40 + 30 + 50 = 120 bytes are idle. Dropping a brings them to 80, which just fits, so b
    // stays.
    held.release()
    // 120 bytes idle: a and b were shown before c; a, released last but asked for first, goes first.
    expect([cache.peek(`${HOST}/a`), cache.peek(`${HOST}/b`), cache.peek(`${HOST}/c`)].map(Boolean)).toEqual([false, true, true])
    // The picture dropped from memory has its object URL revoked too; those of b and c are left.
    expect(objectUrls.live.size).toBe(2)
    const again = await cache.load(`${HOST}/b`)
    expect(again.url).toBe(cache.peek(`${HOST}/b`))
    expect(requests).toEqual([`${HOST}/a`, `${HOST}/b`, `${HOST}/c`])
    // A second release of one source changes nothing.
    again.release()
    again.release()
    expect(cache.peek(`${HOST}/b`)).not.toBeNull()
  })

  test('beyond its cap the least recently shown pictures go first', async () => {
    const requests = serve(Object.fromEntries([sized('a', 40), sized('b', 30), sized('c', 20), sized('d', 30)]))
    const platform = createFakePlatform()
    let clock = 0
    // Each reading of the clock is one higher than the last, so no two showings share a time and
    // the order of removal is certain.
    const cache = newCache(platform, { capBytes: 100, now: () => ++clock })
    const show = async (name: string) => (await cache.load(`${HOST}/${name}`)).release()
    await show('a')
    await show('b')
    await show('c')
    await show('a') // a is now the most recently shown
    // a, b and c take 90 bytes and fit. With d it is 120, and removing the 30 of b brings it back
    // to 90.
    await show('d') // 120 bytes: b, the least recently shown, goes
    expect(await images(platform)).toHaveLength(3)
    requests.length = 0
    // b comes last because downloading it again passes the cap once more and pushes out another
    // picture; asked for earlier, it could cost one of the others its file before that one is
    // checked.
    for (const name of ['a', 'c', 'd', 'b']) await show(name)
    expect(requests).toEqual([`${HOST}/b`])
  })

  test('a picture larger than the cap is shown but not kept', async () => {
    const requests = serve(Object.fromEntries([sized('big', 200)]))
    const platform = createFakePlatform()
    // Memory keeps nothing either, so the second load of the 200 bytes has to go back to the
    // network: two requests.
    const cache = newCache(platform, { capBytes: 100 })
    const source = await cache.load(`${HOST}/big`)
    expect(objectUrls.live.get(source.url)?.size).toBe(200)
    source.release()
    ;(await cache.load(`${HOST}/big`)).release()
    expect(requests).toHaveLength(2)
  })

  test('a download under way at a clear is shown but leaves nothing behind', async () => {
    let answer!: () => void
    // A gate for the download: the replacement fetch below waits on it, so the clear can be placed
    // in the middle of a request.
    const arrived = new Promise<void>((resolve) => (answer = resolve))
    serve({ [photo]: { body: 'jpeg-bytes' } })
    // The table's stub is kept before it is replaced, as the replacement passes the request on to
    // it once the gate opens.
    const served = globalThis.fetch
    const asked = vi.fn()
    vi.stubGlobal('fetch', async (input: string) => {
      asked()
      await arrived
      return served(input)
    })
    const platform = createFakePlatform()
    // There is ample room in memory, so the empty peek at the end is the work of the clear and not
    // of the cap.
    const cache = newCache(platform, { memoryBytes: 1000 })
    const loading = cache.load(photo)
    // Without this wait the clear could begin before the request has gone out, and would not meet
    // a download under way.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled())
    // Begun but not awaited, so that the answer arrives after the clear has started.
    const clearing = cache.clear()
    answer()
    await clearing
    const source = await loading
    expect(objectUrls.live.get(source.url)).toBeDefined()
    expect(await platform.fileSystem.stat('cache', 'images')).toBeNull()
    // Nor in memory, for whoever signs in next.
    expect(cache.peek(photo)).toBeNull()
    source.release()
    // The caller's own hold was the last one: once it is released, the object URL is revoked.
    expect(objectUrls.live.size).toBe(0)
  })

  test('signing out empties the image cache', async () => {
    const requests = serve({ [photo]: { body: 'jpeg-bytes' } })
    const app = createTestApp()
    // Taken from the app's own store, so it is the cache that the end of the session has to empty.
    const cache = app.get(imageCacheProvider)
    ;(await cache.load(photo)).release()
    await vi.waitFor(async () => expect(await images(app.platform)).toHaveLength(1))
    act(() => app.get(authNotifierProvider).expireSession())
    // The emptying goes on after expireSession has returned, so the test waits for the folder to
    // go before it looks at the memory.
    await vi.waitFor(async () => expect(await app.platform.fileSystem.stat('cache', 'images')).toBeNull())
    expect(cache.peek(photo)).toBeNull()
    ;(await cache.load(photo)).release()
    // The second request shows that neither memory nor disk still had the picture.
    expect(requests).toEqual([photo, photo])
  })
})
