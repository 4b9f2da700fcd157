import '@testing-library/jest-dom/vitest'
import { act, cleanup, configure } from '@testing-library/react'
import { afterEach, vi } from 'vitest'
import { loadBaseDialog } from '../ui/m3/baseDialog'
import { resetSnacks } from '../ui/snack'

// The app's debug lines would drown the test report; a test that checks them spies on console.debug.
console.debug = () => undefined

// Screens wait for a sandbox over loopback and for lazily loaded code. With the whole suite running
// beside other work, a home page that renders in 2 s alone has taken over 5 s: the waits allow 10 s,
// which costs a passing test nothing and would fail a test for the machine's load alone no more.
const waitLimit = 10_000
configure({ asyncUtilTimeout: waitLimit })
// Vitest's own `vi.waitFor` has a 1 s default: it gets the same limit unless a test sets its own.
const vitestWaitFor = vi.waitFor
vi.waitFor = ((callback, options) => vitestWaitFor(callback, typeof options === 'number' ? options : { timeout: waitLimit, ...options })) as typeof vi.waitFor

afterEach(() => {
  cleanup()
  // The snack bars are one queue for the whole app: no test leaves one for the next.
  act(() => resetSnacks())
})

// Modals load their parts on first opening; tests get them up front, so a dialog shows in the same
// render as in the app once its parts are there.
await loadBaseDialog()
// The lazy menu's code likewise, so that a tap on a menu's trigger never meets it still disabled
// while that code is on its way.
await import('../ui/m3/Menu')
