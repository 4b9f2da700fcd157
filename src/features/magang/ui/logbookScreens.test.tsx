/*
 * Drives the notification, supervisor logbook, review sheet, entry and form screens against the
 * sandbox service, as a user would. The tests check two sides: what the screen shows, and which
 * requests reached the service, read from the sandbox's request log. Faults and changes to the
 * sandbox's state are set before the action that meets them. Camera and file picker are fakes
 * whose next result is set in advance.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { magang } from '../../../../sandbox/services/magang'
import { Service } from '../../../core/service'
import { createFakePlatform } from '../../../platform/fake'
import { ImagePickerError } from '../../../platform/imagePicker'
import { formatApiDate, todayDate } from '../../../ui/format'
import { renderModule } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { magangRoutes } from '../routes'
import { LogbookReviewSheet } from './LogbookReviewSheet'
import textStyles from '../../../ui/layout/text.module.css'

const sandbox = useSandbox()
usePagedListLayout()
const API = apiPath(Service.magang)
/**
 * The method has to be filtered because the path matches longer ones too: a POST to
 * logbook/130/submit/ also falls under logbook/130/, and would otherwise count as a load of the
 * entry.
 */
const requests = (path: string, method = 'GET') => sandbox.control.requestsSince(0, `${API}${path}`).filter((one) => one.method === method)
/**
 * Counts bold text in the whole document, as unread rows have bold titles. The tests compare
 * counts from before and after an action instead of relying on a fixed number.
 */
const boldTitles = () => document.querySelectorAll(`.${textStyles.bold}`).length

describe('MagangNotificationsPage', () => {
  test('an opened row sends one read and turns read; a row without id sends none', async () => {
    await renderModule({ routes: magangRoutes, at: '/magang/notifications', as: 'mahasiswa' })
    const first = await screen.findByRole('button', { name: /Pengumuman panitia magang 15/ })
    expect(await screen.findByText('Belum dibaca (4)')).toBeInTheDocument()
    // Taken only after the unread count has arrived, so that the rows are loaded and the number
    // can serve as a baseline.
    const unreadBefore = boldTitles()
    await userEvent.click(first)
    await userEvent.keyboard('{Escape}')
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    // Opens the same row a second time: it is read by now, so no second POST may follow.
    await userEvent.click(first)
    await userEvent.keyboard('{Escape}')
    await waitFor(() => expect(requests('notifications/300/read/', 'POST')).toHaveLength(1))
    // One row fewer is bold, although the row was opened twice.
    expect(boldTitles()).toBe(unreadBefore - 1)
    // The seventh row comes without an id.
    const noId = screen.getAllByRole('button', { name: /Pengumuman panitia magang 9/ })[0]!
    await userEvent.click(noId)
    expect(await screen.findByRole('dialog')).toBeInTheDocument()
    await userEvent.keyboard('{Escape}')
    // Counts the POSTs under all of notifications/, not just those for 300. The single one is from
    // the first opening, so neither the second opening nor the row without an id has sent
    // anything.
    expect(sandbox.control.requestsSince(0, `${API}notifications/`).filter((one) => one.method === 'POST')).toHaveLength(1)
  })

  test('a read that fails says nothing, and the row stays read for the visit', async () => {
    // Set without a limit on times, so that the read request cannot succeed later and hide the
    // failure.
    sandbox.control.addFault({ path: `${API}notifications/300/read/`, kind: 'status', status: 500 })
    await renderModule({ routes: magangRoutes, at: '/magang/notifications', as: 'mahasiswa' })
    const first = await screen.findByRole('button', { name: /Pengumuman panitia magang 15/ })
    await screen.findByText('Belum dibaca (4)')
    const unreadBefore = boldTitles()
    await userEvent.click(first)
    await userEvent.keyboard('{Escape}')
    await waitFor(() => expect(requests('notifications/300/read/', 'POST')).toHaveLength(1))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    // The row loses its bold title although the service refused the read.
    expect(boldTitles()).toBe(unreadBefore - 1)
    expect(screen.queryByText(/Terjadi kesalahan/)).toBeNull()
  })

  test('"Tandai semua dibaca" turns every row read at once; a failure changes nothing', async () => {
    // The fault is spent on the first click, so the same button succeeds on the second.
    sandbox.control.addFault({ path: `${API}notifications/read-all/`, kind: 'status', status: 500, times: 1 })
    await renderModule({ routes: magangRoutes, at: '/magang/notifications', as: 'mahasiswa' })
    const markAll = await screen.findByRole('button', { name: 'Tandai semua dibaca' })
    await screen.findByText('Belum dibaca (4)')
    const unread = boldTitles()
    // Guards the end of the test: if nothing were bold from the start, the later count of 0 would
    // prove nothing.
    expect(unread).toBeGreaterThan(0)
    await userEvent.click(markAll)
    // Waiting for the message first means that the two checks below see the screen after the
    // failure, not before the answer.
    expect(await screen.findByText(/Terjadi kesalahan pada server/)).toBeInTheDocument()
    expect(boldTitles()).toBe(unread)
    expect(screen.getByText('Belum dibaca (4)')).toBeInTheDocument()
    await userEvent.click(markAll)
    await waitFor(() => expect(boldTitles()).toBe(0))
    // A plain string has to match the whole text, so "Belum dibaca (4)" would not pass: the number
    // must be gone.
    expect(screen.getByText('Belum dibaca')).toBeInTheDocument()
  })
})

describe('SupervisorLogbookPage', () => {
  test('the week bar: none, then the next is week 1 with no previous; week 2 goes back to 1', async () => {
    await renderModule({ routes: magangRoutes, at: '/magang/supervisor/700/logbook', as: 'dosen' })
    expect(await screen.findByText('Logbook mahasiswa')).toBeInTheDocument()
    const previous = screen.getByRole('button', { name: 'Pekan sebelumnya' })
    const next = screen.getByRole('button', { name: 'Pekan berikutnya' })
    expect(previous).toBeDisabled()
    // The button for a whole week needs a week to send, so it is missing while all weeks show.
    expect(screen.queryByRole('button', { name: /^Tinjau semua/ })).not.toBeInTheDocument()
    // From no week the next button goes to 1, not to a week after some current one.
    await userEvent.click(next)
    expect(await screen.findByText('Logbook pekan ke-1')).toBeInTheDocument()
    // Week 1 is below 2, so there is no way back to a week 0.
    expect(screen.getByRole('button', { name: 'Pekan sebelumnya' })).toBeDisabled()
    await userEvent.click(screen.getByRole('button', { name: 'Pekan berikutnya' }))
    expect(await screen.findByText('Logbook pekan ke-2')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Pekan sebelumnya' }))
    expect(await screen.findByText('Logbook pekan ke-1')).toBeInTheDocument()
    // The log also holds the requests for all weeks and for week 2, so it is enough that one of
    // them matches. Query values are strings, as they come from the address.
    await waitFor(() => expect(requests('supervisor/students/700/logbook/').map((one) => one.query)).toContainEqual({ page: '1', week: '1' }))
  })

  test('a query week that is no whole number is all weeks; another supervisor’s student is refused', async () => {
    // Joins two cases on one page: 2.5 is dropped and leaves the title for all weeks, while the
    // refusal for student 999 appears in the list's place.
    await renderModule({ routes: magangRoutes, at: '/magang/supervisor/999/logbook?week=2.5', as: 'dosen' })
    expect(await screen.findByText('Logbook mahasiswa')).toBeInTheDocument()
    expect(await screen.findByText('Mahasiswa ini bukan bimbingan Anda.')).toBeInTheDocument()
  })
})

test('the review sheet: its helper and button follow the decision; a blank note is no requirement', async () => {
  const onClose = vi.fn()
  await renderModule({ routes: magangRoutes, pages: { '/x': <LogbookReviewSheet title="Tinjau logbook" onClose={onClose} /> }, at: '/x', as: 'dosen' })
  const sheet = await screen.findByRole('dialog')
  expect(within(sheet).getByText('Opsional. Dikirim sebagai notifikasi bila diisi.')).toBeInTheDocument()
  // Takes the first match, the segment that chooses the decision; the sending button comes after
  // it in the document.
  const [returnSegment] = within(sheet).getAllByRole('button', { name: 'Kembalikan' })
  await userEvent.click(returnSegment!)
  expect(within(sheet).getByText('Jelaskan apa yang perlu diperbaiki.')).toBeInTheDocument()
  const buttons = within(sheet).getAllByRole('button', { name: 'Kembalikan' })
  // Once returning is chosen, the sending button has the same name as the segment, hence two
  // matches. The last one sends.
  expect(buttons).toHaveLength(2)
  await userEvent.click(buttons.at(-1)!)
  // The untouched note is passed on as an empty string, and returning an entry without a note is
  // accepted.
  expect(onClose).toHaveBeenCalledWith({ action: 'return', note: '' })
})

describe('LogbookEntryPage', () => {
  test('an entry the service does not mark editable has no controls', async () => {
    await renderModule({ routes: magangRoutes, at: '/magang/logbook/125', as: 'mahasiswa' })
    // Waits for the entry's status, so the buttons are missing from a loaded entry and not from a
    // page still loading.
    expect(await screen.findByText('Submitted')).toBeInTheDocument()
    for (const name of ['Ubah', 'Hapus', 'Ajukan ke pembimbing']) expect(screen.queryByRole('button', { name })).not.toBeInTheDocument()
  })

  test('a failed submit shows the failure and reloads the entry, so the controls follow the service', async () => {
    sandbox.control.addFault({ path: `${API}logbook/130/submit/`, kind: 'status', status: 500, times: 1 })
    await renderModule({ routes: magangRoutes, at: '/magang/logbook/130', as: 'mahasiswa' })
    const submit = await screen.findByRole('button', { name: 'Ajukan ke pembimbing' })
    // Counts the loads before the click, so the reload can be told from the first load.
    const loads = requests('logbook/130/').length
    await userEvent.click(submit)
    expect(await screen.findByText(/Terjadi kesalahan pada server/)).toBeInTheDocument()
    // One more GET than before: the entry is read again even though the submit failed.
    await waitFor(() => expect(requests('logbook/130/').length).toBe(loads + 1))
  })
})

describe('LogbookFormPage', () => {
  const pdf = () => new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], 'surat tugas.pdf', { type: 'application/pdf' })

  // Fills in the description and hours and saves, leaving the date as the form offers it. It looks
  // the fields up without waiting, so the caller must first wait for the form to be there.
  async function fillAndSave() {
    await userEvent.type(screen.getByRole('textbox', { name: 'Uraian kegiatan *' }), 'Rapat mitra')
    await userEvent.type(screen.getByRole('textbox', { name: 'Jumlah jam' }), '8')
    await userEvent.click(screen.getByRole('button', { name: 'Simpan sebagai draf' }))
  }

  test('a picked file stays when the camera then fails; the camera is the back one, 85 %, 1600 wide', async () => {
    const platform = createFakePlatform()
    platform.filePicker.next = [pdf()]
    // An error as the next result makes the fake camera fail with it, while the file picker still
    // delivers its file.
    platform.imagePicker.next = new ImagePickerError('access_denied', 'denied')
    await renderModule({ routes: magangRoutes, at: '/magang/logbook/new', as: 'mahasiswa', platform })
    const pick = await screen.findByRole('button', { name: 'Pilih berkas' })
    await userEvent.click(pick)
    expect(await screen.findByText('surat tugas.pdf')).toBeInTheDocument()
    expect(platform.filePicker.calls).toEqual([{ multiple: false }])
    await userEvent.click(screen.getByRole('button', { name: 'Kamera' }))
    expect(await screen.findByText('Izin kamera ditolak. Izinkan kamera di pengaturan perangkat.')).toBeInTheDocument()
    // The failed camera must not clear the file chosen before it.
    expect(screen.getByText('surat tugas.pdf')).toBeInTheDocument()
    expect(platform.imagePicker.calls).toEqual([expect.objectContaining({ source: 'camera', preferredCamera: 'back', quality: 85, maxWidth: 1600 })])
    await userEvent.click(screen.getByRole('button', { name: 'Batalkan berkas' }))
    expect(screen.queryByText('surat tugas.pdf')).not.toBeInTheDocument()
  })

  test('"logbook_exists" shows the service’s words and opens the day’s entry in the form’s place', async () => {
    // Moves an existing entry to today, the date the form offers, so that saving collides with it.
    // This has to happen before the form is sent.
    sandbox.control.stateOf(magang).logbook[0]!.date = formatApiDate(todayDate())
    // Two addresses make a history with the list below and the form on top; the length is checked
    // at the end.
    const view = await renderModule({ routes: magangRoutes, at: ['/magang/logbook', '/magang/logbook/new'], as: 'mahasiswa' })
    await screen.findByRole('button', { name: 'Simpan sebagai draf' })
    await fillAndSave()
    expect(await screen.findByText('Logbook untuk tanggal ini sudah ada.')).toBeInTheDocument()
    await waitFor(() => expect(view.path()).toBe('/magang/logbook/130'))
    // Still two entries: the logbook entry has taken the form's place. Had it been pushed, there
    // would be three, and going back would lead to the form again.
    expect(view.router.history.length).toBe(2)
  })

  test('a new entry answered without its id closes the form', async () => {
    // Switches the sandbox service, by a request of the test's own, to answer a new entry without
    // its id. It has to come before the save.
    await fetch(`${sandbox.url}${API}sandbox/logbook-without-id`, { method: 'POST' })
    const view = await renderModule({ routes: magangRoutes, at: ['/magang/logbook', '/magang/logbook/new'], as: 'mahasiswa' })
    await screen.findByRole('button', { name: 'Simpan sebagai draf' })
    await fillAndSave()
    expect(await screen.findByText('Logbook tersimpan sebagai draf.')).toBeInTheDocument()
    // Without an id there is no entry page to open, so the form gives way to the list below it.
    await waitFor(() => expect(view.path()).toBe('/magang/logbook'))
  })
})
