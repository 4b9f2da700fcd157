import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/react'
import { afterEach } from 'vitest'

// The app's debug lines would drown the test report; a test that checks them spies on console.debug.
console.debug = () => undefined

afterEach(() => {
  cleanup()
})
