import { act, render, screen } from '@testing-library/react'
import { createStore, Provider } from 'jotai'
import type { ComponentType } from 'react'
import { expect, test, vi } from 'vitest'
import { createAppContainer } from '../core/container'
import { createModuleSlots, moduleSlotsProvider, type SlotContributions } from '../core/moduleSlots'
import { createFakePlatform, createMemoryPreferences } from '../platform/fake'
import { Slot } from './Slot'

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
  expect(first).toHaveBeenCalledTimes(1)
  // The slot shows its contributions together, once every one of them has arrived.
  expect(screen.queryByText('Masjid B')).toBeNull()
  await act(async () => finishFirst())
  await screen.findByText('Masjid A')
  expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Masjid A', 'Masjid B'])
})

test('a contribution fetched ahead shows in the first render of its slot, without waiting', async () => {
  const load = vi.fn(async () => () => <p>Masjid</p>)
  const slots = createModuleSlots([{ 'home.mosque': load }])
  slots.preload('home.mosque')
  await act(async () => undefined)
  const store = createStore()
  store.set(moduleSlotsProvider, slots)
  render(
    <Provider store={store}>
      <Slot name="home.mosque" />
    </Provider>,
  )
  expect(screen.getByText('Masjid')).toBeTruthy()
  expect(load).toHaveBeenCalledOnce()
})

test('function slots load their contributions in module order', async () => {
  const asked: string[] = []
  const handler = (name: string) => async () => async (text: string) => {
    asked.push(`${name}:${text}`)
  }
  const slots = createModuleSlots([{ 'scan.assetLabel': handler('aset') }, { 'home.mosque': async () => () => null }, { 'scan.assetLabel': handler('other') }])
  const context = { container: createAppContainer({ platform: createFakePlatform(), preferences: createMemoryPreferences() }), isMounted: () => true }
  for (const handle of await slots.load('scan.assetLabel')) await handle('https://aset/q/1', context)
  expect(asked).toEqual(['aset:https://aset/q/1', 'other:https://aset/q/1'])
})
