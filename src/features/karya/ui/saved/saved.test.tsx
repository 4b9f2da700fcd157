/*
 * Checks that the dashboard page survives incomplete or wrongly typed answers from the service.
 * Each case replaces the body of a successful dashboard response, opens the page through the real
 * routes, and compares the four totals, the ventures heading and the empty hint in one object.
 */
import { screen } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { renderModule } from '../../../../test/app'
import { apiPath, useSandbox } from '../../../../test/sandbox'
import { karyaRoutes } from '../../routes'
import { Service } from '../../../../core/service'

const API = apiPath(Service.karya)
const sandbox = useSandbox()
const EMPTY = 'Statistik muncul setelah produk Anda terbit dan dilihat peminat.'

describe('the seller’s dashboard', () => {
  // In the ventures case, views stays 7, the text "x" for reviews becomes 0, and the two absent
  // totals also become 0. The one venture suppresses the hint.
  test.each([
    ['an answer without totals', { top: [], attention: [], ventures: [] }, { values: ['0', '0', '0', '0'], ventures: false, empty: true }],
    [
      'an answer with only ventures',
      { totals: { views: 7, reviews: 'x' }, ventures: [{ id: 1, slug: 'v', name: 'Kopi Kita' }] },
      { values: ['7', '0', '0', '0'], ventures: true, empty: false },
    ],
    ['lists that are no lists', { totals: [], top: {}, attention: 'x', ventures: null }, { values: ['0', '0', '0', '0'], ventures: false, empty: true }],
  ])('%s', async (_, body, expected) => {
    sandbox.control.addFault({ kind: 'status', status: 200, method: 'GET', path: `${API}dashboard/`, body })
    await renderModule({ routes: karyaRoutes, at: '/karya/dashboard', as: 'mahasiswa' })
    await screen.findByText('Dilihat')
    // Steps from the label to the element before it, relying on StatTile's order of value, then
    // label.
    const value = (label: string) => screen.getByText(label).previousElementSibling?.textContent
    expect({
      values: ['Dilihat', 'Dihubungi', 'Disimpan', 'Ulasan'].map(value),
      ventures: screen.queryByRole('heading', { name: 'Unit usaha saya' }) !== null,
      empty: screen.queryByText(EMPTY) !== null && screen.queryByRole('button', { name: 'Produk saya' }) !== null,
    }).toEqual(expected)
  })
})
