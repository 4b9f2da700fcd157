/*
 * Opens the module's screens with one endpoint answering a body of the wrong shape and checks the
 * sentence the user gets. The table covers screens that must report the failure; the last test
 * covers the semester list, whose failure must stay silent because the KHS can do without it.
 */
import { screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { invalidResponseError } from '../../../core/api/apiError'
import { Service } from '../../../core/service'
import { renderModule } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { expectFailureShown, openWithFault } from '../../../test/faultedPages'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { pavonaRoutes } from '../routes'

const sandbox = useSandbox()
usePagedListLayout()

/**
 * The text expected in the table except in two rows: the day card has its own sentence, and a body
 * that is neither list nor object gives the message of invalidResponseError.
 */
const unexpected = 'Terjadi kesalahan tak terduga.'

// A body of the wrong shape is our reader's failure, not the service's: every screen says so in its own words.
test.each([
  ['the menu', '/pavona', 'mahasiswa', 'me/', [1], unexpected],
  ['the day card', '/pavona', 'mahasiswa', 'today/', [1], 'Ringkasan akademik belum dapat dimuat.'],
  ['the student card', '/pavona/card', 'mahasiswa', 'card/', { nim: '1', name: 'A', study_program: {} }, unexpected],
  ['the transcript', '/pavona/transcript', 'mahasiswa', 'transcript/', [1], unexpected],
  ['the KRS', '/pavona/krs', 'mahasiswa', 'krs/', [1], unexpected],
  ['the KHS', '/pavona/khs', 'mahasiswa', 'khs/', [1], unexpected],
  ['the schedule, a list of no objects', '/pavona/schedule', 'mahasiswa', 'schedule/', [1], unexpected],
  ['the schedule, neither list nor object', '/pavona/schedule', 'mahasiswa', 'schedule/', 3, invalidResponseError.message],
  ['the attendance', '/pavona/attendance', 'mahasiswa', 'attendance/', [1], unexpected],
  ['the thesis', '/pavona/thesis', 'mahasiswa', 'thesis/', [1], unexpected],
  ['the bills', '/pavona/bills', 'mahasiswa', 'bills/', [1], unexpected],
  ['the advisees', '/pavona/advisees', 'dosen', 'advisees/', [1], unexpected],
  ['the teaching', '/pavona/teaching', 'dosen', 'teaching/', [1], unexpected],
] as const)('%s answering a wrong shape', async (_, at, as, path, body, shown) => {
  // Status 200 makes the request itself succeed, so the failure shown can only come from reading
  // the body.
  await openWithFault({ routes: pavonaRoutes, at, as, fault: { path: apiPath(Service.pavona, path), kind: 'status', status: 200, body } })
  await expectFailureShown(shown)
})

test('the KHS keeps its grades when the semester list cannot be read, without a word of it', async () => {
  // Only the semester list is broken; the grades come from khs/, which the sandbox still answers
  // as usual.
  sandbox.control.addFault({ path: apiPath(Service.pavona, 'semesters/'), kind: 'status', status: 200, body: [1] })
  await renderModule({ routes: pavonaRoutes, at: '/pavona/khs', as: 'mahasiswa' })
  // Awaited first: the two absence checks below do not wait and would pass on a page that has
  // drawn nothing yet.
  expect(await screen.findByText('SKS semester')).toBeInTheDocument()
  expect(screen.queryByText(unexpected)).toBeNull()
  expect(screen.queryByText('IPS per semester')).toBeNull()
})
