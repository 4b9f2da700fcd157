/*
 * Pins down which addresses leave the app and by which route. Each launchLink case builds a fresh
 * fake of the platform's file actions, then reads the fake's recorded urls to see which targets
 * were tried and in what order. The openLink suite renders the current-snack hook beside the call,
 * because the snack is state shared between tests and has to be reset after each one.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { createFakeFileActions } from '../../platform/fileActions'
import { resetSnacks, useCurrentSnack } from '../snack'
import { renderHook } from '@testing-library/react'
import { launchLink, NO_BROWSER_MESSAGE, openLink } from './links'

const platformWith = () => ({ fileActions: createFakeFileActions() })

describe('launchLink', () => {
  test.each([
    ['https://dorvan.ac.id/berita', 'tab'],
    ['http://dorvan.ac.id', 'tab'],
    ['mailto:baa@dorvan.ac.id', 'inApp'],
    ['tel:+62211234', 'inApp'],
    ['sms:+62211234', 'inApp'],
    ['geo:-6.2,106.8', 'inApp'],
  ])('%s opens through the %s', async (url, target) => {
    const platform = platformWith()
    expect(await launchLink(platform, url)).toBe(true)
    expect(platform.fileActions.urls.map((u) => u.target)).toEqual([target])
  })

  // Refusal has two causes. Text with no scheme, such as '/relatif/saja', makes new URL throw, so
  // there is no address; the others parse, but their protocol is not in the set. The URL parser
  // lowercases the scheme, so 'JavaScript:' is compared as 'javascript:'.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'ftp://x.org/a',
    'bukan alamat',
    '',
    '/relatif/saja',
  ])('%j is refused without asking the platform', async (url) => {
    const platform = platformWith()
    expect(await launchLink(platform, url)).toBe(false)
    expect(platform.fileActions.urls).toEqual([])
  })

  test('external goes straight to the registered app, with the seed colour by default', async () => {
    const platform = platformWith()
    expect(await launchLink(platform, 'https://dorvan.ac.id', { external: true })).toBe(true)
    // The trailing slash comes from address.href: the platform gets the parsed form, not the text
    // passed in.
    expect(platform.fileActions.urls).toEqual([{ url: 'https://dorvan.ac.id/', target: 'external', toolbarColor: '#2F318B' }])
  })

  // The two rows take different paths to the second openUrl call: false falls through the if, the
  // error goes through the empty catch.
  test.each([[false], [new Error('no custom tabs')]])('a tab that cannot open (%s) falls back to the in-app view', async (tab) => {
    const platform = platformWith()
    platform.fileActions.urlResult = { tab }
    expect(await launchLink(platform, 'https://dorvan.ac.id', { toolbarColor: '#112233' })).toBe(true)
    expect(platform.fileActions.urls.map((u) => [u.target, u.toolbarColor])).toEqual([
      ['tab', '#112233'],
      ['inApp', '#112233'],
    ])
  })

  test('a failing platform answers false instead of rejecting', async () => {
    const platform = platformWith()
    // A mailto address skips the tab attempt, so this is the single call made, and its rejection
    // becomes false.
    platform.fileActions.urlResult = { inApp: new Error('no activity') }
    expect(await launchLink(platform, 'mailto:a@b.id')).toBe(false)
  })
})

describe('openLink', () => {
  afterEach(() => resetSnacks())

  test('tells the user when nothing opened the address, and stays quiet otherwise', async () => {
    const { result } = renderHook(() => useCurrentSnack())
    await openLink(platformWith(), 'https://dorvan.ac.id')
    expect(result.current).toBeUndefined()
    await openLink(platformWith(), 'javascript:alert(1)')
    // openLink does not wait for the hook to render again; one timer turn lets the new snack reach
    // result.current.
    await new Promise((r) => setTimeout(r, 0))
    expect(result.current?.message).toBe(NO_BROWSER_MESSAGE)
  })
})
