import '@testing-library/jest-dom/vitest'
import { act, cleanup, configure } from '@testing-library/react'
import { afterEach } from 'vitest'
import { loadBaseDialog } from '../ui/m3/baseDialog'
import { resetSnacks } from '../ui/snack'

// The app's debug lines would drown the test report; a test that checks them spies on console.debug.
console.debug = () => undefined

// Screens wait for a sandbox over loopback and for lazily loaded code; on a busy machine that takes
// longer than the library's 1 s default, which would fail a test for the machine's load alone.
configure({ asyncUtilTimeout: 5000 })

afterEach(() => {
  cleanup()
  // The snack bars are one queue for the whole app: no test leaves one for the next.
  act(() => resetSnacks())
})

// Modals load their parts on first opening; tests get them up front, so a dialog shows in the same
// render as in the app once its parts are there.
await loadBaseDialog()
