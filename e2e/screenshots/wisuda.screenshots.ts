/*
 * Pictures graduation screens in both themes: registration, invitation, landing page and periods.
 * Every row starts from a reset sandbox, sets its variants, signs in as its account in a context
 * of its own and waits for its text before the picture. That order matters, because the page must
 * load its data after the variants are in place.
 */
import { test } from 'vitest'
import { NAMESPACE_HEADER } from '../../sandbox/core/state'
import type { DemoAccount } from '../../sandbox/core/accounts'
import type { Variant } from '../../sandbox/services/wisuda'
import { Service } from '../../src/core/service'
import { apiPath, sandboxControl, sandboxNamespace, sandboxUrl, screenshot, setupBrowser, signedInPage } from '../harness'

const browser = setupBrowser()

// The graduation screens in the states the journeys of e2e/wisuda.e2e.ts do not picture.
const shots: { name: string; who: DemoAccount; path: string; waitFor: string; variants?: Variant[] }[] = [
  { name: 'registration-validated', who: 'alumni', path: '/wisuda/registration', waitFor: 'Lihat undangan' },
  { name: 'invitation-image', who: 'alumni', path: '/wisuda/invitation', waitFor: '2 pendamping', variants: ['qr_image'] },
  {
    name: 'invitation-inactive',
    who: 'alumni',
    path: '/wisuda/invitation',
    waitFor: 'Undangan ini tidak aktif. Hubungi panitia wisuda.',
    variants: ['inactive'],
  },
  { name: 'invitation-not-issued', who: 'mahasiswa', path: '/wisuda/invitation', waitFor: 'Coba lagi' },
  { name: 'landing-officer', who: 'staf', path: '/wisuda', waitFor: 'Petugas' },
  { name: 'landing-refused', who: 'dosen', path: '/wisuda', waitFor: 'Akun Anda belum terdaftar di layanan Wisuda.' },
  { name: 'periods-full', who: 'mahasiswa', path: '/wisuda/periods', waitFor: 'Kuota', variants: ['quota_full'] },
]

/**
 * Sends the full list in one request under this run's namespace. The type limits the names to
 * those the sandbox's graduation service declares, so a misspelt one does not type-check.
 */
async function variants(names: Variant[]) {
  await fetch(sandboxUrl(`${apiPath(Service.wisuda)}sandbox/variant`), {
    method: 'POST',
    headers: { [NAMESPACE_HEADER]: sandboxNamespace, 'content-type': 'application/json' },
    body: JSON.stringify({ variants: names }),
  })
}

test.each(['light', 'dark'] as const)('the graduation screens in the %s theme', async (theme) => {
  for (const shot of shots) {
    await sandboxControl('reset', {})
    // An empty list is sent when a row names no variant, so "landing-officer" after
    // "invitation-inactive" does not depend on what the earlier row asked for.
    await variants(shot.variants ?? [])
    const { page, context } = await signedInPage(browser, shot.who, shot.path, { colorScheme: theme, preferences: { 'settings.theme_mode': theme } })
    // Only visible matches count; a hidden element with the same text, standing earlier in the
    // page, would otherwise hold the wait until it times out.
    await page.getByText(shot.waitFor).filter({ visible: true }).first().waitFor({ timeout: 15_000 })
    await page.waitForTimeout(500)
    await screenshot(page, `wisuda-${shot.name}-${theme}`)
    await context.close()
  }
})
