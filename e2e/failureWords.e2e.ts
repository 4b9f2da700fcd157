import type { Page } from 'playwright-core'
import { beforeEach, expect, test } from 'vitest'
import { Service } from '../src/core/service'
import { apiPath, appUrl, sandboxControl, screenshot, see, setupBrowser, signedInPage, tapOnScreen, waitForRoute } from './harness'

const browser = setupBrowser()

beforeEach(async () => {
  await sandboxControl('reset', {})
})

const unreadable = 'Data dari server tidak dapat dibaca aplikasi.'

async function open(page: Page, path: string) {
  await page.goto(appUrl(path))
  await waitForRoute(page, path)
}

test("answers of the wrong shape get each page's own words, never the unreadable-answer text", async () => {
  const { page } = await signedInPage(browser, 'mahasiswa', '/home')
  const wrongShape = { kind: 'status', method: 'GET', status: 200, body: [1] }
  await sandboxControl('faults', { ...wrongShape, path: apiPath(Service.skpi) })
  await sandboxControl('faults', { ...wrongShape, path: apiPath(Service.sso, 'inbox/preferences/') })

  const landings: [path: string, words: string][] = [
    ['/home', 'Status SKPI tidak dapat dimuat.'],
    ['/devices/skpi', 'Terjadi kesalahan tak terduga.'],
    ['/settings', 'Pengaturan per layanan gagal dimuat.'],
  ]
  for (const [path, words] of landings) {
    await open(page, path)
    await see(page, words)
    await page.getByRole('button', { name: 'Coba lagi' }).first().waitFor()
    await screenshot(page, `failure-words${path.replaceAll('/', '-')}`)
    expect(await page.getByText(unreadable).count(), path).toBe(0)
  }
})

test('a stored copy stays when the service cannot be reached, and gives way to the error when it answers 500', async () => {
  const { page, context } = await signedInPage(browser, 'dosen', '/card')
  const title = page.getByRole('heading', { name: 'Kartu Identitas Dosen' })
  await title.waitFor()
  const card = apiPath(Service.sso, 'card/')

  await sandboxControl('faults', { kind: 'drop', method: 'GET', path: card })
  const offline = await context.newPage()
  await open(offline, '/card')
  await offline.getByRole('heading', { name: 'Kartu Identitas Dosen' }).waitFor()
  await offline.waitForTimeout(2_000)
  expect(await offline.getByRole('button', { name: 'Coba lagi' }).count()).toBe(0)
  await offline.close()

  await sandboxControl('faults', undefined, 'DELETE')
  await sandboxControl('faults', {
    kind: 'status',
    method: 'GET',
    path: card,
    status: 500,
    body: { code: 'server_error', detail: 'Kartu sedang tidak dapat dibuat.' },
  })
  const failed = await context.newPage()
  await open(failed, '/card')
  await see(failed, 'Kartu sedang tidak dapat dibuat.')
  await screenshot(failed, 'failure-words-card-500')
  expect(await failed.getByRole('heading', { name: 'Kartu Identitas Dosen' }).count()).toBe(0)

  await sandboxControl('faults', undefined, 'DELETE')
  await tapOnScreen(failed, failed.getByRole('button', { name: 'Coba lagi' }))
  await failed.getByRole('heading', { name: 'Kartu Identitas Dosen' }).waitFor()
})
