/*
 * Mounts a one-route module through `renderModule` and checks the session, the request and the
 * path that result. The page takes the username from the auth atom and the first name from a
 * query, so its two texts prove two separate sources. Both tests share one sandbox, and the second
 * means something only after the first has changed the demo account.
 */
import { useQuery } from '@tanstack/react-query'
import { createRoute, type AnyRoute } from '@tanstack/react-router'
import { screen } from '@testing-library/react'
import { useAtomValue } from 'jotai'
import { describe, expect, test } from 'vitest'
import { authProvider, ssoAuthApiProvider } from '../core/session'
import { renderModule } from './app'
import { apiPath, useSandbox } from './sandbox'
import { Service } from '../core/service'

const sandbox = useSandbox()

/** A module's screen: the signed-in user from the session, the profile from the SSO service. */
function ProfilePage() {
  const auth = useAtomValue(authProvider)
  const api = useAtomValue(ssoAuthApiProvider)
  const me = useQuery({ queryKey: ['me'], queryFn: () => api.fetchMe() })
  return (
    <>
      <p>{auth.kind === 'SignedIn' ? auth.user.username : auth.kind}</p>
      {me.data && <h1>{me.data.firstName}</h1>}
    </>
  )
}
const routes = (parent: AnyRoute) => [createRoute({ getParentRoute: () => parent, path: '/profil', component: ProfilePage })]

describe('renderModule', () => {
  test('mounts the routes signed in as the demo account, its requests going to the file sandbox with its token', async () => {
    const mark = sandbox.control.mark()
    // Changed before rendering, so the heading can show this name only if the query was answered
    // from the sandbox's account.
    sandbox.control.account('dosen')!.first_name = 'Sekar'
    await renderModule({ routes, at: '/profil', as: 'dosen' })
    expect(screen.getByText('dosen')).toBeInTheDocument()
    await screen.findByRole('heading', { name: 'Sekar' })
    expect(sandbox.control.requestsSince(mark, apiPath(Service.sso, 'me/'))[0]?.headers.authorization).toMatch(/^Bearer .+/)
  })

  test('starts every test from the seeded state, signed out without an account', async () => {
    expect(sandbox.control.account('dosen')!.first_name).not.toBe('Sekar')
    // The last entry of `at` is the current path; no module route matches it, so other text
    // appears.
    const { path } = await renderModule({ routes, at: ['/profil', '/tidak-ada'] })
    expect(screen.getByText('Halaman lain')).toBeInTheDocument()
    expect(path()).toBe('/tidak-ada')
  })
})
