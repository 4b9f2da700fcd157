/*
 * Renders the home header and the social-media card inside a test app and checks what a person
 * sees and where each tap leads. Header cases go through `renderBar`, which decides between guest
 * and signed-in user before the first render. The card case brings its own fake platform, whose
 * record of opened addresses shows the result of a tap.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test } from 'vitest'
import { inboxUnreadTotal } from '../../core/moduleSlots'
import { createFakePlatform } from '../../platform/fake'
import { renderRoutes, createTestApp, signInAs } from '../../test/app'
import { useSandbox } from '../../test/sandbox'
import { FollowUsCard } from './FollowUsCard'
import { HomeHeaderBar } from './HomeHeaderBar'

const sandbox = useSandbox()

async function renderBar(signedIn: boolean) {
  const app = createTestApp({ sandbox })
  if (signedIn) await signInAs(app, 'mahasiswa', sandbox)
  return renderRoutes({ app, pages: { '/': <HomeHeaderBar /> } })
}

describe('the home header bar', () => {
  test('a guest gets the brand, the scanner and the layout settings only', async () => {
    await renderBar(false)
    expect(screen.getByText('MyDORVAN')).toBeVisible()
    // Comparing the whole list also proves that the bell and the avatar are absent for a guest.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Pindai QR', 'Atur tampilan beranda'])
  })

  test.each([
    ['Pindai QR', '/scan'],
    ['Atur tampilan beranda', '/settings/home'],
  ])('%s opens %s', async (name, path) => {
    const view = await renderBar(false)
    await userEvent.click(screen.getByRole('button', { name }))
    await waitFor(() => expect(view.path()).toBe(path))
    // Going back works only because the buttons push a new entry; replacing the current one would
    // leave nothing to return to.
    expect(view.router.history.canGoBack()).toBe(true)
  })

  test('signed in, the bell carries the unread count and the avatar leads to the account', async () => {
    const view = await renderBar(true)
    const bell = screen.getByRole('button', { name: 'Notifikasi' })
    // With a count of zero the bell keeps its plain name and the badge adds no text.
    expect(bell.textContent).toBe('')
    // The store changes outside any user event, so `act` lets the header render again before the
    // next check.
    act(() => view.app.container.store.set(inboxUnreadTotal, 7))
    // The accessible name now includes the count, so the button is looked up by its new name.
    expect(screen.getByRole('button', { name: 'Notifikasi, 7 belum dibaca' })).toHaveTextContent('7')
    await userEvent.click(screen.getByRole('button', { name: 'Akun' }))
    await waitFor(() => expect(view.path()).toBe('/account'))
  })
})

describe('the follow-us card', () => {
  test('lists the four accounts in order and opens one outside the app', async () => {
    const platform = createFakePlatform()
    await renderRoutes({ app: createTestApp({ sandbox, platform }), pages: { '/': <FollowUsCard /> } })
    const card = screen.getByRole('region', { name: 'Ikuti DORVAN' })
    const buttons = within(card).getAllByRole('button')
    expect(buttons.map((button) => button.textContent)).toEqual(['Instagram', 'TikTok', 'YouTube', 'Facebook'])
    // Every mark is drawn from the bundle: no image is fetched.
    expect(card.querySelectorAll('img')).toHaveLength(0)
    // One inline drawing for each of the four accounts.
    expect(card.querySelectorAll('svg')).toHaveLength(4)
    // Index 2 is the third button, YouTube, in the order checked above.
    await userEvent.click(buttons[2]!)
    // The click handler does not wait for `openLink`, so the check repeats until the address is
    // recorded; the array form also demands exactly one opened link.
    await waitFor(() =>
      expect(platform.fileActions.urls).toEqual([expect.objectContaining({ url: expect.stringContaining('youtube.com'), target: 'external' })]),
    )
  })
})
