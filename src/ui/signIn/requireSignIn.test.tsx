import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useAtomValue } from 'jotai'
import { useEffect } from 'react'
import { describe, expect, test } from 'vitest'
import { useNavigation } from '../../core/navigation'
import { authProvider, type AuthState, type UserProfile } from '../../core/session'
import { renderInApp } from '../../test/app'
import { useRequireSignIn } from './requireSignIn'

/**
 * The cast lets the profile carry just two fields; the gate itself reads `profileComplete` alone.
 */
const signedIn = (profileComplete: boolean): AuthState => ({ kind: 'SignedIn', user: { id: 1, profileComplete } as UserProfile })

/**
 * What the gate expects of the page at "/login": it leaves itself once the session is usable (after
 * the frame, as the sign-in page does, so the change is drawn first), or on "Tutup".
 */
function SignInStandIn() {
  const auth = useAtomValue(authProvider)
  const navigation = useNavigation()
  const usable = auth.kind === 'SignedIn' && auth.user.profileComplete
  useEffect(() => {
    if (!usable) return
    const frame = requestAnimationFrame(() => navigation.pop())
    // Cancelling the frame on cleanup keeps a page that was closed in the meantime from popping a
    // second entry off the history.
    return () => cancelAnimationFrame(frame)
  }, [usable, navigation])
  return (
    <>
      <p>Masuk ke MyDORVAN</p>
      <button type="button" onClick={() => navigation.pop()}>
        Tutup
      </button>
    </>
  )
}

/** A page "/aset" whose button asks the gate, with the answers kept, above "/" and below the sign-in page. */
async function renderApp(auth: AuthState = { kind: 'SignedOut' }) {
  // Collects every answer in order, so comparing with `[true]` or `[false]` also proves that one
  // click gave exactly one answer.
  const answers: boolean[] = []
  function AsetPage() {
    const { requireSignIn, prompt } = useRequireSignIn()
    return (
      <>
        <p>Halaman aset</p>
        <button type="button" onClick={() => void requireSignIn('Aset & Peminjaman').then((answer) => answers.push(answer))}>
          Pinjam
        </button>
        {prompt}
      </>
    )
  }
  const { container, router } = await renderInApp(<p>Beranda</p>, { pages: { '/aset': <AsetPage />, '/login': <SignInStandIn /> } })
  // The gate reads the session from this same store at the moment of the click, so it must be set
  // before a test presses "Pinjam".
  container.store.set(authProvider, auth)
  await act(() => router.navigate({ href: '/aset' }))
  // A function, since the location has to be read at the time of the check and not when the app
  // was rendered.
  const path = () => router.state.location.href
  const signIn = (state: AuthState) => act(() => container.store.set(authProvider, state))
  const leave = () => act(() => router.navigate({ href: '/' }))
  return { path, answers, signIn, leave }
}

describe('requireSignIn', () => {
  test('a signed-in user with a complete profile goes on at once', async () => {
    const app = await renderApp(signedIn(true))
    await userEvent.click(await screen.findByRole('button', { name: 'Pinjam' }))
    await waitFor(() => expect(app.answers).toEqual([true]))
    expect(screen.queryByText('Masuk dengan akun DORVAN')).toBeNull()
  })

  // The second column holds functions, so the button is looked up when `decline` runs; at the time
  // the table is built there is no sheet yet.
  test.each([
    ['"Nanti saja"', () => userEvent.click(screen.getByRole('button', { name: 'Nanti saja' }))],
    ['dismissing the sheet', () => userEvent.keyboard('{Escape}')],
  ])('%s answers false and opens nothing', async (_, decline) => {
    const app = await renderApp()
    await userEvent.click(await screen.findByRole('button', { name: 'Pinjam' }))
    // The service name passed by the page, "Aset & Peminjaman", fills both places in the sheet's
    // sentence.
    await screen.findByText('Aset & Peminjaman memerlukan akun DORVAN SSO. Setelah masuk, Aset & Peminjaman langsung dibuka.')
    await decline()
    await waitFor(() => expect(app.answers).toEqual([false]))
    expect(app.path()).toBe('/aset')
  })

  test('"Masuk" opens the sign-in page; signing in there answers true once back', async () => {
    const app = await renderApp()
    await userEvent.click(await screen.findByRole('button', { name: 'Pinjam' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Masuk' }))
    await screen.findByText('Masuk ke MyDORVAN')
    expect(app.path()).toBe('/login')
    await app.signIn(signedIn(true))
    await waitFor(() => expect(app.answers).toEqual([true]))
    expect(app.path()).toBe('/aset')
  })

  test('a signed-in user with an incomplete profile is asked too, and back from sign-in the answer is the profile state', async () => {
    const app = await renderApp(signedIn(false))
    await userEvent.click(await screen.findByRole('button', { name: 'Pinjam' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Masuk' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(app.answers).toEqual([false]))
  })

  test('a caller that goes while its sheet is open gets false, even once signed in', async () => {
    const app = await renderApp()
    await userEvent.click(await screen.findByRole('button', { name: 'Pinjam' }))
    await screen.findByText('Masuk dengan akun DORVAN')
    await app.leave()
    await screen.findByText('Beranda')
    // Signing in this late must not turn the answer into true: the gate gives up on a page that
    // has gone before it looks at the session again. The path staying at "/" shows that "/login"
    // was not opened either.
    await app.signIn(signedIn(true))
    await waitFor(() => expect(app.answers).toEqual([false]))
    expect(app.path()).toBe('/')
  })

  // The user does return to "/aset" here, so the false comes from the session check and not from
  // the comparison of paths.
  test('closing the sign-in page without signing in answers false', async () => {
    const app = await renderApp()
    await userEvent.click(await screen.findByRole('button', { name: 'Pinjam' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Masuk' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(app.answers).toEqual([false]))
  })
})
