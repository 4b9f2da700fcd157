/*
 * Runs the browser scanner against a fake camera, worker and video element, mainly to check what
 * stays on when starts and stops overlap. Each camera request is parked in `cameraAsks`, so a test
 * settles them in the order it wants and then looks at the streams, the preview and the `workers`
 * list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createBrowserCodeScanner } from './browserCodeScanner'

const workers: { terminated: boolean }[] = []
// The mock is hoisted above the imports; `workers` is touched only in the constructor, which runs
// once a scan starts.
vi.mock('./codeScannerWorker?worker', () => ({
  default: class {
    onmessage: ((event: MessageEvent) => void) | null = null
    terminated = false
    constructor() {
      workers.push(this)
    }
    postMessage() {}
    terminate() {
      this.terminated = true
    }
  },
}))

interface FakeStream {
  name: string
  stopped: boolean
  getTracks(): { stop(): void }[]
}

function fakeStream(name: string): FakeStream {
  // The track's stop sets the flag on the very object the test holds.
  const stream: FakeStream = { name, stopped: false, getTracks: () => [{ stop: () => (stream.stopped = true) }] }
  return stream
}

/** Each getUserMedia call waits until the test hands it its stream (or its refusal). */
let cameraAsks: { resolve: (stream: FakeStream) => void; reject: (error: unknown) => void }[] = []

function preview(): HTMLVideoElement {
  const video = document.createElement('video')
  // A play interrupted by a later stream rejects, as the browser's does.
  video.play = vi.fn(function (this: HTMLVideoElement) {
    // Remembers the stream at the call and compares one microtask later, so a stream swapped in
    // between rejects this play.
    const playing = this.srcObject
    return Promise.resolve().then(() => {
      if (this.srcObject !== playing) throw new DOMException('interrupted by a new load request', 'AbortError')
    })
  })
  return video
}

beforeEach(() => {
  cameraAsks = []
  // Emptied in place, because the mocked constructor pushes into this same array.
  workers.length = 0
  vi.stubGlobal('navigator', {
    ...navigator,
    mediaDevices: { getUserMedia: () => new Promise((resolve, reject) => cameraAsks.push({ resolve, reject })) },
  })
  // Needed only to pass the scanner's `typeof` check; the decoder comes from the mocked module.
  vi.stubGlobal('Worker', class {})
  vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('no frames here')))
})
afterEach(() => vi.unstubAllGlobals())

async function asked(count: number) {
  // The scanner awaits its own stop before asking for the camera, so the request appears a little
  // after the call to start.
  await vi.waitFor(() => expect(cameraAsks).toHaveLength(count))
}

describe('overlapping starts and stops', () => {
  test.each([
    ['the earlier camera opens first', [0, 1]],
    ['the later camera opens first', [1, 0]],
  ])('two starts: the preview keeps the later stream, and the earlier camera is released (%s)', async (_, order) => {
    const scanner = createBrowserCodeScanner()
    const video = preview()
    const first = scanner.start(video, () => undefined)
    await asked(1)
    const second = scanner.start(video, () => undefined)
    await asked(2)
    const streams = [fakeStream('first'), fakeStream('second')]
    for (const index of order) {
      cameraAsks[index]!.resolve(streams[index]!)
      await Promise.resolve()
    }
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined])
    expect((video.srcObject as unknown as FakeStream | null)?.name).toBe('second')
    // Holds in both orders: the first start carries generation 1, the second raised it to 2, so
    // the first releases its stream whenever it arrives.
    expect(streams.map((stream) => stream.stopped)).toEqual([true, false])
    // One decoder runs, the later start's.
    expect(workers.filter((worker) => !worker.terminated)).toHaveLength(1)
    await scanner.stop()
    expect(streams[1]!.stopped).toBe(true)
  })

  test('a stop while the camera opens: nothing stays on and the preview is untouched', async () => {
    const scanner = createBrowserCodeScanner()
    const video = preview()
    const started = scanner.start(video, () => undefined)
    await asked(1)
    await scanner.stop()
    const stream = fakeStream('late')
    cameraAsks[0]!.resolve(stream)
    // Resolves rather than rejects: a start overtaken by a stop is not a failure.
    await started
    expect(stream.stopped).toBe(true)
    expect(video.srcObject ?? null).toBeNull()
    // The generation is compared before a decoder is created, so no worker was ever built.
    expect(workers).toHaveLength(0)
  })

  test('a refused camera still rejects with its reason', async () => {
    const scanner = createBrowserCodeScanner()
    const started = scanner.start(preview(), () => undefined)
    await asked(1)
    cameraAsks[0]!.reject(new DOMException('denied', 'NotAllowedError'))
    await expect(started).rejects.toMatchObject({ code: 'permission_denied' })
  })
})
