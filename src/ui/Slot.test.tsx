/*
 * Checks when the code behind slots and lazy components is fetched, and what stands on the page
 * before, during and after. A test puts its module contributions into a jotai store of its own,
 * from which Slot reads them, or wraps a loader with lazyComponent. Many loaders are promises the
 * test settles by hand or spies that count calls, so both the wait and the number of fetches can
 * be checked.
 */
import { act, render, screen } from '@testing-library/react'
import { createStore, Provider } from 'jotai'
import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react'
import { expect, onTestFinished, test, vi } from 'vitest'
import { createAppContainer } from '../core/container'
import { createModuleSlots, moduleSlotsProvider, type SlotContributions } from '../core/moduleSlots'
import { createFakePlatform, createMemoryPreferences } from '../platform/fake'
import { outsideAct } from '../test/outsideAct'
import { lazyComponent, Slot } from './Slot'

function renderSlots(contributions: (SlotContributions | undefined)[]) {
  const store = createStore()
  store.set(moduleSlotsProvider, createModuleSlots(contributions))
  return render(
    <Provider store={store}>
      <p>atas</p>
      <Slot name="home.mosque" />
      <p>bawah</p>
    </Provider>,
  )
}

test('an empty slot renders nothing, also when no module list was given', () => {
  // The one contribution goes to another slot than the one drawn, and the undefined entry stands
  // for a module without any.
  const { container } = renderSlots([{ 'home.showcase': async () => () => <p>Karya</p> }, undefined])
  expect(container.innerHTML).toBe('<p>atas</p><p>bawah</p>')
  const bare = render(
    <Provider store={createStore()}>
      <Slot name="settings.notifications" />
    </Provider>,
  )
  expect(bare.container.innerHTML).toBe('')
})

test("contributions are fetched only when their slot is shown, then appear in the modules' order", async () => {
  // The loader assigns the real resolver when it runs, so calling finishFirst before the slot is
  // drawn would do nothing.
  let finishFirst: () => void = () => undefined
  const first = vi.fn(() => new Promise<ComponentType>((resolve) => (finishFirst = () => resolve(() => <p>Masjid A</p>))))
  const second = vi.fn(async () => () => <p>Masjid B</p>)
  const slots = createModuleSlots([{ 'home.mosque': first }, {}, { 'home.mosque': second }])
  expect(first).not.toHaveBeenCalled()

  const store = createStore()
  store.set(moduleSlotsProvider, slots)
  const { container } = render(
    <Provider store={store}>
      <Slot name="home.mosque" />
    </Provider>,
  )
  // The slot asks for the code both while rendering and in its effect; one call shows that the two
  // share a fetch.
  expect(first).toHaveBeenCalledTimes(1)
  // The slot shows its contributions together, once every one of them has arrived.
  expect(screen.queryByText('Masjid B')).toBeNull()
  // The second module's code needs no help to arrive, but it is held until this one resolves.
  // Resolving inside act also applies the state update that follows.
  await act(async () => finishFirst())
  await screen.findByText('Masjid A')
  // The first module's code arrives last and still comes first: the order is that of the module
  // list, not of arrival.
  expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Masjid A', 'Masjid B'])
})

test('a slot keeps its fallback while the code is on its way, and gives none when no module fills it', async () => {
  let arrive: () => void = () => undefined
  const store = createStore()
  store.set(
    moduleSlotsProvider,
    createModuleSlots([{ 'home.highlights': () => new Promise<ComponentType>((resolve) => (arrive = () => resolve(() => <p>Sorotan</p>))) }]),
  )
  render(
    <Provider store={store}>
      <Slot name="home.highlights" fallback={<p>ruang</p>} />
      <Slot name="home.mosque" fallback={<p>ruang masjid</p>} />
    </Provider>,
  )
  expect(screen.getByText('ruang')).toBeInTheDocument()
  // With no contributions there is nothing to wait for, so the slot is ready in its first render
  // and skips its fallback.
  expect(screen.queryByText('ruang masjid')).toBeNull()
  await act(async () => arrive())
  expect(await screen.findByText('Sorotan')).toBeInTheDocument()
  expect(screen.queryByText('ruang')).toBeNull()
})

test('a contribution fetched ahead shows in the first render of its slot, without waiting', async () => {
  const load = vi.fn(async () => () => <p>Masjid</p>)
  const slots = createModuleSlots([{ 'home.mosque': load }])
  slots.preload('home.mosque')
  // Gives the preloaded promise its turns to settle. Rendered before that, the slot would find no
  // component yet and show its empty fallback.
  await act(async () => undefined)
  const store = createStore()
  store.set(moduleSlotsProvider, slots)
  render(
    <Provider store={store}>
      <Slot name="home.mosque" />
    </Provider>,
  )
  // A synchronous query on purpose: findByText would also pass if the part came a moment later.
  expect(screen.getByText('Masjid')).toBeTruthy()
  expect(load).toHaveBeenCalledOnce()
})

test('function slots load their contributions in module order', async () => {
  const asked: string[] = []
  // Three steps: the name gives a loader, the loader resolves to the handler, and the handler
  // records its call.
  const handler = (name: string) => async () => async (text: string) => {
    asked.push(`${name}:${text}`)
  }
  const slots = createModuleSlots([{ 'scan.assetLabel': handler('aset') }, { 'home.mosque': async () => () => null }, { 'scan.assetLabel': handler('other') }])
  const context = { container: createAppContainer({ platform: createFakePlatform(), preferences: createMemoryPreferences() }), isMounted: () => true }
  // Each handler is awaited before the next is called, so the record shows the order of the loaded
  // list. The module between the two fills another slot and adds nothing.
  for (const handle of await slots.load('scan.assetLabel')) await handle('https://aset/q/1', context)
  expect(asked).toEqual(['aset:https://aset/q/1', 'other:https://aset/q/1'])
})

// A part whose code arrives later, and the call that lets it arrive.
const arrivingParts: { name: string; make: () => { part: ReactNode; arrive: () => void } }[] = [
  {
    name: 'a slot contribution',
    make: () => {
      let arrive: () => void = () => undefined
      const store = createStore()
      store.set(
        moduleSlotsProvider,
        createModuleSlots([{ 'home.mosque': () => new Promise<ComponentType>((resolve) => (arrive = () => resolve(() => <p>Masjid</p>))) }]),
      )
      const part = (
        <Provider store={store}>
          <Slot name="home.mosque" />
        </Provider>
      )
      // Wrapped in a function because the loader replaces `arrive` when the part is drawn;
      // returning the variable itself would hand out the initial empty function.
      return { part, arrive: () => arrive() }
    },
  },
  {
    name: 'a lazy component',
    make: () => {
      let arrive: () => void = () => undefined
      const Sheet = lazyComponent(() => new Promise<ComponentType<{ title: string }>>((resolve) => (arrive = () => resolve(({ title }) => <p>{title}</p>))))
      return { part: <Sheet title="Masjid" />, arrive: () => arrive() }
    },
  },
]

test.each(arrivingParts)('$name shows once its code arrives, also just after another part of the page showed its fallback', async ({ make }) => {
  // Outside act, as the app runs: React holds a suspended part back until 300 ms after the page last
  // showed a fallback. Its timers stand still here, so a part held back never shows.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Runs after a failed test too, so that the frozen timers do not reach the next one.
  onTestFinished(() => void vi.useRealTimers())
  const { part, arrive } = make()
  // Never settles, so Waiting stays suspended and its fallback stays on the page for the whole
  // test.
  const never = new Promise<never>(() => undefined)
  function Waiting() {
    use(never)
    return null
  }
  await outsideAct(
    <>
      <Suspense fallback={<p>Memuat</p>}>
        <Waiting />
      </Suspense>
      {part}
    </>,
    async (host) => {
      // The page's own tasks run on setImmediate here; a few turns are all a render needs.
      const shows = async (text: string) => {
        // Stops as soon as the text is there and gives up after 50 turns, so a part held back
        // makes the expectation fail instead of hanging. setImmediate is not among the faked
        // timers and keeps running.
        for (let turn = 0; turn < 50 && !host.textContent.includes(text); turn++) await new Promise((resolve) => setImmediate(resolve))
        return host.textContent.includes(text)
      }
      // The fallback has to be on the page before the code arrives, as it is what starts the
      // period in which React holds suspended parts back.
      expect(await shows('Memuat')).toBe(true)
      arrive()
      expect(await shows('Masjid')).toBe(true)
    },
  )
})

test("a lazy component shows its fallback until its code is in, then the component with the page's props; fetched ahead, at once", async () => {
  const load = vi.fn(async () => ({ title }: { title: string }) => <h2>{title}</h2>)
  const Sheet = lazyComponent(load)
  expect(load).not.toHaveBeenCalled()
  const { rerender } = render(<Sheet title="Pilih tanggal" fallback={<p>Memuat</p>} />)
  expect(screen.getByText('Memuat')).toBeTruthy()
  await screen.findByRole('heading', { name: 'Pilih tanggal' })
  expect(screen.queryByText('Memuat')).toBeNull()
  // New props on a component whose code is in: the heading must change in this same render, with
  // no return to the fallback.
  rerender(<Sheet title="Pilih rentang" fallback={<p>Memuat</p>} />)
  expect(screen.getByRole('heading', { name: 'Pilih rentang' })).toBeTruthy()

  const Early = lazyComponent(async () => () => <h2>Siap</h2>)
  // Awaited, so that the code is in before the first render; the heading is then looked up without
  // waiting.
  await Early.preload()
  render(<Early fallback={<p>Memuat</p>} />)
  expect(screen.getByRole('heading', { name: 'Siap' })).toBeTruthy()
  expect(load).toHaveBeenCalledOnce()
})

/**
 * Once failed it stays failed, as nothing resets the state; only a new instance draws its children
 * again.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }
  static getDerivedStateFromError = () => ({ failed: true })
  override render = () => (this.state.failed ? <p>Gagal</p> : this.props.children)
}

test('a contribution whose code cannot be fetched fails to the nearest boundary, and is fetched again when shown next', async () => {
  // The first fetch is rejected and later ones succeed, so the part appears only if the failed
  // fetch is not kept.
  const load = vi
    .fn<() => Promise<ComponentType>>()
    .mockRejectedValueOnce(new Error('chunk'))
    .mockResolvedValue(() => <p>Masjid</p>)
  const store = createStore()
  store.set(moduleSlotsProvider, createModuleSlots([{ 'home.mosque': load }]))
  // A new key remounts the boundary and the slot, while the store and its contributions stay the
  // same. The second fetch therefore comes from the slot being shown again, not from a new list.
  const page = (key: number) => (
    <Provider store={store}>
      <Boundary key={key}>
        <Slot name="home.mosque" />
      </Boundary>
    </Provider>
  )
  // React reports the caught failure.
  const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  try {
    const { rerender } = render(page(1))
    await screen.findByText('Gagal')
    rerender(page(2))
    await screen.findByText('Masjid')
    expect(load).toHaveBeenCalledTimes(2)
  } finally {
    // Restored even when an expectation fails, or later tests would lose their console errors.
    reported.mockRestore()
  }
})
