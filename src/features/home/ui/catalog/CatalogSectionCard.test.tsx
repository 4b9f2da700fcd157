/*
 * Exercises the section card through the whole tile: labels, badges, marks and the hover and hold
 * gestures, as a user or screen reader would meet them. Tiles are found by their accessible name,
 * so a change to the state texts breaks these lookups too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { readCatalogSection } from '../../../../core/home/homeConfig'
import { renderInApp } from '../../../../test/app'
import { CatalogSectionCard } from './CatalogSectionCard'

/**
 * The entries cover the different marks: plain services, a planned service, a link that leaves the
 * app and a link with a route inside it. None has a subtitle, which the tooltip test relies on.
 */
const section = readCatalogSection({
  layout: 'grid',
  key: 'akademik',
  title: 'Layanan Akademik',
  items: [
    { key: 'veldrano', title: 'Veldrano', kind: 'service', service: 'veldrano' },
    { key: 'pavona', title: 'Pavona', kind: 'service', service: 'pavona' },
    { key: 'magang', title: 'Magang', kind: 'service', service: 'magang', api_planned: true },
    { key: 'siakad', title: 'SIAKAD', kind: 'link', url: 'https://siakad.dorvan.ac.id/' },
    { key: 'beasiswa', title: 'Beasiswa', kind: 'link', url: 'https://kemahasiswaan.dorvan.ac.id/' },
  ],
})!

test('badges show from 1 up, and each tile carries the mark of where it opens', async () => {
  await renderInApp(<CatalogSectionCard section={section} badges={{ veldrano: 3, pavona: 0 }} onOpen={() => undefined} />)
  const veldrano = await screen.findByRole('button', { name: 'Veldrano, 3 baru' })
  within(veldrano).getByText('3')
  // A count of 0 must leave no badge and also no ", 0 baru" in the name, hence the lookup by plain
  // "Pavona".
  expect(within(screen.getByRole('button', { name: 'Pavona' })).queryByText('0')).toBeNull()
  const markOf = (name: string) => screen.getByRole('button', { name }).querySelector('[data-mark]')?.getAttribute('data-mark') ?? null
  expect(markOf('Magang, membuka situs web')).toBe('web')
  expect(markOf('SIAKAD, membuka situs web')).toBe('outside')
  expect(markOf('Beasiswa')).toBeNull()
  expect(markOf('Pavona')).toBeNull()
  within(screen.getByRole('region', { name: 'Layanan Akademik' })).getByLabelText('5 layanan')
})

test('resting the pointer on a tile shows its subtitle; a hold shows it without opening the entry', async () => {
  const opened: string[] = []
  await renderInApp(<CatalogSectionCard section={section} onOpen={(tile) => opened.push(tile.item.key)} />)
  const pavona = await screen.findByRole('button', { name: 'Pavona' })
  // Fake timers start only after findByRole has resolved, since that lookup waits on real ones.
  vi.useFakeTimers()
  try {
    fireEvent.pointerEnter(pavona, { pointerType: 'mouse' })
    await act(async () => {
      // 600 ms is past the hint's 500 ms delay; act lets React apply the state set by the timer.
      vi.advanceTimersByTime(600)
    })
    // Without a subtitle the tooltip falls back to the title.
    expect(screen.getByRole('tooltip').textContent).toBe('Pavona')
    fireEvent.pointerLeave(pavona, { pointerType: 'mouse' })
    expect(screen.queryByRole('tooltip')).toBeNull()

    fireEvent.pointerDown(pavona, { pointerType: 'touch' })
    await act(async () => {
      vi.advanceTimersByTime(600)
    })
    screen.getByRole('tooltip')
    fireEvent.pointerUp(pavona, { pointerType: 'touch' })
    // fireEvent sends no click of its own after pointerUp, so the click ending the hold is sent by
    // hand. It is swallowed, and the second click opens the entry.
    fireEvent.click(pavona)
    expect(opened).toEqual([])
    fireEvent.click(pavona)
    expect(opened).toEqual(['pavona'])
  } finally {
    // Restored even when an assertion fails, so fake timers can't leak into later tests.
    vi.useRealTimers()
  }
})
