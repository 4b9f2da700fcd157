/*
 * Takes pictures of the message history, one opened message and the empty unread list, in both
 * themes, moving through them within one page.
 */
import { test } from 'vitest'
import { sandboxControl, screenshot, setupBrowser, signedInPage, waitForRoute } from '../harness'

const browser = setupBrowser()

test.each(['light', 'dark'] as const)('the message history and one message, %s', async (theme) => {
  // The test ends by marking everything as read, so each theme needs a fresh sandbox to find
  // unread messages again.
  await sandboxControl('reset', {})
  const { page } = await signedInPage(browser, 'mahasiswa', '/notifications', { colorScheme: theme, preferences: { 'settings.theme_mode': theme } })
  await page.getByText('Pembaruan kebijakan keamanan akun').waitFor()
  await screenshot(page, `account-messages-${theme}`)
  await page.getByText('Pembaruan kebijakan keamanan akun').click()
  await waitForRoute(page, '/notifications/100123')
  await page.getByRole('link', { name: 'halaman kebijakan' }).waitFor()
  await screenshot(page, `account-message-${theme}`)
  await page.goBack()
  await page.getByRole('button', { name: 'Belum dibaca' }).click()
  // With the unread filter already on, marking all as read empties the list in view.
  await page.getByRole('button', { name: 'Tandai semua dibaca' }).click()
  await page.getByText('Tidak ada notifikasi yang belum dibaca.').waitFor()
  await screenshot(page, `account-messages-none-unread-${theme}`)
})
