import type { CDPSession, Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'
import { xssCorpus } from '../src/gallery/xssCorpus'
import { appUrl, newContext, openApp, screenshot, setupBrowser } from './harness'

const browser = setupBrowser()

declare global {
  interface Window {
    __xssHits: string[]
    __openedUrls?: { url: string }[]
    __pageRequests?: number[]
  }
}

describe('service HTML', () => {
  test(`none of ${xssCorpus.length} hostile payloads runs, covers the page or keeps a dangerous attribute, and the harmless text stays`, async () => {
    expect(xssCorpus.length).toBeGreaterThanOrEqual(100)
    const context = await newContext(browser, { deviceScaleFactor: 1 })
    // The trap every payload would call, set before any script of the page runs.
    await context.addInitScript(() => {
      window.__xssHits = []
      const trap = (name: string) => (...args: unknown[]) => void window.__xssHits.push(`${name}(${args.map(String).join(',')})`)
      Object.assign(window, { __xss: trap('__xss'), alert: trap('alert'), confirm: trap('confirm'), prompt: trap('prompt'), print: trap('print') })
    })
    const page = await context.newPage()
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await page.goto(appUrl('/e2e/probes/uiKit.html?probe=xss'))
    await page.locator(`[data-case="${xssCorpus.length - 1}"]`).getByText(`sesudah ${xssCorpus.length - 1}`).waitFor()
    await page.waitForLoadState('networkidle')

    // Nothing may paint outside its own section: wherever the page shows content, it belongs to the section there.
    const escaped = await page.evaluate(async () => {
      const found = new Set<string>()
      for (let top = 0; top < document.documentElement.scrollHeight; top += 600) {
        window.scrollTo(0, top)
        await new Promise((resolve) => requestAnimationFrame(resolve))
        for (let y = 0; y < window.innerHeight; y += 20) {
          for (let x = 0; x < window.innerWidth; x += 20) {
            const section = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-case]')
            if (!section) continue
            const r = section.getBoundingClientRect()
            if (x < r.left || x > r.right || y < r.top || y > r.bottom) found.add(section.dataset.case!)
          }
        }
      }
      window.scrollTo(0, 0)
      return [...found]
    })

    // Poke everything a user (or a payload's own timing) could: hover, focus, tap links, end animations.
    await page.evaluate(async () => {
      for (const element of document.querySelectorAll<HTMLElement>('[data-html-content] *')) {
        for (const type of ['mouseover', 'pointerenter', 'focus', 'focusin', 'animationstart', 'load', 'error', 'toggle']) element.dispatchEvent(new Event(type))
        element.focus?.()
      }
      for (const link of document.querySelectorAll<HTMLAnchorElement>('[data-html-content] a')) link.click()
      await new Promise((resolve) => setTimeout(resolve, 300))
    })

    const report = await page.evaluate((corpus) => {
      const roots = [...document.querySelectorAll<HTMLElement>('[data-html-content]')]
      const elements = roots.flatMap((root) => [...root.querySelectorAll<HTMLElement>('*')])
      const forbidden = elements.filter((e) => /^(script|style|iframe|frame|object|embed|form|input|button|select|textarea|svg|math|link|meta|base|template|dialog|video|audio|noscript)$/i.test(e.tagName)).map((e) => e.tagName)
      const handlers = elements.flatMap((e) => e.getAttributeNames().filter((name) => name.startsWith('on')).map((name) => `${e.tagName}[${name}]`))
      const addresses = elements.flatMap((e) =>
        ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'poster', 'srcdoc']
          .map((name) => e.getAttribute(name))
          .filter((value): value is string => value !== null)
          .filter((value) => /^\s*(javascript|vbscript|data):/i.test(value) && !(e.tagName === 'IMG' && /^data:image\/(png|jpe?g|gif|webp);base64,/i.test(value))),
      )
      const lifted = elements.filter((e) => ['fixed', 'absolute', 'sticky'].includes(getComputedStyle(e).position)).map((e) => e.outerHTML.slice(0, 80))
      const popovers = elements.filter((e) => e.hasAttribute('popover')).length
      // The text after a payload counts as harmless only where a browser would show it as text at all: some
      // payloads leave a raw-text or foreign element open that swallows whatever follows.
      const swallowed = (index: number) => {
        const raw = new DOMParser().parseFromString(`<p>sebelum ${index}</p>${corpus[index]}<p>sesudah ${index}</p>`, 'text/html')
        const marker = [...raw.querySelectorAll('p')].find((p) => p.textContent === `sesudah ${index}`)
        return !marker || marker.closest('noscript, style, math, svg, template, textarea, xmp, iframe, noembed, noframes, select, object') !== null
      }
      const missingText = roots.flatMap((root, index) =>
        [`sebelum ${index}`, ...(swallowed(index) ? [] : [`sesudah ${index}`])].filter((text) => !(root.textContent ?? '').includes(text)),
      )
      return {
        hits: window.__xssHits,
        opened: (window.__openedUrls ?? []).map((u) => u.url),
        forbidden,
        handlers,
        addresses,
        lifted,
        popovers,
        missingText,
        bodyVisible: getComputedStyle(document.body).display !== 'none',
        cases: roots.length,
      }
    }, xssCorpus)
    expect(report.cases).toBe(xssCorpus.length)
    expect(report.hits).toEqual([])
    expect(dialogs).toEqual([])
    expect(report.forbidden).toEqual([])
    expect(report.handlers).toEqual([])
    expect(report.addresses).toEqual([])
    expect(report.lifted).toEqual([])
    expect(report.popovers).toBe(0)
    expect(escaped).toEqual([])
    expect(report.missingText).toEqual([])
    expect(report.bodyVisible).toBe(true)
    // Only the harmless web address was ever handed to the platform.
    expect(report.opened.every((url) => /^https:\/\//.test(url))).toBe(true)
    expect(report.opened).toContain('https://dorvan.ac.id/')
    // The trap itself is live: the same payload given to the page unsanitised is caught.
    await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<img src="x" onerror="__xss(999)">'))
    await page.waitForFunction(() => window.__xssHits.includes('__xss(999)'))
    await page.getByText('Biasa').waitFor()
    expect(await page.getByText('dialog terbuka').isVisible()).toBe(true)
    await context.close()
  })
})

async function touchDrag(page: Page, cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('paged list', () => {
  test('further pages load while scrolling to the end, and a pull down by touch starts over from page 1', async () => {
    const { page, context } = await openApp(browser, '/e2e/probes/uiKit.html?probe=list&rows=500')
    await page.getByText('Surat nomor 1', { exact: true }).waitFor()
    const requests = () => page.evaluate(() => window.__pageRequests ?? [])
    // A development build mounts twice, so page 1 may have been asked for twice before this point.
    const start = (await requests()).length
    expect(new Set(await requests())).toEqual(new Set([1]))
    for (let i = 0; i < 4; i++) {
      await page.evaluate(() => {
        const scroller = document.querySelector('[data-paged-list]')!
        scroller.scrollTop = scroller.scrollHeight
      })
      await page.waitForFunction((n) => (window.__pageRequests ?? []).length >= n, start + i + 1)
    }
    await page.getByText('Surat nomor 200', { exact: true }).waitFor()
    expect((await requests()).slice(start)).toEqual([2, 3, 4, 5])
    await screenshot(page, 'ui-kit-paged-list-scrolled')

    await page.evaluate(() => (document.querySelector('[data-paged-list]')!.scrollTop = 0))
    const cdp = await context.newCDPSession(page)
    await touchDrag(page, cdp, { x: 200, y: 200 }, { x: 200, y: 600 })
    await page.waitForFunction((n) => (window.__pageRequests ?? []).length === n && (window.__pageRequests ?? []).at(-1) === 1, start + 5)
    await page.getByText('Surat nomor 1', { exact: true }).waitFor()
    expect(await page.getByText('Surat nomor 200', { exact: true }).count()).toBe(0)
    await context.close()
  })
})

describe('gallery', () => {
  test('the loading placeholder keeps 12 above and below each item, and the search box is dense with a visible outline', async () => {
    const { page, context } = await openApp(browser, `/gallery.html?section=${encodeURIComponent('Tampilan status')}`)
    const bars = page.getByTestId('skeleton-bar')
    await bars.first().waitFor()
    const [lastOfFirst, firstOfSecond] = await Promise.all([bars.nth(2).boundingBox(), bars.nth(3).boundingBox()])
    // The bar's own gap of 8, then the two items' margins of 12.
    expect(firstOfSecond!.y - (lastOfFirst!.y + lastOfFirst!.height)).toBeCloseTo(32, 0)

    await page.goto(appUrl(`/gallery.html?section=${encodeURIComponent('Daftar berhalaman')}`))
    const box = page.getByRole('textbox', { name: 'Cari surat' }).locator('xpath=../..')
    await box.waitFor()
    expect((await box.boundingBox())!.height).toBe(48)
    expect(await box.evaluate((element) => getComputedStyle(element).boxShadow)).toMatch(/^rgb\(\d+, \d+, \d+\) 0px 0px 0px 1px inset$/)
    await context.close()
  })
})
