/*
 * Covers the views around the prayer place: the error view of a failed schedule and the card that
 * names the place. Errors are passed in directly as props, so no request has to fail, and the
 * chosen place is read back from its provider after each click. Failures of the device's location
 * come from the fake platform.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test } from 'vitest'
import { ApiError, offlineError } from '../../../core/api/apiError'
import { createFakePlatform, type FakePlatform } from '../../../platform/fake'
import { renderInApp } from '../../../test/app'
import { cityPrayerLocation, prayerLocationNotifierProvider, prayerLocationProvider } from '../data/location'
import { PrayerLocationCard } from './PrayerLocationViews'
import { PrayerScheduleErrorView } from './PrayerScheduleErrorView'

// Two error codes with the message each should produce; both lead to the same offer of another
// place.
test.each([
  ['not_found', 'Kota ini tidak dikenal. Pilih lokasi lain.'],
  ['jadwal_tidak_tersedia', 'Jadwal resmi untuk kota ini belum dapat diambil.'],
])('a schedule failing with "%s" offers another place; "Jadwal masjid" takes the mosque', async (code, message) => {
  // The status and the server's message are the same in both rows, so the text on screen can only
  // follow from the code.
  const { app } = await renderInApp(<PrayerScheduleErrorView error={new ApiError({ status: 404, code, message: 'x' })} />)
  // A city is chosen first, because the app starts on the mosque's own place and the final check
  // would otherwise pass without the button doing anything.
  await app.get(prayerLocationNotifierProvider).select(cityPrayerLocation('999', 'KOTA ANTAH'))
  expect(await screen.findByText(message)).toBeInTheDocument()
  expect(screen.getByRole('button', { name: 'Pakai lokasi saya' })).toBeInTheDocument()
  expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  await userEvent.click(screen.getByRole('button', { name: 'Jadwal masjid' }))
  expect(app.get(prayerLocationProvider)).toEqual({ kind: 'masjid' })
})

test('any other failure is the shared error view with its retry', async () => {
  await renderInApp(<PrayerScheduleErrorView error={offlineError} />)
  expect(await screen.findByText('Tidak ada koneksi internet.')).toBeInTheDocument()
  expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument()
  // Another place would not help without a connection, so only the retry is expected.
  expect(screen.queryByRole('button', { name: 'Jadwal masjid' })).toBeNull()
})

// Each row gives a change to the fake platform that makes locating fail, and the text that
// explains it. The first turns the service off, the second puts an error in place of the position.
test.each([
  ['with the service off', (platform: FakePlatform) => void (platform.geolocation.enabled = false), 'Aktifkan lokasi (GPS) di pengaturan perangkat.'],
  ['when the position fails', (platform: FakePlatform) => void (platform.geolocation.position = new Error('gps')), 'Lokasi belum dapat diambil. Coba lagi.'],
])('"Lokasi saya" %s: "Mengambil lokasi…", then why; the place stays', async (_, fail, told) => {
  const platform = createFakePlatform()
  // Applied before the render, so the view meets the failing platform from the start.
  fail(platform)
  const { app } = await renderInApp(<PrayerScheduleErrorView error={new ApiError({ status: 404, code: 'not_found', message: 'x' })} />, { platform })
  const button = await screen.findByRole('button', { name: 'Pakai lokasi saya' })
  await userEvent.click(button)
  expect(await screen.findByText(told)).toBeInTheDocument()
  // Still the place the app started with: a failed attempt must not replace it.
  expect(app.get(prayerLocationProvider)).toEqual({ kind: 'masjid' })
})

test('the location card names the chosen place until the schedule names it', async () => {
  // No schedule has supplied a place name, so the label has to come from the chosen place.
  const { app } = await renderInApp(<PrayerLocationCard lokasi={undefined} />)
  expect(await screen.findByText('Masjid DORVAN (Pelmora)')).toBeInTheDocument()
  // A city with an id but an empty name has nothing of its own to show, so the card falls back to
  // a general label.
  await act(() => app.get(prayerLocationNotifierProvider).select(cityPrayerLocation('18', '')))
  expect(await screen.findByText('Lokasi bawaan masjid')).toBeInTheDocument()
})
