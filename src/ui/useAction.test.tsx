/*
 * Runs `useAction` from a page with one button over an in-memory inbox, and checks the snack bar,
 * the follow-up, the reload and the busy state. Two gates in the inbox let a test stop time:
 * `state.release` ends the running action and `state.reload` holds back a reload of the unread
 * count. The load counters then show which queries ran again. The cases cover a success, a failed
 * send, a failed follow-up and a page that has gone before the answer.
 */
import { useQuery } from '@tanstack/react-query'
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, test } from 'vitest'
import { ApiError } from '../core/api/apiError'
import { createKeyFactory } from '../core/api/queryKeys'
import { Button } from './m3/Button'
import { SnackHost } from './SnackHost'
import { renderInApp } from '../test/app'
import { useAction, type ActionOptions } from './useAction'

const keys = createKeyFactory('inbox')

/** The inbox of user 1: unread messages, and the categories, which marking read does not change. */
function inbox(failure?: unknown) {
  // `release` does nothing until `markAllRead` puts its own resolver there, so it must be called
  // after the click. A null `reload` lets loads through without a wait.
  const state = { unread: 3, loads: { unread: 0, categories: 0 }, release: () => undefined as void, reload: null as Promise<void> | null }
  return {
    state,
    unread: async () => {
      // Counted before the gate, so a reload that is still held is already in the count.
      state.loads.unread += 1
      await state.reload
      return state.unread
    },
    categories: async () => {
      state.loads.categories += 1
      return 2
    },
    markAllRead: async () => {
      // Held until the test lets it go, to see the button while the action runs.
      await new Promise<void>((resolve) => (state.release = resolve))
      // Thrown before `unread` is cleared, so a failed action leaves the inbox at 3. Undefined
      // stands for success.
      if (failure !== undefined) throw failure
      // Taken before the reset: with 3 unread the answer is 3, which feeds both the snack bar and
      // `onDone`.
      const marked = state.unread
      state.unread = 0
      return marked
    },
  }
}

function InboxPage({ api, options = {} }: { api: ReturnType<typeof inbox>; options?: ActionOptions<number> }) {
  const unread = useQuery({ queryKey: keys.key(1, 'unread'), queryFn: api.unread })
  // Its data is not shown; the query is mounted so that an invalidation reaching too far would
  // raise its load count.
  useQuery({ queryKey: keys.key(1, 'categories'), queryFn: api.categories })
  const markAll = useAction()
  const [outcome, setOutcome] = useState('')
  return (
    <>
      <p>{unread.data === undefined ? 'Memuat' : `${unread.data} belum dibaca`}</p>
      <p>{outcome}</p>
      <Button
        disabled={markAll.busy}
        onClick={() =>
          void markAll.run(api.markAllRead, {
            success: (marked) => `${marked} pesan ditandai dibaca.`,
            invalidates: [keys.key(1, 'unread')],
            onDone: (marked) => setOutcome(`selesai ${marked}`),
            // Answers undefined, so `run` falls back to `errorText`. An `onFailed` in `options`
            // replaces this one, since the spread comes after it.
            onFailed: () => setOutcome('gagal'),
            ...options,
          })
        }
      >
        Tandai semua dibaca
      </Button>
    </>
  )
}

// The query layer tells the screen of changes in a later task; let those arrive.
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

const button = () => screen.getByRole('button', { name: 'Tandai semua dibaca' })

describe('useAction', () => {
  test('sends, shows the snack bar, follows up and reloads the invalidated queries only, busy until they have reloaded', async () => {
    const api = inbox()
    await renderInApp(<InboxPage api={api} />)
    expect(await screen.findByText('3 belum dibaca')).toBeInTheDocument()

    // The gate is set only after the first load has ended, so it holds the reload alone.
    let reloaded = () => undefined as void
    api.state.reload = new Promise((resolve) => (reloaded = resolve))
    await userEvent.click(button())
    expect(button()).toBeDisabled()
    act(() => api.state.release())
    // The snack bar and the follow-up appear while the reload is still held, because `run` starts
    // the reload first but awaits it last.
    expect(await screen.findByRole('status')).toHaveTextContent('3 pesan ditandai dibaca.')
    expect(screen.getByText('selesai 3')).toBeInTheDocument()
    await settled()
    // The inbox already stands at 0, but the page keeps the old count until the reload ends, and
    // the button stays disabled for as long.
    expect(screen.getByText('3 belum dibaca')).toBeInTheDocument()
    expect(button()).toBeDisabled()

    act(() => reloaded())
    expect(await screen.findByText('0 belum dibaca')).toBeInTheDocument()
    // Busy ends a little after the new count arrives, once `run` has seen the reload finish, hence
    // the wait.
    await waitFor(() => expect(button()).toBeEnabled())
    // Unread loaded once at first and once after the action; the categories key was not
    // invalidated and stays at its first load.
    expect(api.state.loads).toEqual({ unread: 2, categories: 1 })
  })

  test.each([
    [
      'a refusal of the service shows its message',
      new ApiError({ status: 409, code: 'conflict', message: 'Pesan sudah diarsipkan.' }),
      {},
      'Pesan sudah diarsipkan.',
    ],
    ['a fault of ours shows the generic message', new TypeError('marked is undefined'), {}, 'Terjadi kesalahan tak terduga.'],
    [
      'a text the screen gives in its place',
      new ApiError({ status: 400, code: 'invalid', message: 'x' }),
      { onFailed: () => 'Periksa isian.' },
      'Periksa isian.',
    ],
    ['one the screen leaves untold shows nothing', new TypeError('marked is undefined'), { onFailed: () => null }, null],
  ])('a failure: %s in a snack bar, undoes and reloads nothing', async (_, failure, options, message) => {
    const api = inbox(failure)
    await renderInApp(<InboxPage api={api} options={options} />)
    await screen.findByText('3 belum dibaca')
    await userEvent.click(button())
    // The send is held until here, so the failure arrives after the click has been handled.
    act(() => api.state.release())
    if (message !== null) expect(await screen.findByRole('status')).toHaveTextContent(message)
    await waitFor(() => expect(button()).toBeEnabled())
    // Checked only once the action is over; earlier, the absence of a snack bar would prove
    // nothing.
    if (message === null) expect(screen.queryByRole('status')).not.toBeInTheDocument()
    // One load each, the first ones: a failed send returns before anything is invalidated.
    expect(api.state.loads).toEqual({ unread: 1, categories: 1 })
    // "gagal" comes from the page's own `onFailed`, which runs only in the cases that do not
    // replace it.
    if (!('onFailed' in options)) expect(screen.getByText('gagal')).toBeInTheDocument()
  })

  test('a follow-up that fails shows the generic message; the action still reloads what it changed', async () => {
    const api = inbox()
    await renderInApp(
      <InboxPage
        api={api}
        options={{
          // Throws after the reload has been started, so `run` reports the fault and still answers
          // true, while the new count arrives by itself.
          onDone: () => {
            throw new TypeError('no page')
          },
        }}
      />,
    )
    await screen.findByText('3 belum dibaca')
    await userEvent.click(button())
    act(() => api.state.release())
    expect(await screen.findByRole('status')).toHaveTextContent('Terjadi kesalahan tak terduga.')
    expect(await screen.findByText('0 belum dibaca')).toBeInTheDocument()
    await waitFor(() => expect(button()).toBeEnabled())
  })

  test.each([
    ['a success', undefined],
    ['a failure', new TypeError('x')],
  ])('%s after the screen has gone shows nothing and runs no follow-up', async (_, failure) => {
    const api = inbox(failure)
    let followedUp = false
    // Either callback sets the flag, so one check covers both outcomes. The `void` makes
    // `onFailed` answer undefined, as its type asks.
    const options: ActionOptions<number> = { onDone: () => (followedUp = true), onFailed: () => void (followedUp = true) }
    const view = await renderInApp(
      <>
        <InboxPage api={api} options={options} />
      </>,
    )
    await screen.findByText('3 belum dibaca')
    await userEvent.click(button())
    // Takes the page away while the send is still held. The snack host stays on screen, so a snack
    // bar shown by mistake would be found.
    view.rerender(<SnackHost />)
    act(() => api.state.release())
    // Gives the released action time to finish before the checks that nothing came of it.
    await settled()
    expect(screen.queryByRole('status')).toBeNull()
    expect(followedUp).toBe(false)
  })
})
