/*
 * Opens the module's pages while one request is answered with an error or an empty body, and
 * checks the message the user gets. The first group starts with a faulted request, the second lays
 * the fault over a page that already has a stored copy.
 */
import { screen } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { usePagedListLayout } from '../../../test/listLayout'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { expectFailureShown, openWithFault, reopenOverStoredCopy } from '../../../test/faultedPages'
import { asetRoutes } from '../routes'

useSandbox()
usePagedListLayout()

const unexpected = 'Terjadi kesalahan tak terduga.'

describe('an answer without a body', () => {
  // The first two rows open the same page and differ in the request that fails: the summary has
  // its own sentence, while a failing `me/` gives the general one.
  test.each([
    ['the unit summary', '/aset', 'dashboard/', 'Ringkasan tidak dapat dimuat.'],
    ['the home page', '/aset', 'me/', unexpected],
    ['the catalogue', '/aset/assets', 'assets/', unexpected],
    ['an asset', '/aset/assets/1', 'assets/1/', unexpected],
    ['the unit loans', '/aset/loans', 'loans/', unexpected],
    ['a loan', '/aset/loans/1', 'loans/1/', unexpected],
  ])('%s shows its own words', async (_, at, path, shown) => {
    await openWithFault({ routes: asetRoutes, at, as: 'staf', fault: { path: apiPath(Service.aset, path), kind: 'status', status: 200, body: '' } })
    await expectFailureShown(shown)
  })
})

test.each([
  ['a server error', { status: 500 }, 'Terjadi kesalahan pada server (HTTP 500). Silakan coba lagi.'],
  ['an answer without a body', { status: 200, body: '' }, 'Ringkasan tidak dapat dimuat.'],
])('the unit summary shown from its stored copy gives way to %s', async (_, answer, shown) => {
  // "Jenis aset aktif" is the text by which the stored summary is recognised.
  await reopenOverStoredCopy({
    routes: asetRoutes,
    at: '/aset',
    as: 'staf',
    shown: 'Jenis aset aktif',
    fault: { path: apiPath(Service.aset, 'dashboard/'), kind: 'status', ...answer },
  })
  await expectFailureShown(shown)
  // Has to follow the awaited failure: earlier, the stored copy could still rightly be on screen.
  expect(screen.queryByText('Jenis aset aktif')).toBeNull()
})
