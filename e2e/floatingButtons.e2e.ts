import { expect, test } from 'vitest'
import { phoneViewport, screenshot, setupBrowser, signedInPage } from './harness'

const browser = setupBrowser()

// Each page's stylesheets arrive in their own order; the floating button must float whatever it is.
test.each([
  ['staf', '/aset/loans', 'Catat'],
  ['staf', '/aset/assets/1', 'Pinjamkan'],
  ['mahasiswa', '/karya/mine', 'Ajukan produk'],
] as const)('%s on %s: "%s" floats at the bottom end of the screen, whole', async (account, path, label) => {
  const { page } = await signedInPage(browser, account, path)
  const button = page.getByRole('button', { name: label, exact: true })
  await button.waitFor()
  const placed = await button.evaluate((element) => {
    const box = element.getBoundingClientRect()
    return { position: getComputedStyle(element).position, left: box.left, right: Math.round(box.right), bottom: box.bottom, width: box.width }
  })
  await screenshot(page, `floating-button-${label.toLowerCase().replaceAll(' ', '-')}`)
  expect(placed.position).toBe('fixed')
  expect(placed.right).toBe(phoneViewport.width - 16)
  expect(placed.left).toBeGreaterThan(phoneViewport.width / 2)
  expect(placed.bottom).toBeLessThanOrEqual(phoneViewport.height - 16)
})
