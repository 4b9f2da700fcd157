/*
 * Drives the similarity check through a small form against the sandbox's API and looks at both
 * what appears and what was requested. Each test opens the form on real timers, then switches to
 * fake ones and moves time on by hand. Requests are counted from a mark taken inside the test.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { Service } from '../../../../core/service'
import { renderModule } from '../../../../test/app'
import { apiPath, useSandbox } from '../../../../test/sandbox'
import { ProposalLiveCheck } from './ProposalLiveCheck'
import { createRoute, type AnyRoute } from '@tanstack/react-router'

const sandbox = useSandbox()
/**
 * Serves both to count the check's requests and to aim the faults at them.
 */
const quick = apiPath(Service.tamrel, 'kemiripan/')

/**
 * Holds the title in state, so the check receives each change as a new prop, as it would in a
 * form.
 */
function Field() {
  const [title, setTitle] = useState('')
  return (
    <>
      <input aria-label="Rencana judul" value={title} onChange={(event) => setTitle(event.target.value)} />
      <ProposalLiveCheck title={title} />
    </>
  )
}

const routes = <Root extends AnyRoute>(root: Root) => [createRoute({ getParentRoute: () => root, path: '/cek', component: Field })] as const

// The app starts on real timers; the check's own wait runs on fake ones.
async function open() {
  await renderModule({ routes, at: '/cek' })
  const field = await screen.findByRole('textbox', { name: 'Rencana judul' })
  // Only these two are faked; dates and other timers stay real. This comes after the field is
  // found, since the start of the app needs running timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return field
}
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } })
/**
 * The async variant lets promises settle between timers, and act applies the state changes they
 * cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
// The request itself runs on the same timers: fake time moves on in small steps until it has answered.
async function until(done: () => boolean) {
  // Ends as soon as the condition holds and gives up after 300 steps of 10 ms, 3 seconds of fake
  // time; the expectation below then fails the test.
  for (let step = 0; step < 300 && !done(); step++) await wait(10)
  expect(done()).toBe(true)
}
const checking = () => screen.queryByText('Memeriksa kemiripan…') !== null
const shows = (text: string) => screen.queryByText(text) !== null
/**
 * The titles sent since the mark, so a test can check both how many requests went out and their
 * exact text.
 */
const asked = (mark: number) => sandbox.control.requestsSince(mark, quick).map((request) => request.query.judul)

describe('the live similarity check', () => {
  afterEach(() => {
    // The next open() needs real timers again, even after a test that failed halfway.
    vi.useRealTimers()
  })

  test('two words ask nothing; a third asks 700 ms after the last change; five matches show three', async () => {
    const field = await open()
    const mark = sandbox.control.mark()
    type(field, 'Sistem Informasi')
    await wait(2000)
    expect(checking()).toBe(false)
    // The outer blanks are there on purpose: the request expected below carries the trimmed title.
    type(field, '  Sistem Informasi Perpustakaan ')
    // 699 ms and then 1 ms more pin the wait to exactly 700.
    await wait(699)
    expect(checking()).toBe(false)
    await wait(1)
    expect(checking()).toBe(true)
    await until(() => shows('Paling mirip saat ini'))
    expect(asked(mark)).toEqual(['Sistem Informasi Perpustakaan'])
    expect(screen.getAllByRole('img', { name: /^Kemiripan \d+ persen/ })).toHaveLength(3)
    // A blank at the end of the title asks nothing again.
    type(field, 'Sistem Informasi Perpustakaan  ')
    // Longer than the 700 ms wait, so a second request would have gone out by now.
    await wait(1000)
    expect(asked(mark)).toHaveLength(1)
  })

  test('dropping below three words removes the result, and the same title typed again is checked again', async () => {
    const field = await open()
    const mark = sandbox.control.mark()
    type(field, 'Sistem Informasi Perpustakaan Berbasis Web')
    await until(() => shows('Judul yang sama persis sudah ada'))
    type(field, 'Sistem Informasi')
    // Checked with no time moved on: the result goes with the change itself, not after the wait.
    expect(shows('Judul yang sama persis sudah ada')).toBe(false)
    type(field, 'Sistem Informasi Perpustakaan Berbasis Web')
    await until(() => shows('Judul yang sama persis sudah ada'))
    // Two requests for one title show that the earlier answer was not reused.
    expect(asked(mark)).toHaveLength(2)
  })

  test('an answer for a title no longer in the field is dropped; a failed check leaves what was shown', async () => {
    const field = await open()
    // Holds back one answer by a second, which leaves time to change the title while the request
    // is pending.
    sandbox.control.addFault({ path: quick, kind: 'slow', delayMs: 1000, times: 1 })
    type(field, 'Sistem Informasi Perpustakaan')
    await wait(700)
    expect(checking()).toBe(true)
    type(field, 'Sistem Informasi')
    await until(() => !checking())
    expect(shows('Paling mirip saat ini')).toBe(false)

    type(field, 'Analisis Laporan Keuangan')
    await until(() => shows('Paling mirip saat ini'))
    sandbox.control.addFault({ path: quick, kind: 'status', status: 500, times: 1 })
    // Marked after the first successful check, so only the request meant to fail is counted.
    const mark = sandbox.control.mark()
    // Still more than two words, so the shown result is not removed by the change itself.
    type(field, 'Analisis Laporan Keuangan Koperasi')
    await until(() => asked(mark).length === 1)
    // A request is counted before its answer is in; this gives the failure time to arrive.
    await wait(100)
    expect(shows('Paling mirip saat ini')).toBe(true)
  })
})
