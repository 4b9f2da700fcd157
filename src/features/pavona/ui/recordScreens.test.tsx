/*
 * Drives the KHS page and the bill card through what a user sees and presses. The KHS tests
 * replace single sandbox answers by faults with status 200, so the page gets well-formed but
 * unusual data; the bill test swaps in a fake platform whose clipboard can refuse.
 */
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { createFakePlatform } from '../../../platform/fake'
import { renderInApp, renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { readStudentBill } from '../data/models/bill'
import { pavonaRoutes } from '../routes'
import { BillCard } from './BillsPage'
import { Service } from '../../../core/service'

const sandbox = useSandbox()
const API = apiPath(Service.pavona)

describe('the KHS', () => {
  test('keeps its chips when an answer offers no periods', async () => {
    await renderModule({ routes: pavonaRoutes, at: '/pavona/khs', as: 'mahasiswa' })
    const chip = await screen.findByRole('button', { name: '2022/2023 Genap' })
    // Added only after the first answer has drawn the chips. The request that follows the click
    // then gets an empty available_periods, which must not wipe the chips already on screen.
    sandbox.control.addFault({
      path: `${API}khs/`,
      kind: 'status',
      status: 200,
      body: { period: { code: '20222', name: '2022/2023 Genap' }, grades: [], available_periods: [] },
    })
    fireEvent.click(chip)
    expect(await screen.findByText('Nilai muncul setelah dosen mengisinya di SIAKAD.')).toBeInTheDocument()
    // The pressed chip and its neighbours must both survive, so the selection and the list of
    // periods are checked separately.
    expect(screen.getByRole('button', { name: '2022/2023 Genap', pressed: true })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '2021/2022 Ganjil' })).toBeInTheDocument()
    // A period the semester list does not hold is labelled from its code.
    expect(screen.getByRole('button', { name: '2020/2021 Pendek' })).toBeInTheDocument()
  })

  test.each([
    ['two semesters with an IPS', [3.2, 3.4, null], true],
    ['only one', [3.2, null, null], false],
  ])('the chart with %s: %j', async (_, values, drawn) => {
    // Index 0 becomes code 20231 with the name S0, and so on. Three semesters are sent in both
    // cases; only the number of non-null IPS values differs, two drawing the chart and one not.
    const results = values.map((ips, index) => ({ period: { code: `2023${index + 1}`, name: `S${index}` }, ips }))
    sandbox.control.addFault({ path: `${API}semesters/`, kind: 'status', status: 200, body: { count: results.length, results } })
    await renderModule({ routes: pavonaRoutes, at: '/pavona/khs', as: 'mahasiswa' })
    // Waits until the page has its grades, because queryByText below does not wait and would find
    // no chart on a page that is still loading.
    await screen.findByText('SKS semester')
    if (drawn) expect(await screen.findByText('IPS per semester')).toBeInTheDocument()
    else expect(screen.queryByText('IPS per semester')).toBeNull()
  })

  test('the chart is one control, not a row of points a few pixels wide: the arrow keys step through the semesters', async () => {
    // Sent newest first: 20233 has 3.2, 20232 has 3.4 and 20231 has 3.6. The chart has to turn
    // this order round for the left arrow to lead to older semesters.
    const results = [3.2, 3.4, 3.6].map((ips, index) => ({ period: { code: `2023${3 - index}`, name: `Semester ${3 - index}` }, ips }))
    sandbox.control.addFault({ path: `${API}semesters/`, kind: 'status', status: 200, body: { count: results.length, results } })
    await renderModule({ routes: pavonaRoutes, at: '/pavona/khs?semester=20233', as: 'mahasiswa' })
    const chart = await screen.findByRole('slider', { name: 'Grafik IPS per semester' })
    expect(screen.queryAllByRole('button', { name: /IPS/ })).toEqual([])
    fireEvent.focus(chart)
    // The tooltip's name and IPS are separate pieces of text, so textContent joins them without a
    // space or comma, unlike the spoken value.
    expect([chart.getAttribute('aria-valuetext'), screen.getByRole('tooltip').textContent]).toEqual(['Semester 3, IPS 3,20', 'Semester 3IPS 3,20'])
    fireEvent.keyDown(chart, { key: 'ArrowLeft' })
    fireEvent.keyDown(chart, { key: 'ArrowLeft' })
    // From Semester 3 two presses reach Semester 1; the third must stay there, neither wrapping
    // round nor leaving the range. The value ends at 1 with IPS 3,60.
    fireEvent.keyDown(chart, { key: 'ArrowLeft' })
    expect([chart.getAttribute('aria-valuenow'), chart.getAttribute('aria-valuetext')]).toEqual(['1', 'Semester 1, IPS 3,60'])
  })
})

describe('copying a virtual-account number', () => {
  test.each([
    ['granted', false, 'Nomor VA disalin.', '88085022021105023'],
    ['refused', true, 'Nomor VA gagal disalin.', null],
  ])('%s', async (_, refuse, message, copied) => {
    const platform = createFakePlatform()
    // Set before rendering, so the one press on the copy button already meets the chosen
    // behaviour.
    platform.clipboard.refuse = refuse
    const bill = readStudentBill({ id: 502, type: 'Biaya Wisuda', amount: 1_250_000, outstanding: 1_250_000, status: 'unpaid', va_number: '88085022021105023' })
    await renderInApp(
      <>
        <BillCard bill={bill} />
      </>,
      { platform },
    )
    fireEvent.click(await screen.findByRole('button', { name: 'Salin nomor VA' }))
    expect(await screen.findByText(message)).toBeInTheDocument()
    // A refused copy must leave the fake clipboard at null, so the failure message cannot hide a
    // number that was written after all.
    expect(platform.clipboard.text).toBe(copied)
  })
})
