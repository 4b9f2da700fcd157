/*
 * Checks what users read when karya requests go wrong, by opening real routes against the sandbox
 * with one request made to fail. Whole pages must show the general error, a failing section must
 * offer a retry in its own footer, and a failed save must be told in the right words. The last
 * case bypasses the sandbox and replaces the API method itself.
 */
import { screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { Service } from '../../../core/service'
import { renderModule } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { expectFailureShown, openWithFault } from '../../../test/faultedPages'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { KaryaApi } from '../data/karyaApi'
import { karyaRoutes } from '../routes'

/**
 * Put in front of each fault's pattern, so that only requests to this service match.
 */
const API = apiPath(Service.karya)
const sandbox = useSandbox()
usePagedListLayout()
// The spy below sits on a shared prototype; left in place it would leak into later tests.
afterEach(() => vi.restoreAllMocks())

/**
 * The wording expected for failures that are not the service's own refusals.
 */
const unexpected = 'Terjadi kesalahan tak terduga.'

// An answer that is no JSON object is no refusal of the service: it is told as our failure, never tried again as a guest.
describe('an answer that is no object', () => {
  test.each([
    ['the showcase home', '/karya', 'home/'],
    ['a listing', '/karya/listing/3', 'listings/3/'],
    ['an article', '/karya/articles/memulai-usaha-dari-kampus', 'articles/memulai-usaha-dari-kampus/'],
    ['the seller’s dashboard', '/karya/dashboard', 'dashboard/'],
  ])('%s shows the unexpected error with a retry', async (_, at, path) => {
    // The status is 200 and the body is valid JSON, so only its shape, an array, can cause the
    // failure. The closing $ keeps 'listings/3/' from also matching that listing's reviews or
    // comments.
    await openWithFault({
      routes: karyaRoutes,
      at,
      as: 'mahasiswa',
      fault: { method: 'GET', pattern: `^${API}${path}$`, kind: 'status', status: 200, body: [1] },
    })
    await expectFailureShown(unexpected)
  })
})

describe('a page of reviews or comments that fails', () => {
  // The last column is the button's whole accessible name: the failure text and "Coba lagi"
  // together.
  test.each([
    ['reviews of the wrong shape', 'Ulasan', 'reviews/', { status: 200, body: [1] }, 'Gagal memuat. Coba lagi'],
    ['reviews refused by the server', 'Ulasan', 'reviews/', { status: 500 }, 'Terjadi kesalahan pada server (HTTP 500). Silakan coba lagi. Coba lagi'],
    ['comments of the wrong shape', 'Diskusi', 'comments/', { status: 200, body: [1] }, 'Gagal memuat. Coba lagi'],
  ])('%s: the footer offers its retry', async (_, region, path, answer, retry) => {
    // No $ at the end here, so a page request still matches when a query string follows the path.
    sandbox.control.addFault({ method: 'GET', pattern: `^${API}listings/3/${path}`, kind: 'status', ...answer })
    await renderModule({ routes: karyaRoutes, at: '/karya/listing/3', as: 'dosen' })
    // The search stays inside the named region, so a retry button elsewhere on the page cannot
    // satisfy the test.
    const section = within(await screen.findByRole('region', { name: region }))
    expect(await section.findByRole('button', { name: retry })).toBeInTheDocument()
  })
})

// A refusal shows the service's own message and the button returns to "Simpan". A TypeError shows
// the general text, not its message "x", and the button stays at "Disimpan".
test.each([
  ['refused by the service', new ApiError({ status: 403, code: 'forbidden', message: 'Tidak boleh.' }), 'Tidak boleh.', 'Simpan'],
  ['failing in our own code', new TypeError('x'), unexpected, 'Disimpan'],
])('saving a listing %s: told, and put back only on a refusal', async (_, failure, told, shownAfter) => {
  // Set on the prototype, so it applies to whichever KaryaApi instance the page uses.
  vi.spyOn(KaryaApi.prototype, 'setFavorite').mockRejectedValue(failure)
  await renderModule({ routes: karyaRoutes, at: '/karya/listing/3', as: 'dosen' })
  await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }))
  // Waiting for the message first matters: the button's name is then read after the failure has
  // been handled.
  expect(await screen.findByText(told)).toBeInTheDocument()
  expect(screen.getByRole('button', { name: shownAfter })).toBeInTheDocument()
})
