/*
 * Drives the popup sign-in session through a fake window whose messages, popup and timers the
 * tests control. `post` delivers a message as the callback page would, and setting `popup.closed`
 * plays the user closing the window. Between them the tests cover an accepted callback, ignored
 * messages, a cancel and a blocked popup.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { BrowserAuthError, createWindowBrowserAuthSession } from './browserSignIn'

const origin = 'http://localhost:4173'

/** A window whose open() gives a popup that the test closes, and messages posted to it. */
function fakeWindow() {
  const events = new EventTarget()
  const popup = { closed: false }
  const win = {
    location: { origin },
    open: vi.fn((): unknown => popup),
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
    clearInterval: (id: ReturnType<typeof setInterval>) => clearInterval(id),
  }
  const post = (data: unknown, from = origin, source: unknown = popup) => {
    const event = new MessageEvent('message', { data, origin: from })
    // The constructor refuses a plain object as `source`, so it is defined on the event
    // afterwards; the session compares it with the popup by identity.
    Object.defineProperty(event, 'source', { value: source })
    events.dispatchEvent(event)
  }
  return { win: win as unknown as Window, open: win.open, popup, post }
}

const callback = (url: string) => ({ type: 'mydorvan.browser-sign-in.callback', url })

afterEach(() => {
  vi.useRealTimers()
})

describe('the sign-in window of the browser', () => {
  test('sends the app back to its own callback page and answers the address the callback page hands back', async () => {
    const { win, post } = fakeWindow()
    const session = createWindowBrowserAuthSession(win)
    expect(session.redirectUri('mydorvan')).toBe(`${origin}/auth/callback`)
    const answer = session.authenticate('mydorvan', 'http://sso.test/start')
    // Wrong origin, wrong source, then wrong type: each must be ignored. They precede the good
    // message because the first accepted one settles the promise.
    post(callback(`${origin}/auth/callback?code=x`), 'http://evil.test')
    post(callback(`${origin}/auth/callback?code=y`), origin, {})
    post({ type: 'other', url: 'x' })
    post(callback(`${origin}/auth/callback?code=abc`))
    await expect(answer).resolves.toBe(`${origin}/auth/callback?code=abc`)
  })

  test('a window closed without a callback is a cancel; a blocked window another failure', async () => {
    vi.useFakeTimers()
    const { win, popup } = fakeWindow()
    const answer = createWindowBrowserAuthSession(win).authenticate('mydorvan', 'http://sso.test/start')
    // Caught before the clock moves, so the rejection is never unhandled.
    const failure = answer.catch((error: unknown) => error)
    popup.closed = true
    // The poll sees the closed popup at 400 ms and the 600 ms grace ends at 1000 ms, within these
    // 2000.
    await vi.advanceTimersByTimeAsync(2000)
    const error = await failure
    expect(error).toBeInstanceOf(BrowserAuthError)
    expect((error as BrowserAuthError).code).toBe('CANCELED')

    const blocked = fakeWindow()
    // A null popup rejects before the poll starts, so the fake clock needs no advancing.
    blocked.open.mockReturnValue(null)
    await expect(createWindowBrowserAuthSession(blocked.win).authenticate('mydorvan', 'x')).rejects.toMatchObject({ code: 'POPUP_BLOCKED' })
  })
})
