/*
 * Mounts the push handler beside a few stub pages and drives it with platform events: hiding,
 * resuming, a message received and a message tapped. Results are judged by the requests that
 * reached the sandbox, the current path and what is on screen. Each test begins with `mounted`,
 * which signs in and lets the start-up work go by before requests are counted.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { describe, expect, test } from 'vitest'
import { createTestApp, renderRoutes, signInAs } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { PushMessageHandler } from './PushMessageHandler'
import { Service } from '../../../core/service'

const sandbox = useSandbox()
const sso = apiPath(Service.sso)

/**
 * The handler sits next to the pages rather than inside one, so it stays mounted when a tapped
 * message changes the path.
 */
function Wrappers({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <PushMessageHandler />
    </>
  )
}

async function mounted() {
  const app = createTestApp({ sandbox })
  await signInAs(app, 'mahasiswa')
  const pages = { '/home': <p>Beranda</p>, '/inbox': <p>Kotak masuk</p>, '/pavona/khs': <p>KHS</p>, '/veldrano/dispositions/5': <p>Disposisi</p> }
  const view = await renderRoutes({ app, pages, at: '/home', wrap: Wrappers })
  const messaging = app.platform.pushMessaging
  // The launch message was asked for when the splash gate opened; later taps reach the handler.
  await act(() => messaging.initialMessage())
  // Taken after start-up, so the device registration made at launch does not show up in what
  // `requests` returns; that gives the HTTP methods sent to one path, in order.
  const mark = sandbox.control.mark()
  const requests = (path: string) => sandbox.control.requestsSince(mark, sso + path).map((request) => request.method)
  return { ...view, app, messaging, requests }
}

describe('PushMessageHandler', () => {
  test('a return from the home screen reloads the counts and registers; a resume without hiding does neither', async () => {
    const { app, requests } = await mounted()
    // A resume with no hide before it, as after closing the notification shade or a dialog: the
    // handler's `hidden` flag is still false, so it returns early.
    act(() => app.platform.lifecycle.resume())
    // Nothing signals that a request was not sent, so the test gives a wrong one 100 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(requests('push/devices/')).toEqual([])

    // Hiding sets the flag and resuming clears it, so one round trip gives exactly one
    // registration.
    act(() => {
      app.platform.lifecycle.hide()
      app.platform.lifecycle.resume()
    })
    await waitFor(() => expect(requests('push/devices/')).toEqual(['POST']))
    expect(requests('inbox/summary/')).toContain('GET')
  })

  test('a message in the foreground shows its body in a snack bar whose "Buka" opens its screen', async () => {
    const { messaging, path } = await mounted()
    act(() => messaging.receive({ data: { route: 'pavona/khs' }, notification: { title: null, body: 'KHS dapat dilihat.' } }))
    const snack = await screen.findByRole('status')
    // The title is null and is left out before the parts are joined; the `^` checks that no blank
    // first line or other text precedes the body.
    expect(snack).toHaveTextContent(/^KHS dapat dilihat\.Buka/)
    await userEvent.click(within(snack).getByRole('button', { name: 'Buka' }))
    await waitFor(() => expect(path()).toBe('/pavona/khs'))
  })

  test('a release message in the foreground shows no snack bar and fetches its inbox item once', async () => {
    const { messaging, requests } = await mounted()
    // The release route branches off before the snack bar is built, even though this message has a
    // title to show. The id arrives as a string in the data and ends up in the path of the fetch.
    act(() =>
      messaging.receive({
        data: { route: 'dorvan/app_update', version: '0.1.0', notification_id: '1001004' },
        notification: { title: 'Versi baru', body: null },
      }),
    )
    await waitFor(() => expect(requests('inbox/1001004/')).toEqual(['GET']))
    expect(screen.queryByRole('status')).toBeNull()
  })

  test('a tapped message whose data leads nowhere ends on the inbox with the notice', async () => {
    const { messaging, path } = await mounted()
    // The message names no inbox item, so its data alone is used; the route maps to no location,
    // and the handler falls back to the inbox page plus a notice.
    act(() => messaging.open({ data: { route: 'lainnya/apa' }, notification: null }))
    await waitFor(() => expect(path()).toBe('/inbox'))
    expect(await screen.findByRole('status')).toHaveTextContent('Notifikasi belum dapat dimuat. Periksa koneksi internet Anda.')
  })

  // Both cases carry the same data and differ only in how the fetch fails. A 404 is an `ApiError`,
  // so the message's route is followed to `/pavona/khs`. A 200 with `[1]` fails while being read,
  // which is no `ApiError`, and opening stops there.
  test.each([
    ['refused by the service: the data alone decides', { status: 404, body: { code: 'not_found', detail: 'Tidak ditemukan.' } }, '/pavona/khs'],
    ['answered in a shape the app cannot read: nothing opens', { status: 200, body: [1] }, '/home'],
  ])('a tapped message whose inbox item is %s', async (_, fault, landing) => {
    const { messaging, path, requests } = await mounted()
    sandbox.control.addFault({ kind: 'status', path: `${sso}inbox/1001004/`, ...fault })
    act(() => messaging.open({ data: { route: 'pavona/khs', notification_id: '1001004' }, notification: null }))
    await waitFor(() => expect(requests('inbox/1001004/')).toEqual(['GET']))
    await waitFor(() => expect(path()).toBe(landing))
    // For the `/home` case the wait above passes at once, as that is the starting page; only this
    // second look after 100 ms shows that nothing opened late.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(path()).toBe(landing)
    expect(screen.queryByRole('status')).toBeNull()
  })

  test('a tapped release that is no newer shows its item with the version the app runs', async () => {
    const { messaging } = await mounted()
    // The item must exist in the sandbox first: the sheet's title and release data come from the
    // fetched item, while the message holds just the route and the id.
    const item = sandbox.control.addNotification('mahasiswa', {
      service: 'dorvan',
      title: 'Versi terbaru',
      data: { route: 'dorvan/app_update', version: '0.1.0' },
    })
    act(() => messaging.open({ data: { route: 'dorvan/app_update', notification_id: item.id }, notification: null }))
    const sheet = await screen.findByRole('dialog', { name: 'Versi terbaru' })
    // Version 0.1.0 yields no offer, so the sheet opens with the app's version label, `0.1.0 (1)`,
    // put in brackets.
    expect(sheet).toHaveTextContent('MyDORVAN Anda sudah versi terbaru (0.1.0 (1)).')
  })

  test('a tapped message of a service the account may not use opens the gate and stays', async () => {
    const { messaging, path } = await mounted()
    act(() => messaging.open({ data: { route: 'veldrano/disposition', id: 5 }, notification: null }))
    await screen.findByRole('dialog', { name: 'Veldrano belum tersedia' })
    // `mounted` has a page for this disposition, so staying on `/home` is the gate's doing and not
    // a missing page.
    expect(path()).toBe('/home')
  })
})
