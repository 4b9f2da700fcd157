/*
 * Tests the message list and the message page against a sandbox service, and the message body on
 * messages built in the test. Many checks are about reloads: they mark the sandbox's request log,
 * act, and count what arrived after the mark. The account summary is mounted beside the pages so
 * that its reloads can be counted too, and renderMessages returns only after the summary's first
 * load.
 */
import { useQuery } from '@tanstack/react-query'
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useAtomValue } from 'jotai'
import type { ReactNode } from 'react'
import { describe, expect, test } from 'vitest'
import { accountSummaryKey } from '../../../core/account/keys'
import { currentUserIdProvider, ssoAccountApiProvider } from '../../../core/session'
import { renderInContainer, renderModule, type DemoAccount } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { apiPath, useSandbox } from '../../../test/sandbox'
import type { AccountMessage } from '../data/models/accountMessage'
import { accountRoutes } from '../routes'
import { MessageBody } from './AccountMessageDetailPage'
import { Service } from '../../../core/service'

const sso = apiPath(Service.sso)
const sandbox = useSandbox()

usePagedListLayout()

/** Keeps the account summary on screen beside the pages, as the account tab does. */
function SummaryOnScreen({ children }: { children: ReactNode }) {
  const api = useAtomValue(ssoAccountApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  // Uses the app's own key for the summary, so invalidating that key in a page reaches this query.
  // TanStack Query refetches an invalidated query at once only while it is in use, and this
  // wrapper keeps it so.
  useQuery({ queryKey: accountSummaryKey(userId), queryFn: () => api.fetchSummary() })
  return <>{children}</>
}

async function renderMessages(at: string | string[] = '/notifications', as: DemoAccount = 'mahasiswa') {
  // This mark is set before rendering, so it cannot miss the summary's first load. The second one
  // below starts the log that the caller reads.
  const rendered = sandbox.control.mark()
  const view = await renderModule({ routes: accountRoutes, at, as, wrap: SummaryOnScreen })
  // The summary's first load must have reached the sandbox, or it would count as a reload in the checks below.
  await waitFor(() => expect(sandbox.control.requestsSince(rendered, sso + 'dashboard/').length).toBeGreaterThan(0))
  const mark = sandbox.control.mark()
  const requests = (path: string) => sandbox.control.requestsSince(mark, sso + path)
  return { ...view, requests }
}

// The list's first page; jsdom shows the whole first page, so the second one follows it at once.
const firstPages = (requests: (path: string) => { path: string; query: Record<string, string> }[]) =>
  requests('notifications/').filter((request) => request.path === `${sso}notifications/` && request.query.page === '1')

describe('AccountMessagesPage', () => {
  test.each([
    ['Belum dibaca', { page: '1', unread: 'true' }],
    ['Semua', { page: '1' }],
  ])('"%s" asks for page 1 with exactly the query %o', async (chip, query) => {
    const { requests } = await renderMessages()
    await screen.findByText('Pembaruan kebijakan keamanan akun')
    // From the other filter, so that the chip under test starts a list of its own.
    await userEvent.click(screen.getByRole('button', { name: chip === 'Semua' ? 'Belum dibaca' : 'Semua' }))
    await userEvent.click(screen.getByRole('button', { name: chip }))
    // The whole query is compared, so an extra parameter would fail: "Semua" must send page 1 and
    // no unread value at all. The last first-page request counts, because the initial load and the
    // other chip may have sent theirs before it.
    await waitFor(() => expect(firstPages(requests).at(-1)?.query).toEqual(query))
    expect(screen.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true')
  })

  test('a WhatsApp message without a subject is listed as "Pemberitahuan" with its channel and date', async () => {
    await renderMessages()
    const titles = await screen.findAllByText('Pemberitahuan')
    // More than one message can carry this title, so the first is taken, and its enclosing button
    // is the whole row.
    const row = titles[0]!.closest('button')!
    // The text has to come before the channel and the date. A line such as "WhatsApp · 3 Des 2026
    // 09.05" fits the end of the pattern.
    expect(row).toHaveTextContent(/Kode verifikasi nomor WhatsApp Anda: 482913\..*WhatsApp · \d{1,2} \w{3} 2026 \d{2}\.\d{2}/)
  })

  test.each([
    ['mahasiswa', 'Belum dibaca', 'Tidak ada notifikasi yang belum dibaca.', true],
    ['profilbaru', 'Semua', 'Belum ada notifikasi.', false],
  ] as const)('%s under "%s" sees "%s"', async (account, chip, text, markFirst) => {
    // Marks everything read over a session of its own before the page is rendered, so the unread
    // filter has nothing left to list. The other account is expected to have no messages to begin
    // with.
    if (markFirst) {
      const session = sandbox.control.signIn(account, sandbox.url, 'Vitest')
      await fetch(`${sandbox.url}${sso}notifications/read/`, { method: 'POST', headers: { Authorization: `Bearer ${session.token}` } })
    }
    await renderMessages('/notifications', account)
    await userEvent.click(await screen.findByRole('button', { name: chip }))
    expect(await screen.findByText(text)).toBeInTheDocument()
  })

  test('back from an unread message reloads the list from page 1 and the account summary', async () => {
    await renderMessages(['/account', '/notifications'])
    await userEvent.click(await screen.findByText('Pembaruan kebijakan keamanan akun'))
    expect(await screen.findByText('Notifikasi')).toBeInTheDocument()
    // Set while the message is open, so the requests sent for opening it are not counted, only
    // those that follow going back.
    const mark = sandbox.control.mark()
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    await screen.findByText('Riwayat pesan akun')
    const since = (path: string) => sandbox.control.requestsSince(mark, sso + path)
    // The two reloads are awaited separately, since nothing here fixes which of them arrives
    // first.
    await waitFor(() => expect(since('dashboard/')).toHaveLength(1))
    await waitFor(() => expect(firstPages(since)).toHaveLength(1))
    // Opened, it is read now: the unread filter lists one fewer.
    await userEvent.click(await screen.findByRole('button', { name: 'Belum dibaca' }))
    // The row can stay on screen until the filtered list has arrived, so its absence is awaited.
    await waitFor(() => expect(screen.queryByText('Pembaruan kebijakan keamanan akun')).not.toBeInTheDocument())
  })

  test('"Tandai semua dibaca" counts the messages it marked, then finds none, reloading the list and the summary each time', async () => {
    await renderMessages()
    await screen.findByText('Pembaruan kebijakan keamanan akun')
    // The same button is pressed twice on one page. The first pass marks 5 messages and the second
    // finds 0, which gives the other text. Each pass takes a new mark, so its counts start from
    // nothing.
    for (const snack of ['5 notifikasi ditandai dibaca.', 'Semua notifikasi sudah dibaca.']) {
      const mark = sandbox.control.mark()
      const since = (path: string) => sandbox.control.requestsSince(mark, sso + path)
      await userEvent.click(screen.getByRole('button', { name: 'Tandai semua dibaca' }))
      expect(await screen.findByText(snack)).toBeInTheDocument()
      await waitFor(() => expect(firstPages(since)).toHaveLength(1))
      // Checked without waiting, so the summary's request must have arrived by the time the list's
      // has.
      expect(since('dashboard/')).toHaveLength(1)
    }
  })

  // The second answer has status 200, but its updated value is a word and not a number. The page
  // has to treat that as a failure as well, so the status alone does not decide.
  test.each([
    [
      'a throttled answer shows its message',
      { status: 429, body: { code: 'throttled', detail: 'Terlalu banyak permintaan. Coba lagi nanti.' } },
      'Terlalu banyak permintaan. Coba lagi nanti.',
    ],
    ['an answer without a count shows the generic words', { status: 200, body: { updated: 'semua' } }, 'Terjadi kesalahan tak terduga.'],
  ])('marking all read: %s and reloads nothing', async (_, fault, message) => {
    await renderMessages()
    await screen.findByText('Pembaruan kebijakan keamanan akun')
    sandbox.control.addFault({ kind: 'status', method: 'POST', path: `${sso}notifications/read/`, times: 1, ...fault })
    const mark = sandbox.control.mark()
    const since = (path: string) => sandbox.control.requestsSince(mark, sso + path)
    await userEvent.click(screen.getByRole('button', { name: 'Tandai semua dibaca' }))
    expect(await screen.findByText(message)).toBeInTheDocument()
    // One POST means the failed call was not repeated by itself.
    expect(since('notifications/read/')).toHaveLength(1)
    // The message on screen shows that the failure has been handled, and up to then neither the
    // list nor the summary was asked for again.
    expect([...firstPages(since), ...since('dashboard/')]).toEqual([])
    // The button has to be usable again, so that the user can try once more.
    expect(screen.getByRole('button', { name: 'Tandai semua dibaca' })).toBeEnabled()
  })
})

describe('AccountMessageDetailPage', () => {
  test('shows the message with its channel and date; a failed load offers a retry', async () => {
    // Only one load fails. The page must show its retry button after that, and the click then gets
    // the normal answer.
    sandbox.control.addFault({ kind: 'status', path: `${sso}notifications/100123/`, status: 500, times: 1 })
    await renderMessages('/notifications/100123')
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByRole('heading', { name: 'Pembaruan kebijakan keamanan akun' })).toBeInTheDocument()
    // The pattern is anchored at both ends, so the line must hold the channel and the date and
    // nothing else.
    expect(screen.getByText(/^Surel · \d{1,2} \w{3} 2026 \d{2}\.\d{2}$/)).toBeInTheDocument()
    expect(screen.getByRole('link', { name: 'halaman kebijakan' })).toBeInTheDocument()
  })

  test('a message of someone else shows the service\'s "not found"', async () => {
    await renderMessages('/notifications/100223')
    expect(await screen.findByText('Notifikasi tidak ditemukan.')).toBeInTheDocument()
  })
})

describe('MessageBody', () => {
  // The defaults have neither HTML nor plain text, so a case names only the fields it is about;
  // they are spread last and win over the defaults.
  const message = (fields: Partial<AccountMessage>): AccountMessage => ({
    id: 1,
    channel: 'email',
    subject: null,
    excerpt: 'Ringkasan pesan.',
    isRead: false,
    createdAt: new Date('2026-12-01T02:00:00Z'),
    messageHtml: null,
    messageText: null,
    ...fields,
  })

  // The body falls back from HTML to plain text to the excerpt. Where a case names a hidden text,
  // it is the next one in that order, which shows that only one of them is drawn.
  test.each([
    ['HTML when there is some', { messageHtml: '<p>Isi <b>HTML</b></p>', messageText: 'Teks biasa.' }, 'Isi HTML', 'Teks biasa.'],
    ['the plain text when the HTML is empty', { messageHtml: '', messageText: 'Teks biasa.' }, 'Teks biasa.', 'Ringkasan pesan.'],
    ['the excerpt without HTML or text', {}, 'Ringkasan pesan.', null],
  ])('shows %s', (_, fields, shown, hidden) => {
    const { baseElement: container } = renderInContainer(<MessageBody message={message(fields)} />)
    expect(container).toHaveTextContent(shown)
    if (hidden) expect(container).not.toHaveTextContent(hidden)
  })

  test('a script or an onerror of the HTML never runs', async () => {
    // Tries two ways of running code: a script element, and an image whose failed load would call
    // its handler. Each would write its own word, so a failure tells which one ran.
    const html = '<p>Halo</p><script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'onerror\'">'
    const { baseElement: container } = renderInContainer(<MessageBody message={message({ messageHtml: html })} />)
    expect(within(container).getByText('Halo')).toBeInTheDocument()
    expect(container.querySelector('script')).toBeNull()
    expect(container.querySelector('[onerror]')).toBeNull()
    // An image's error event comes after rendering, so a check made at once could pass too early;
    // the test waits 50 ms first.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect((window as { __ran?: string }).__ran).toBeUndefined()
  })
})
