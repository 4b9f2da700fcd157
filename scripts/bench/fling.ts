// Touch flings over a scrolling list, shared by the benches that measure one: frame intervals from
// requestAnimationFrame while scripted fast swipes (and the momentum they start) run.
import type { CDPSession, Page } from 'playwright-core'

export interface FlingFigures {
  /** Frames over 50 ms: four vsyncs or more. */
  longFrames: number
  /** Frames of exactly three vsyncs (50 ms at 60 Hz): two frames missed, not over 50 ms. */
  threeVsyncFrames: number
  frames: number
  worstFrameMs: number
  /** How far the list (`[data-paged-list]`) scrolled in all. */
  scrolledPx: number
}

// requestAnimationFrame's times are the frames' vsync times, read on the page's clock, which is
// coarsened to 0.1 ms: a frame of exactly three vsyncs at 60 Hz (50.0 ms) reads 49.9 to 50.1 ms.
// Over 50 ms is past that reading error.
const LONG_FRAME_MS = 50.5
const TWO_VSYNCS_MS = 2 * (1000 / 60) + 0.5

/** A mid-range phone: the main thread at `rate` times slower than this machine. */
export async function throttleCpu(cdp: CDPSession, rate = 4): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** `count` fast 600 px swipes up, each followed by its momentum scroll; frames over 50 ms counted. */
export async function fling(page: Page, cdp: CDPSession, count: number): Promise<FlingFigures> {
  // A source string: a bundler's helper names must not leak into the page.
  await page.evaluate(`(() => {
    window.__frames = []
    window.__recording = true
    let last = performance.now()
    const tick = (now) => {
      window.__frames.push(now - last)
      last = now
      if (window.__recording) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
  for (let n = 0; n < count; n++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y: 820 }] })
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y: 820 - step * 60 }] })
      await page.waitForTimeout(8)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.waitForTimeout(1200)
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean }
    w.__recording = false
    return w.__frames.slice(1)
  })
  const scrolledPx = await page.evaluate(() => document.querySelector('[data-paged-list]')?.scrollTop ?? 0)
  return {
    longFrames: frames.filter((ms) => ms > LONG_FRAME_MS).length,
    threeVsyncFrames: frames.filter((ms) => ms > TWO_VSYNCS_MS && ms <= LONG_FRAME_MS).length,
    frames: frames.length,
    worstFrameMs: Math.max(0, ...frames),
    scrolledPx,
  }
}
