/*
 * Runs the layout settings against in-memory preferences, from the stored text through the
 * notifier to what the switches and boxes show. The second test walks one layout from a preset to
 * custom and back, so its steps depend on their order.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test } from 'vitest'
import { createMemoryPreferences } from '../../../platform/fake'
import { renderModule } from '../../../test/app'
import { useSandbox } from '../../../test/sandbox'
import { homeLayoutKey } from '../data/homeLayout'
import { homeRoutes } from '../routes'
import { HomeLayoutSettingsEntry } from './HomeLayoutSettingsEntry'

useSandbox()

/**
 * The layout is stored before rendering because the layout atom reads the preference once and does
 * not watch it for later writes.
 */
async function renderSettings(at: string, template = 'informasi') {
  const preferences = createMemoryPreferences()
  await preferences.setString(homeLayoutKey, JSON.stringify({ configured: true, template, sections: [], items: [] }))
  return renderModule({ routes: homeRoutes, pages: { '/settings': <HomeLayoutSettingsEntry /> }, at, preferences })
}

test('the settings entry names the template and opens the layout settings', async () => {
  const { path } = await renderSettings('/settings')
  // The row's title and subtitle join without a space in the accessible name.
  await userEvent.click(screen.getByRole('button', { name: /Tampilan berandaHanya informasi/ }))
  await waitFor(() => expect(path()).toBe('/settings/home'))
})

test('a group switched off reads "Disembunyikan" with its boxes disabled; switched on, the earlier ticks return', async () => {
  await renderSettings('/settings/home', 'semua')
  const group = await screen.findByRole('region', { name: 'Layanan Akademik' })
  within(group).getByText(/^\d+ dari \d+ layanan tampil$/)
  await userEvent.click(within(group).getByRole('button', { expanded: false }))
  await userEvent.click(within(group).getByRole('checkbox', { name: /^SIAKAD/ }))
  // Unticking one service has turned the "semua" preset into a custom selection.
  expect(screen.getByRole('radio', { name: /Atur sendiri/ })).toHaveAttribute('aria-checked', 'true')
  await userEvent.click(within(group).getByRole('switch', { name: 'Tampilkan Layanan Akademik' }))
  within(group).getByText('Disembunyikan')
  expect(within(group).getByRole('checkbox', { name: /^Pavona/ })).toHaveAttribute('aria-disabled', 'true')
  await userEvent.click(within(group).getByRole('switch', { name: 'Tampilkan Layanan Akademik' }))
  // Switching the group off added only its key to the hidden sections. The hidden items still held
  // SIAKAD, so it comes back unticked and Pavona ticked.
  expect(within(group).getByRole('checkbox', { name: /^SIAKAD/ })).not.toBeChecked()
  expect(within(group).getByRole('checkbox', { name: /^Pavona/ })).toBeChecked()
  await userEvent.click(screen.getByRole('radio', { name: /Semua layanan/ }))
  expect(screen.queryByRole('radio', { name: /Atur sendiri/ })).toBeNull()
  // Choosing a preset empties both hidden lists, so the earlier untick is forgotten.
  expect(within(group).getByRole('checkbox', { name: /^SIAKAD/ })).toBeChecked()
})
