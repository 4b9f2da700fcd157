/*
 * Pairs four readers with a well-formed sample answer each, as the rows of a table-driven test.
 * The samples nest records in lists, so the readers of loans, returns, pictures and activities are
 * reached through the outer ones. `features` and `actions`, named in rawKeys, are fields that keep
 * the service's JSON object as it came. When a reader starts to use another nested block, extend
 * its sample so that the block is exercised as well.
 */
import type { HostileFamily } from '../../test/hostileFamily'
import { readAssetDetail } from './data/models/asset'
import { readAsetMe } from './data/models/common'
import { readAsetDashboard } from './data/models/dashboard'
import { readMyLoansPage } from './data/models/loan'

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readAsetMe',
    fixture: { name: 'Budi', managed_units: [{ id: 1, name: 'Biro', shortname: 'BAA' }], features: { assets: true } },
    read: readAsetMe,
    total: true,
    rawKeys: ['features'],
  },
  {
    name: 'readAssetDetail',
    fixture: {
      id: 1,
      code: 'A-1',
      quantity: 3,
      acquired_date: '2024-01-02',
      acquisition_cost: '1500000.75',
      picture: { url: 'https://x/p.jpg', size: 10 },
      open_loans: [{ id: 2, due_date: '2025-05-10', is_overdue: true }],
      activities: [{ created: '2025-05-10T08:00:00+07:00', message: 'Dibuat' }],
    },
    read: readAssetDetail,
    total: true,
    // A decimal amount, checked on its own.
    rawKeys: ['acquisitionCost'],
    // Gives null when the cost is acceptable and a text naming the problem otherwise. No cost at
    // all is fine; NaN and the infinities are not.
    check: (asset: { acquisitionCost: number | null }) => (asset.acquisitionCost === null || Number.isFinite(asset.acquisitionCost) ? null : 'cost not finite'),
  },
  {
    name: 'readAsetDashboard',
    fixture: {
      total_items: 4,
      overdue_loans: [{ id: 1, number: 'PJ-1', loan_date: '2025-05-01', days_left: -2, actions: { remind: true } }],
      low_stock: [{ id: 2 }],
    },
    read: readAsetDashboard,
    total: true,
    rawKeys: ['actions'],
  },
  {
    name: 'readMyLoansPage',
    fixture: {
      count: 1,
      next: null,
      summary: { open: 1 },
      results: [{ id: 1, returns: [{ quantity: 1, return_date: '2025-05-10', picture: { url: 'https://x/r' } }] }],
    },
    read: readMyLoansPage,
    total: true,
  },
]
