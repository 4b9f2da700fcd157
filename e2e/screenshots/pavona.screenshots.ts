/*
 * Pictures the academic menu, its loading, refused and failed states, and the student card before
 * and after its code expires, in both themes. Rows name the demo account to sign in with and may
 * carry a fault, which is handed to the sandbox through the opening helper's hook. The expired
 * card has no row of its own: it is reached from the valid card's page by moving the page's clock
 * on.
 */
import { test } from 'vitest'
import type { DemoAccount } from '../../sandbox/core/accounts'
import { apiPath, sandboxControl, screenshot, setupBrowser } from '../harness'
import { openAtCampusTime } from '../pavonaClock'
import { Service } from '../../src/core/service'

const browser = setupBrowser()
/**
 * Shared by the slow and the failing rows below, which must name the same request.
 */
const today = apiPath(Service.pavona, 'today/')

const shots: { name: string; account: DemoAccount; path: string; waitFor: string; fault?: object }[] = [
  { name: 'menu-student', account: 'mahasiswa', path: '/pavona', waitFor: 'Mulai dalam 5 mnt' },
  { name: 'menu-lecturer', account: 'dosen', path: '/pavona', waitFor: '3 KRS perwalian menunggu persetujuan' },
  { name: 'menu-alumni', account: 'alumni', path: '/pavona', waitFor: 'Diperbarui tadi malam dari SIAKAD' },
  { name: 'menu-empty', account: 'staf', path: '/pavona', waitFor: 'Belum ada menu akademik' },
  {
    name: 'menu-denied',
    account: 'mahasiswa',
    path: '/pavona',
    waitFor: 'Hubungi Pusat Bantuan',
    fault: { path: apiPath(Service.pavona, 'me/'), kind: 'status', status: 403, body: { code: 'no_account', detail: 'Akun Anda belum terdaftar di Pavona.' } },
  },
  { name: 'today-loading', account: 'mahasiswa', path: '/pavona', waitFor: 'Hari ini', fault: { path: today, kind: 'slow', delayMs: 20_000 } },
  {
    name: 'today-error',
    account: 'mahasiswa',
    path: '/pavona',
    waitFor: 'Ringkasan akademik belum dapat dimuat.',
    fault: { path: today, kind: 'status', status: 500 },
  },
  { name: 'card-valid', account: 'mahasiswa', path: '/pavona/card', waitFor: 'QR berlaku hingga' },
]

test.each(['light', 'dark'] as const)('the academic screens in the %s theme', async (theme) => {
  for (const shot of shots) {
    const { page, context } = await openAtCampusTime(browser, shot.account, shot.path, {
      colorScheme: theme,
      preferences: { 'settings.theme_mode': theme },
      // Rows without a fault leave the sandbox alone here. The call is awaited, so the hook ends
      // only once the sandbox has answered.
      before: async () => {
        if (shot.fault) await sandboxControl('faults', shot.fault)
      },
    })
    await page.getByText(shot.waitFor).first().waitFor({ timeout: 15_000 })
    await screenshot(page, `pavona-${shot.name}-${theme}`)
    if (shot.name === 'card-valid') {
      // The clock reads this as minutes and seconds, so the page's time jumps by eleven minutes
      // without the test waiting for them.
      await context.clock.fastForward('11:00')
      await page.getByRole('button', { name: 'Muat ulang' }).click()
      await page.getByText('QR kedaluwarsa. Ketuk muat ulang.').waitFor({ timeout: 15_000 })
      await screenshot(page, `pavona-card-expired-${theme}`)
    }
  }
})
