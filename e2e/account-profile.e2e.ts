/*
 * Walks through the two profile forms: the one a new account must complete and the one a student
 * edits later. The tests compare what the form shows with the PATCH bodies in the sandbox's log,
 * so they prove both what is sent and what is held back. The sandbox is reset before each test
 * because two of them use the same new account, and the first leaves its profile completed.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { beforeEach, expect, test } from 'vitest'
import { apiPath, sandboxControl, screenshot, setupBrowser, signedInPage, waitForRoute } from './harness'
import { Service } from '../src/core/service'

const browser = setupBrowser()
const mePath = apiPath(Service.sso, 'me/')

interface RecordedRequest {
  method: string
  path: string
  body: unknown
}

/**
 * Reads of the profile go to the same path, so the log is narrowed to PATCH to leave the saves.
 */
const patchesSince = async (since: number) =>
  (await sandboxControl<{ requests: RecordedRequest[] }>(`requests?since=${since}&path=${encodeURIComponent(mePath)}`)).requests.filter(
    (request) => request.method === 'PATCH',
  )
const mark = async () => (await sandboxControl<{ mark: number }>('mark', {})).mark
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label })
const save = (page: Page) => page.getByRole('button', { name: 'Simpan', exact: true }).click()

let context: BrowserContext | undefined

beforeEach(async () => {
  await sandboxControl('reset', {})
})

test('a new account completes its profile, verifies its e-mail and goes on to the home page', async () => {
  const opened = await signedInPage(browser, 'profilbaru', '/complete-profile')
  context = opened.context
  const { page } = opened
  await page.getByRole('heading', { name: 'Lengkapi profil' }).waitFor()
  await field(page, 'Nama depan *').waitFor()
  await screenshot(page, 'profile-completion-light')

  // A cleared required field is refused on the phone: nothing goes to the service.
  const before = await mark()
  await field(page, 'Nama depan *').fill('')
  await save(page)
  await page.getByText('Nama depan wajib diisi.').waitFor()
  await page.getByText('Surel wajib diisi.').waitFor()
  await screenshot(page, 'profile-completion-errors-light')
  // Read after both messages are on screen, when the form has already decided about the save.
  expect(await patchesSince(before)).toEqual([])

  await field(page, 'Nama depan *').fill('Ahmad')
  await field(page, 'Surel *').fill('ahmad.fauzi@student.dorvan.ac.id')
  await field(page, 'Nomor HP (WhatsApp) *').fill('+6281234567890')
  await page.getByRole('combobox', { name: /Jenis kelamin/ }).click()
  await page.getByRole('option', { name: 'Laki-laki' }).click()
  await save(page)

  const dialog = page.getByRole('alertdialog', { name: 'Periksa kotak masuk Anda' })
  await dialog.getByText('Tautan verifikasi dikirim ke ahmad.fauzi@student.dorvan.ac.id. Periksa kotak masuk.', { exact: false }).waitFor()
  await page.waitForTimeout(400) // the dialog fades in
  await screenshot(page, 'profile-completion-dialog-light')
  // The first name was cleared and typed again, yet it is missing here: the form sends the fields
  // that differ from the loaded profile, not those that were touched. The gender is chosen as
  // "Laki-laki" and travels as "L".
  expect((await patchesSince(before)).map((request) => request.body)).toEqual([
    { email: 'ahmad.fauzi@student.dorvan.ac.id', mobile_number: '+6281234567890', gender: 'L' },
  ])
  await dialog.getByRole('button', { name: 'Mengerti' }).click()
  // Still incomplete until the link is opened: the page stays, with the time of the last link.
  await page.getByText('Tautan verifikasi terakhir dikirim', { exact: false }).waitFor()
  expect(new URL(page.url()).pathname).toBe('/complete-profile')

  // The sandbox keeps the mails it would send in an outbox. Matching on kind and address picks the
  // verification mail for the address just typed.
  const { outbox } = await sandboxControl<{ outbox: { kind: string; to: string; link?: string }[] }>('answers')
  const message = outbox.find((entry) => entry.kind === 'email_verification' && entry.to === 'ahmad.fauzi@student.dorvan.ac.id')
  // The link opens in a second tab of the same context, so the form stays as it was and has to
  // learn of the verification through its own button.
  const mail = await context.newPage()
  await mail.goto(message!.link!)
  await mail.getByText('sudah terverifikasi', { exact: false }).waitFor()
  await mail.close()

  await page.getByRole('button', { name: 'Saya sudah verifikasi, periksa lagi' }).click()
  await waitForRoute(page, '/home')
})

test('"Keluar" on the completion page signs out at once', async () => {
  const opened = await signedInPage(browser, 'profilbaru', '/complete-profile')
  context = opened.context
  const { page } = opened
  await page.getByRole('button', { name: 'Keluar' }).click()
  await waitForRoute(page, '/home')
  await page.reload()
  // The check below is a negative one and would pass too early; waiting for the network to settle
  // gives a redirect back to the form time to happen.
  await page.waitForLoadState('networkidle')
  expect(new URL(page.url()).pathname).not.toBe('/complete-profile')
})

test('a student edits the profile: the verified e-mail stays locked, the change is saved and the page closes', async () => {
  const opened = await signedInPage(browser, 'mahasiswa', '/account/profile')
  context = opened.context
  const { page } = opened
  await page.getByRole('heading', { name: 'Ubah profil' }).waitFor()
  // isDisabled reads the state at once, without waiting for a value, so it is polled until the
  // loaded profile locks the field.
  await expect.poll(() => field(page, 'Surel *').isDisabled()).toBe(true)
  await screenshot(page, 'profile-edit-light')

  // The fault answers one PATCH and is then used up, so the second save reaches the service. Its
  // body holds both kinds of error: the one under last_name belongs beside that field, the one
  // under non_field_errors in the alert.
  await sandboxControl('faults', {
    kind: 'status',
    method: 'PATCH',
    path: mePath,
    status: 400,
    times: 1,
    body: {
      code: 'invalid',
      detail: 'Periksa kembali isian Anda.',
      errors: { last_name: ['Nama belakang terlalu panjang.'], non_field_errors: ['Data belum tersimpan.'] },
    },
  })
  await field(page, 'Nama belakang').fill('Aditya Pratama')
  await save(page)
  await page.getByRole('alert').filter({ hasText: 'Data belum tersimpan.' }).waitFor()
  await page.getByText('Nama belakang terlalu panjang.').waitFor()
  await screenshot(page, 'profile-edit-errors-light')

  // A new mark leaves the refused PATCH out of the comparison. Nothing is typed again before the
  // second save, so the body also proves that the form kept the input through the error.
  const before = await mark()
  await save(page)
  await page.getByText('Profil disimpan.').waitFor()
  await waitForRoute(page, '/account')
  expect((await patchesSince(before)).map((request) => request.body)).toEqual([{ last_name: 'Aditya Pratama' }])
})
