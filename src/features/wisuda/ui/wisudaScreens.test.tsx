/*
 * Runs the graduation screens against a sandboxed service and a fake platform, and checks what the
 * user sees as well as what was sent. Most tests open a route as a given account, act on it and
 * then read the recorded requests; the last groups feed raw answers through the real readers and
 * render a view alone. Faults are registered before the request they should hit, mostly for one
 * use, so that a following retry gets the normal answer. Time in the scan tests is a variable the
 * tests set by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { Service } from '../../../core/service'
import { createFakePlatform, type FakePlatform } from '../../../platform/fake'
import { CodeScannerError } from '../../../platform'
import { renderInApp, renderModule } from '../../../test/app'
import { expectOverStoredCopy, pageFaults, reopenOverStoredCopy, SERVER_BUSY } from '../../../test/faultedPages'
import { usePagedListLayout } from '../../../test/listLayout'
import { documentViewerStack, finishDocumentViewer } from '../../../ui/viewer/openDocuments'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { CODE_WITHOUT_PARTICIPANT, INVITATION_CODES, wisuda } from '../../../../sandbox/services/wisuda'
import { readAttendanceSummary, readPeriodList, readWisudaRegistration } from '../data/models'
import { wisudaRoutes } from '../routes'
import { SCAN_FAILED } from './AttendanceScanPage'
import { RegistrationView } from './RegistrationPage'
import { PeriodListView } from './PeriodsPage'
import { AttendanceStatsView } from './AttendanceStatsPage'
import { WisudaHomeCard } from './WisudaHomeCard'
import textStyles from '../../../ui/layout/text.module.css'

const sandbox = useSandbox()
usePagedListLayout()
const API = apiPath(Service.wisuda)
/**
 * A second code whose check-in succeeds, needed to show that the waiting time applies per code and
 * not to the scanner as a whole.
 */
const OTHER_CODE = 'WISUDA:UND-2026-0150'

afterEach(() => {
  // Puts the real `Date.now` back after the scan tests have replaced it.
  vi.restoreAllMocks()
})

/**
 * The bodies in the order they were sent. A scanned code goes as `qr` and a typed number as `nim`,
 * so one list shows both what was sent and what was held back.
 */
const scans = () => sandbox.control.requestsSince(0, `${API}attendance/scan/`).map((one) => one.body)

describe('the attendance scan', () => {
  // The mocked clock reads this variable at each call, so assigning to it moves time at once. It
  // is not reset between tests; those that depend on the time set it themselves.
  let now = 0
  async function openScan() {
    const platform = createFakePlatform()
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    await renderModule({ routes: wisudaRoutes, at: '/wisuda/scan', as: 'staf', platform })
    // A code shown before the scanner runs could be missed, so the page is handed over only once
    // it does.
    await waitFor(() => expect(platform.codeScanner.running).toBe(true))
    return platform
  }
  const panel = () => screen.getByRole('status')
  // `count` is the total of haptics since the page opened, not those of the latest scan. The
  // enabled button then tells that the check-in is over; a code shown earlier than that would be
  // dropped.
  const settle = async (platform: FakePlatform, count: number) => {
    await waitFor(() => expect(platform.haptics.fired).toHaveLength(count))
    await waitFor(() => expect(screen.getByRole('button', { name: 'Masukkan NIM' })).toBeEnabled())
  }

  test('a held code goes once, again from 4 s on; another code goes at once', async () => {
    const platform = await openScan()
    expect(panel()).toHaveTextContent('Arahkan kamera ke QR undangan')
    now = 10_000
    platform.codeScanner.show('', INVITATION_CODES.valid)
    await settle(platform, 1)
    expect(panel()).toHaveTextContent('Kehadiran tercatat.Dewi Lestari · 2017203044 · Manajemen · No. 142')
    expect(panel()).toHaveAttribute('data-outcome', 'recorded')

    // 3,999 ms after the first check-in the same code is still held back, while the other one goes
    // through. That makes two haptics in total, not three.
    now = 13_999
    platform.codeScanner.show(INVITATION_CODES.valid)
    platform.codeScanner.show(OTHER_CODE)
    await settle(platform, 2)
    // Exactly 4,000 ms after 10,000 the code is accepted again, so the limit itself counts as
    // elapsed. The service already has this attendance, hence "not-recorded".
    now = 14_000
    platform.codeScanner.show(INVITATION_CODES.valid)
    await settle(platform, 3)
    expect(panel()).toHaveAttribute('data-outcome', 'not-recorded')
    expect(scans()).toEqual([{ qr: INVITATION_CODES.valid }, { qr: OTHER_CODE }, { qr: INVITATION_CODES.valid }])
    // Recorded, recorded, already recorded.
    expect(platform.haptics.fired).toEqual(['medium', 'medium', 'light'])
  })

  test('codes seen while a check-in runs are dropped, not queued', async () => {
    const platform = await openScan()
    // The delay of 400 ms keeps the first check-in open long enough for a second code to arrive
    // during it.
    sandbox.control.addFault({ kind: 'slow', path: `${API}attendance/scan/`, delayMs: 400, times: 1 })
    platform.codeScanner.show(INVITATION_CODES.valid)
    // The disabled button is the sign that the check-in is under way. Without this wait the second
    // code could be shown too early to test anything.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Masukkan NIM' })).toBeDisabled())
    platform.codeScanner.show(OTHER_CODE)
    await settle(platform, 1)
    expect(scans()).toEqual([{ qr: INVITATION_CODES.valid }])
  })

  // The first text comes from the service, the second is the page's own constant for an answer it
  // cannot use. Both must end in the same outcome and haptic.
  test.each([
    ['an unknown code: the service’s "qr" text', 'WISUDA:TIDAK-ADA', 'QR undangan tidak dikenali.'],
    ['an answer without its participant', CODE_WITHOUT_PARTICIPANT, SCAN_FAILED],
  ])('%s, in the error colours with a heavy haptic', async (_, code, text) => {
    const platform = await openScan()
    platform.codeScanner.show(code)
    await settle(platform, 1)
    expect(panel()).toHaveTextContent(text)
    expect(panel()).toHaveAttribute('data-outcome', 'failure')
    expect(platform.haptics.fired).toEqual(['heavy'])
  })

  test('a typed NIM goes trimmed and leaves the last code under its 4 s', async () => {
    const platform = await openScan()
    now = 1_000
    platform.codeScanner.show(INVITATION_CODES.valid)
    await settle(platform, 1)
    await userEvent.click(screen.getByRole('button', { name: 'Masukkan NIM' }))
    await userEvent.type(await screen.findByRole('textbox', { name: 'NIM peserta' }), '  2021105023 {Enter}')
    await settle(platform, 2)
    await userEvent.click(screen.getByRole('button', { name: 'Masukkan NIM' }))
    // Only spaces: confirming this must send nothing, which the list of requests at the end
    // proves.
    await userEvent.type(await screen.findByRole('textbox', { name: 'NIM peserta' }), '   ')
    await userEvent.click(screen.getByRole('button', { name: 'Catat hadir' }))
    // One second after the code was scanned at 1,000, so it is still held back although a typed
    // number went in between. The third haptic therefore belongs to the other code alone.
    now = 2_000
    platform.codeScanner.show(INVITATION_CODES.valid)
    platform.codeScanner.show(INVITATION_CODES.used)
    await settle(platform, 3)
    expect(scans()).toEqual([{ qr: INVITATION_CODES.valid }, { nim: '2021105023' }, { qr: INVITATION_CODES.used }])
  })

  test('a refused camera says so and leaves the manual entry', async () => {
    // `openScan` waits for a running scanner, so this test renders the page itself. The failure is
    // set beforehand because the page starts the camera on opening.
    const platform = createFakePlatform()
    platform.codeScanner.failure = new CodeScannerError('permission_denied', 'denied')
    await renderModule({ routes: wisudaRoutes, at: '/wisuda/scan', as: 'staf', platform })
    expect(await screen.findByText('Izin kamera ditolak. Izinkan kamera di pengaturan, atau masukkan NIM.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Masukkan NIM' })).toBeEnabled()
  })
})

describe('the committee’s messages', () => {
  const reads = () => sandbox.control.requestsSince(0, `${API}notifications/read/`).map((one) => one.body)
  // The title becomes a regular expression because the button's name holds more than the title. A
  // title with special characters would need escaping.
  const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) })
  // Whether a message is unread shows only in its weight, so the test looks for the bold class of
  // the text styles.
  const isBold = (title: string) => within(row(title)).getByText(title).classList.contains(textStyles.bold!)

  test('an unread message is marked once however often it is opened; a read one never', async () => {
    await renderModule({ routes: wisudaRoutes, at: '/wisuda/notifications', as: 'mahasiswa' })
    await screen.findByText('Jadwal gladi bersih #25')
    expect(isBold('Jadwal gladi bersih #25')).toBe(true)
    await userEvent.click(row('Jadwal gladi bersih #25'))
    expect(await screen.findByRole('dialog', { name: 'Jadwal gladi bersih #25' })).toBeInTheDocument()
    await userEvent.keyboard('{Escape}')
    await waitFor(() => expect(isBold('Jadwal gladi bersih #25')).toBe(false))
    // Opened a second time, now as a read message: another request would show up as a second entry
    // in `reads()`.
    await userEvent.click(row('Jadwal gladi bersih #25'))
    await userEvent.keyboard('{Escape}')
    // `row` throws while the button cannot be found by its role, as behind an open dialog, so this
    // waits until the list can be reached again.
    await waitFor(() => row('Tata tertib acara #21'))
    await userEvent.click(row('Tata tertib acara #21'))
    // One request with the id 25 covers both claims: the repeated opening sent nothing, and
    // neither did message 21, which was read from the start.
    await waitFor(() => expect(reads()).toEqual([{ ids: [25] }]))
  })

  test('"Tandai semua dibaca" draws every row read by the screen\'s own flag, whatever the rows say', async () => {
    await renderModule({ routes: wisudaRoutes, at: '/wisuda/notifications', as: 'mahasiswa' })
    await screen.findByText('Jadwal gladi bersih #25')
    // The service answers without marking anything, as rows of a page loaded later would still read unread.
    sandbox.control.addFault({ kind: 'status', status: 200, body: { unread_count: 3 }, path: `${API}notifications/read/`, times: 1 })
    // Since the faked answer changes nothing on the service, rows that lose their bold text can
    // only owe it to the screen.
    await userEvent.click(screen.getByRole('button', { name: 'Tandai semua dibaca' }))
    await waitFor(() => expect(isBold('Pengambilan toga #24')).toBe(false))
    expect(isBold('Jadwal gladi bersih #25')).toBe(false)
  })
})

describe('the registration', () => {
  test('a sync that ends after its page has gone still brings the home card up to date', async () => {
    // Set before rendering, so that the first load finds no registration and offers the start
    // button.
    sandbox.control.stateOf(wisuda).variants.add('not_registered')
    const { router } = await renderModule({ routes: wisudaRoutes, pages: { '/home': <WisudaHomeCard /> }, at: '/wisuda/registration', as: 'mahasiswa' })
    const start = await screen.findByRole('button', { name: 'Mulai pendaftaran' })
    // The sync has to outlast the navigation below; at full speed it could end while its page is
    // still there.
    sandbox.control.addFault({ kind: 'slow', path: `${API}registration/sync/`, delayMs: 300, times: 1 })
    await userEvent.click(start)
    await act(() => router.navigate({ to: '/home' }))
    // The home card draws nothing for an unregistered student, so this line can only come from the
    // registration as it is after the sync.
    expect(await screen.findByText('Langkah 3 dari 4: Ajukan validasi')).toBeInTheDocument()
  })

  test('"tracer_required", then "Nanti": nothing more, and the button works again', async () => {
    const { path } = await renderModule({ routes: wisudaRoutes, at: '/wisuda/registration', as: 'mahasiswa' })
    const submit = await screen.findByRole('button', { name: 'Ajukan validasi' })
    await userEvent.click(submit)
    const dialog = await screen.findByRole('dialog', { name: 'Ajukan validasi' })
    const send = within(dialog).getByRole('button', { name: 'Ajukan' })
    // Sending stays locked until the readiness statement is ticked, which the next click does.
    expect(send).toBeDisabled()
    await userEvent.click(within(dialog).getByText('Saya menyatakan siap mengikuti wisuda.'))
    await userEvent.click(send)
    // The first submission is refused for the missing tracer study, and that refusal opens this
    // second question.
    const question = await screen.findByRole('dialog', { name: 'Tracer Study belum diisi' })
    await userEvent.click(within(question).getByRole('button', { name: 'Nanti' }))
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ajukan validasi' })).toBeEnabled())
    expect(path()).toBe('/wisuda/registration')
    // One request, so declining did not submit again. The size "L" was never picked in this test:
    // it is the one the dialog preselected from the record.
    const bodies = sandbox.control.requestsSince(0, `${API}registration/submit/`).map((one) => one.body)
    expect(bodies).toEqual([{ siap_mengikuti_wisuda: true, ukuran_toga: 'L' }])
  })
})

describe('the home card', () => {
  test.each([
    ['dosen', 'no graduation account'],
    ['staf', 'not registered as a graduand'],
  ] as const)('shows nothing to %s (%s)', async (account, _why) => {
    await renderModule({ routes: wisudaRoutes, pages: { '/home': <WisudaHomeCard /> }, at: '/home', as: account })
    // The loading card carries "Wisuda" only as its label, not as text, so the final check would
    // pass before any answer. Hence the wait for the request and then a short pause for its answer
    // to be drawn.
    await waitFor(() => expect(sandbox.control.requestsSince(0, `${API}registration/`)).toHaveLength(1))
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(screen.queryByText(/Wisuda/)).not.toBeInTheDocument()
  })

  // The two rows take the two sides of the card's subtitle: an `ApiError` brings its own message,
  // while an answer with a wrong type fails in the reader and gets the fixed sentence.
  test.each([
    ['a refusal of the service shows its message', { status: 500, body: { code: 'server_error', detail: 'Server sedang sibuk.' } }, 'Server sedang sibuk.'],
    ["an answer its reader cannot take has the card's own words", { status: 200, body: { registered: 'ya' } }, 'Status wisuda tidak dapat dimuat.'],
  ])('any other failure is a card with its retry: %s', async (_, answer, text) => {
    sandbox.control.addFault({ kind: 'status', ...answer, path: `${API}registration/`, times: 1 })
    await renderModule({ routes: wisudaRoutes, pages: { '/home': <WisudaHomeCard /> }, at: '/home', as: 'mahasiswa' })
    expect(await screen.findByText(text)).toBeInTheDocument()
    // The fault was good for one request, so the retry reaches the normal answer and the card
    // turns into the progress card.
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByText('Langkah 3 dari 4: Ajukan validasi')).toBeInTheDocument()
  })
})

describe('a stored copy, then a failed load', () => {
  const generic = 'Terjadi kesalahan tak terduga.'
  // Each screen, its request, a text of its stored copy, and its words for an unreadable answer.
  const screens: [string, string, string, string, string][] = [
    ['the landing', '/wisuda', 'me/', 'Jadwal & syarat', generic],
    ['the registration', '/wisuda/registration', 'registration/', 'Draf pendaftaran', generic],
    ['the periods', '/wisuda/periods', 'periods/', 'Wisuda Periode I 2026', generic],
    ['the home card', '/home', 'registration/', 'Langkah 3 dari 4: Ajukan validasi', 'Status wisuda tidak dapat dimuat.'],
  ]
  // Four screens times three faults make twelve cases. The last column is the text expected after
  // the fault, with null where the stored copy should stay without a message.
  const { lostConnection, serverError, unreadable } = pageFaults

  // Only "offline" and "timeout" end quietly behind the copy.
  test.each(
    screens.flatMap(([name, at, path, stored, unreadableText]) => [
      [name, 'no connection', at, path, stored, lostConnection, null],
      [name, 'a server error', at, path, stored, serverError, SERVER_BUSY],
      [name, 'an answer its reader cannot take', at, path, stored, unreadable, unreadableText],
    ]),
  )('%s after %s', async (_, _failure, at, path, stored, fault, shows) => {
    // The same path serves as the fault's target, so only the request behind the screen under test
    // fails.
    const { app } = await reopenOverStoredCopy({
      as: 'mahasiswa',
      routes: wisudaRoutes,
      pages: { '/home': <WisudaHomeCard /> },
      at,
      shown: stored,
      fault: { ...fault, path: `${API}${path}` },
    })
    await expectOverStoredCopy(app, stored, shows)
  })
})

test('the invitation raises the brightness while it is shown, also when it fails', async () => {
  const platform = createFakePlatform()
  // Fails only the first load, so the test sees the error state and, after the retry, the
  // invitation itself.
  sandbox.control.addFault({ kind: 'status', status: 500, path: `${API}invitation/`, times: 1 })
  const { router } = await renderModule({ routes: wisudaRoutes, at: '/wisuda/invitation', as: 'alumni', platform })
  await screen.findByRole('button', { name: 'Coba lagi' })
  // Full brightness already applies while the error is shown, so it depends on the page being open
  // and not on the data.
  expect(platform.screenBrightness.level).toBe(1)
  await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
  expect(await screen.findByText('2 pendamping')).toBeInTheDocument()
  await act(() => router.navigate({ to: '/wisuda' }))
  // Null means that no level is set any more: leaving the page gives the brightness back.
  await waitFor(() => expect(platform.screenBrightness.level).toBeNull())
})

describe('the registration view', () => {
  // An open period that deliberately has no closing date, in the field names of the service.
  const period = { id: 1, name: 'Periode II', registration_open: true, phase: 'registration_open' }
  // The body passes through the real reader, so these tests also cover what it makes of missing or
  // odd fields.
  const view = (body: Record<string, unknown>) => renderInApp(<RegistrationView registration={readWisudaRegistration(body)} />)

  test('not registered: the start button follows "can_sync"; an open period without an end has a line of its own', async () => {
    await view({ registered: false, can_sync: false })
    expect(await screen.findByRole('button', { name: 'Mulai pendaftaran' })).toBeDisabled()
    // The pattern needs a capital P and a space after the word, so the button "Mulai pendaftaran"
    // does not match it. Without a period there must be no such line.
    expect(screen.queryByText(/Pendaftaran /)).not.toBeInTheDocument()
  })

  test('an open period without a closing date', async () => {
    await view({ registered: false, can_sync: true, period })
    expect(await screen.findByText('Pendaftaran Periode II sedang dibuka.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Mulai pendaftaran' })).toBeEnabled()
  })

  // Each row holds a name, the raw body, the texts that must appear and those that must not. A
  // note of spaces counts as none, and a blocker that is the number 3 is still listed, as "• 3".
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'blank note, no submission, no blockers',
      { rejection_note: '  ', can_submit: false },
      [],
      ['Catatan penolakan', 'Ajukan validasi', 'Belum dapat diajukan'],
    ],
    ['blockers while it may be submitted: only the button', { can_submit: true, submit_blockers: ['Foto'] }, ['Ajukan validasi'], ['Belum dapat diajukan']],
    ['blockers only', { submit_blockers: ['Foto belum ada', 3] }, ['Belum dapat diajukan', '• Foto belum ada\n• 3'], ['Ajukan validasi']],
    [
      'a tracer state the service could not read, with its address',
      { tracer: { required: true, completed: null, url: 'https://tracer.dorvan.ac.id/' } },
      ['Status Tracer Study belum dapat dicek. Coba lagi nanti.'],
      ['Isi Tracer Study'],
    ],
    ['validated: the invitation and the blocks', { status: 'validated', profile: { nim: '1' } }, ['Lihat undangan', 'Data dari SIAKAD'], []],
  ])('registered, %s', async (_, body, shown, absent) => {
    await view({ registered: true, ...body })
    // Compares the raw `textContent`, since the usual text match collapses the line break between
    // two blockers. An ancestor can have the same text as its child, so only the innermost element
    // counts and the query finds a single one.
    for (const text of shown)
      expect(
        await screen.findByText((_, element) => element?.textContent === text && ![...element.children].some((child) => child.textContent === text)),
      ).toBeInTheDocument()
    for (const text of absent) expect(screen.queryByText(text)).not.toBeInTheDocument()
  })
})

describe('the periods and the recap', () => {
  test('a period card: quota by the flag, requirements, dates left out or "-", the template named by its address', async () => {
    const periods = readPeriodList({
      current: {
        id: 2,
        name: 'Periode II',
        quota: 100,
        quota_filled: 100,
        quota_full: false,
        templates: [{ key: 't', label: 'Panduan', url: 'https://wisuda.dorvan.ac.id/f/panduan.pdf/' }],
      },
      results: [
        { id: 1, name: 'Periode I', quota: 0, quota_filled: 12, requires_tracer_study: true, requires_payment: true, rehearsal_date: '2026-08-29' },
        { id: 2, name: 'Periode II' },
      ],
    })
    await renderInApp(<PeriodListView periods={periods} />)
    // The current period comes first, and although id 2 is also among the results it gets only one
    // card.
    expect((await screen.findAllByRole('heading')).map((one) => one.textContent)).toEqual(['Periode II', 'Periode I'])
    // Reads the value next to each label, one per card in the order of the headings: "Periode II"
    // first, then "Periode I".
    const rows = (label: string) => screen.getAllByText(label).map((one) => one.nextElementSibling?.textContent)
    // A quota of 100 with 100 filled is shown as a plain ratio because the service's flag says it
    // is not full. A quota of 0 is no limit to compare with, so only the 12 participants are
    // named.
    expect(rows('Kuota')).toEqual(['100 / 100', '12 peserta'])
    expect(rows('Syarat')).toEqual(['-', 'Mengisi Tracer Study, Bukti pembayaran'])
    expect(rows('Pendaftaran dibuka')).toEqual(['-', '-'])
    // An absent rehearsal date drops its row, whereas an absent opening date above keeps the row
    // with "-". Only "Periode I" has a rehearsal.
    expect(rows('Gladi')).toHaveLength(1)
    await userEvent.click(screen.getByRole('button', { name: /Panduan/ }))
    const [opened] = documentViewerStack()
    // The file name is the last part of the address, found in spite of the trailing slash, and not
    // the label "Panduan".
    expect([opened?.service, opened?.confidential, opened?.pages[0]?.fileName]).toEqual([null, true, 'panduan.pdf'])
    finishDocumentViewer(opened!.id)
  })

  test('the recap without participants has no share; a programme of none has no bar', async () => {
    // A total of 0 would make the share 0 / 0, so the counts are shown as "0/0" and both the bar
    // and the percentage must be missing.
    const summary = readAttendanceSummary({ by_study_program: [{ study_program: 'Ners', total: 0, present: 0 }] })
    await renderInApp(<AttendanceStatsView summary={summary} />)
    expect(await screen.findByText('0/0')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
    expect(screen.queryByText(/%$/)).not.toBeInTheDocument()
  })
})
