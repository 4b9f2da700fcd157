/*
 * Checks which words the internship pages show when the service answers badly. Each case puts a
 * fault on one address in the sandbox, opens the page that reads it and looks for the expected
 * text. The faults are a successful status with a body of the wrong shape, a 404 with the
 * service's own detail, and a 500 over a stored copy.
 */
import { screen } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { expectFailureShown, openWithFault, reopenOverStoredCopy } from '../../../test/faultedPages'
import { magangRoutes } from '../routes'
import { MagangHomeCard } from './MagangHomeCard'

const sandbox = useSandbox()
const API = apiPath(Service.magang)

const unexpected = 'Terjadi kesalahan tak terduga.'

describe('an answer of the wrong shape', () => {
  test.each([
    ['the home card', '/home', 'me/', 'Data magang tidak dapat dimuat.'],
    ['the internship home', '/magang', 'me/', unexpected],
    ['the journey', '/magang/status', 'status/', unexpected],
    ['a logbook entry', '/magang/logbook/125', 'logbook/125/', unexpected],
  ])('%s shows its own words', async (_, at, path, shown) => {
    // Status 200 rules out an HTTP error: the failure can come only from the body, an array where
    // the pages expect an object.
    const fault = { path: `${API}${path}`, kind: 'status', status: 200, body: [1] } as const
    await openWithFault({ routes: magangRoutes, pages: { '/home': <MagangHomeCard /> }, at, as: 'mahasiswa', fault })
    await expectFailureShown(shown)
  })

  test('failed grade appeals leave the grade as it is, without a word', async () => {
    sandbox.control.addFault({ path: `${API}grades/appeals/`, kind: 'status', status: 200, body: [1] })
    await renderModule({ routes: magangRoutes, at: '/magang/grades', as: 'mahasiswa' })
    expect(await screen.findByText(/^Nilai akhir/)).toBeInTheDocument()
    // Waits until the appeals have been asked for; without this the check for a missing message
    // could pass before the fault was met.
    await expect.poll(() => sandbox.control.requestsSince(0, `${API}grades/appeals/`).length).toBe(1)
    expect(screen.queryByText(unexpected)).toBeNull()
  })
})

test.each([
  ['a complaint', '/magang/complaints/61', 'complaints/61/', 'mahasiswa'],
  ['a logbook entry', '/magang/logbook/125', 'logbook/125/', 'mahasiswa'],
  ['a logbook entry to change', '/magang/logbook/125/edit', 'logbook/125/', 'mahasiswa'],
  ['a supervised student', '/magang/supervisor/700', 'supervisor/students/700/', 'dosen'],
] as const)('%s the service no longer knows shows the service’s words', async (_, at, path, as) => {
  // The detail is a sentence of this test's own, so finding it on the page proves that it came
  // from the answer.
  const body = { code: 'not_found', detail: 'Data ini sudah dihapus dari layanan.' }
  await openWithFault({ routes: magangRoutes, at, as, fault: { path: `${API}${path}`, kind: 'status', status: 404, body } })
  await expectFailureShown(body.detail)
})

test.each([
  ['the internship home', '/magang', 'me/', 'Status magang'],
  ['the journey', '/magang/status', 'status/', 'Tahap magang'],
])('%s opened over its stored copy shows a server error, not the copy', async (_, at, path, copy) => {
  // The copy's text is given as shown, the text that marks the page as loaded before it is opened
  // again with the fault.
  await reopenOverStoredCopy({ routes: magangRoutes, at, as: 'mahasiswa', shown: copy, fault: { path: `${API}${path}`, kind: 'status', status: 500 } })
  await expectFailureShown('Terjadi kesalahan pada server (HTTP 500). Silakan coba lagi.')
  // Runs after the failure is on screen, so the copy is not merely late: it is absent beside the
  // error.
  expect(screen.queryByText(copy)).toBeNull()
})
