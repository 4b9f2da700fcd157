/*
 * Pulls a page down with synthetic touches and checks that it reloads just the queries its keys
 * name, that a render in the middle does not lose the pull, and that its header shows before the
 * rest. The first two tests load from `server`, whose answers carry the round they were loaded in:
 * after `nextRound` and a pull, text that says 2 was reloaded and text that still says 1 was not.
 * The last test needs no server and runs the animation frames by hand.
 */
import { useQuery } from '@tanstack/react-query'
import { act, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { createKeyFactory } from '../../core/api/queryKeys'
import { QueryView } from '../state/QueryView'
import { renderInApp } from '../../test/app'
import { PageOpening } from './pageOpening'
import { RefreshablePage } from './RefreshablePage'

const keys = createKeyFactory('aset')

/** A server whose answers change by round, counting the loads of each entity. */
function server() {
  const loads = { loans: 0, profile: 0 }
  let round = 1
  return {
    loads,
    nextRound: () => {
      round += 1
    },
    loans: async () => {
      loads.loans += 1
      return `Peminjaman putaran ${round}`
    },
    profile: async () => {
      loads.profile += 1
      return `Profil putaran ${round}`
    },
  }
}

function LoansPage({ api }: { api: ReturnType<typeof server> }) {
  const loans = useQuery({ queryKey: keys.key(1, 'loans'), queryFn: api.loans })
  const profile = useQuery({ queryKey: keys.key(1, 'profile'), queryFn: api.profile })
  return (
    <RefreshablePage refreshes={[keys.key(1, 'loans')]}>
      <QueryView query={loans}>{(text) => <p>{text}</p>}</QueryView>
      <QueryView query={profile}>{(text) => <p>{text}</p>}</QueryView>
    </RefreshablePage>
  )
}

/**
 * The pull area halves the finger's travel and needs 64 px: the first move gives 100 / 2 = 50 and
 * falls short, the second 200 / 2 = 100 and passes. So `midway` runs while the pull is still
 * undecided, and a pull that lost its start there would not reload.
 */
function pullDown(from: Element, midway: () => void = () => undefined) {
  fireEvent.touchStart(from, { touches: [{ pageY: 100 }] })
  fireEvent.touchMove(from, { touches: [{ pageY: 200 }] })
  midway()
  fireEvent.touchMove(from, { touches: [{ pageY: 300 }] })
  fireEvent.touchEnd(from, { touches: [] })
}

describe('RefreshablePage', () => {
  test('pulling down reloads the queries under its keys, and only those', async () => {
    const api = server()
    await renderInApp(<LoansPage api={api} />)
    expect(await screen.findByText('Peminjaman putaran 1')).toBeInTheDocument()
    expect(await screen.findByText('Profil putaran 1')).toBeInTheDocument()

    api.nextRound()
    // The pull starts on the profile's own text, yet only the loans reload: the keys decide, not
    // the place touched.
    await act(async () => pullDown(screen.getByText('Profil putaran 1')))
    expect(await screen.findByText('Peminjaman putaran 2')).toBeInTheDocument()
    expect(screen.getByText('Profil putaran 1')).toBeInTheDocument()
    expect(api.loads).toEqual({ loans: 2, profile: 1 })
  })

  test('a page that renders again in the middle of a pull still reloads', async () => {
    const api = server()
    // Each tick passes new children and a new `refreshes` array, the changes that the pull must
    // outlive.
    function TickingPage() {
      const [ticks, setTicks] = useState(0)
      const loans = useQuery({ queryKey: keys.key(1, 'loans'), queryFn: api.loans })
      return (
        <RefreshablePage refreshes={[keys.key(1, 'loans')]}>
          <QueryView query={loans}>{(text) => <p>{text}</p>}</QueryView>
          <button onClick={() => setTicks(ticks + 1)}>Detak {ticks}</button>
        </RefreshablePage>
      )
    }
    await renderInApp(<TickingPage />)
    expect(await screen.findByText('Peminjaman putaran 1')).toBeInTheDocument()

    api.nextRound()
    // Each step in its own act, so that the page renders (and commits) between the moves.
    pullDown(screen.getByText('Peminjaman putaran 1'), () => fireEvent.click(screen.getByRole('button', { name: 'Detak 0' })))
    // Proves that the render did happen, without which the reload below would show nothing new.
    expect(screen.getByText('Detak 1')).toBeInTheDocument()
    expect(await screen.findByText('Peminjaman putaran 2')).toBeInTheDocument()
  })

  test("the header comes with the page's first frame, the rest in the task after it, the header kept", async () => {
    // `push` returns the new length, which serves as the request's handle; no callback runs until
    // the test calls it.
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    await renderInApp(
      <PageOpening>
        <RefreshablePage onRefresh={async () => undefined} header={<h1>Judul</h1>}>
          <p>Isi</p>
        </RefreshablePage>
      </PageOpening>,
    )
    const header = screen.getByRole('heading', { name: 'Judul' })
    expect(screen.queryByText('Isi')).not.toBeInTheDocument()
    act(() => frames.forEach((callback) => callback(0)))
    // The children come in a task after the frame, so a timer queued behind it waits for them.
    await act(() => new Promise((resolve) => setTimeout(resolve)))
    expect(screen.getByText('Isi')).toBeInTheDocument()
    // `toBe` compares the DOM node itself, so a header mounted anew with the same text would fail.
    expect(screen.getByRole('heading', { name: 'Judul' })).toBe(header)
    expect(header.nextElementSibling).toBe(screen.getByText('Isi'))
    vi.restoreAllMocks()
  })
})
