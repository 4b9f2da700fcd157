/*
 * Opens the probe page, waits until it marks itself done and compares the JSON it printed with the
 * result expected of each file operation.
 */
import { expect, test } from 'vitest'
import { openApp, setupBrowser } from './harness'

const browser = setupBrowser()

test('the browser file system writes through a temporary name, lists, and never leaves its folder', async () => {
  const { page } = await openApp(browser, '/e2e/probes/fileSystem.html')
  await page.locator('#out[data-done="true"]').waitFor()
  // A failed probe prints "error: …" instead of JSON, so the test then stops here.
  const seen = JSON.parse((await page.locator('#out').textContent())!)
  expect(seen).toEqual({
    text: '{"n":2}',
    list: ['directory:probe/a:0', 'directory:probe/rahasia-x:0', 'file:probe/a/one.json:7', 'file:probe/rahasia-x/secret.pdf:3'],
    statFile: 3,
    statMissing: null,
    afterRemove: ['probe/a', 'probe/a/one.json'],
    missingList: 'FileNotFoundError',
    unsafe: 'Jalur berkas tidak sah: "../escape"',
  })
})
