/*
 * Drives the location choice through the rendered card and its sheets, with the sandbox answering
 * the city search. The tests check the location atom as well as the screen, so a label that
 * changes without the choice being taken would fail.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test } from 'vitest'
import { createTestApp, renderRoutes } from '../../../test/app'
import { handleBackPress } from '../../../ui/m3/backStack'
import { useSandbox } from '../../../test/sandbox'
import { prayerLocationProvider } from '../data/location'
import { PrayerLocationCard } from './PrayerLocationViews'

const sandbox = useSandbox()

/**
 * No schedule place is given, so the card's label comes from the stored choice and shows at once
 * what the sheets changed.
 */
async function card() {
  const app = createTestApp({ sandbox })
  await renderRoutes({ app, pages: { '/': <PrayerLocationCard lokasi={undefined} /> } })
  return { app, user: userEvent.setup() }
}

test('"Ganti" → "Pilih kota": the search narrows the list; a tap takes the city as the server named it', async () => {
  const { app, user } = await card()
  await user.click(await screen.findByRole('button', { name: 'Ganti' }))
  await user.click(await screen.findByRole('button', { name: /Pilih kota/ }))
  // The city must be in the unfiltered list first; otherwise its absence after typing would prove
  // nothing.
  expect(await screen.findByRole('button', { name: /Kota Jakarta Pusat/ })).toBeInTheDocument()
  await user.type(screen.getByRole('textbox', { name: 'Cari kabupaten/kota…' }), 'lampung')
  // The field waits 400 ms before it reports the text, and the old list stays until the new answer
  // arrives.
  await waitFor(() => expect(screen.queryByRole('button', { name: /Kota Jakarta Pusat/ })).toBeNull())
  await user.click(screen.getByRole('button', { name: /Kab\. Lampung Selatan/ }))
  await waitFor(() => expect(app.get(prayerLocationProvider)).toEqual({ kind: 'kota', id: '11', nama: 'KAB. LAMPUNG SELATAN' }))
  expect(await screen.findByText('Kab. Lampung Selatan')).toBeInTheDocument()
})

test('dismissing the sheet, or the city search, with the system back changes nothing', async () => {
  const { app, user } = await card()
  await user.click(await screen.findByRole('button', { name: 'Ganti' }))
  await screen.findByRole('button', { name: /Lokasi saya/ })
  act(() => void handleBackPress())
  await waitFor(() => expect(screen.queryByRole('button', { name: /Lokasi saya/ })).toBeNull())
  await user.click(screen.getByRole('button', { name: 'Ganti' }))
  await user.click(await screen.findByRole('button', { name: /Pilih kota/ }))
  await screen.findByRole('button', { name: /Kota Jakarta Pusat/ })
  act(() => void handleBackPress())
  await waitFor(() => expect(screen.queryByRole('button', { name: /Kota Jakarta Pusat/ })).toBeNull())
  expect(app.get(prayerLocationProvider)).toEqual({ kind: 'masjid' })
  // The mosque is also the starting value, so the atom alone could not tell 'unchanged' from
  // 'chosen again'. The empty preference shows that nothing was stored.
  expect(app.preferences.getString('masjid.prayer_location')).toBeNull()
})
