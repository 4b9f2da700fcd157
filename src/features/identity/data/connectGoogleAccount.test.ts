/*
 * Checks the cancelled path of linking a Google account: the answer is null, the session is
 * untouched and no SSO request goes out.
 */
import { expect, test } from 'vitest'
import { authProvider } from '../../../core/session'
import { createTestApp, signInAs } from '../../../test/app'
import { useSandbox } from '../../../test/sandbox'
import { connectGoogleAccount } from './connectGoogleAccount'

const sandbox = useSandbox()

// The link and its refusal go through the sandbox's Google page in the end-to-end journeys.
test('a cancelled Google sign-in says nothing and changes nothing', async () => {
  const app = createTestApp({ sandbox })
  await signInAs(app, 'mahasiswa')
  const before = app.get(authProvider)
  // Marked after signing in, so that the sign-in's own requests stay out of the count below.
  const mark = sandbox.control.mark()
  expect(await connectGoogleAccount(app.container.store)).toBeNull()
  // `toBe` compares identity: even an equal copy of the session state would fail.
  expect(app.get(authProvider)).toBe(before)
  expect(app.platform.browserAuth.opened[0]).toContain('provider=google')
  expect(sandbox.control.requestsSince(mark, '/sso/')).toEqual([])
})
