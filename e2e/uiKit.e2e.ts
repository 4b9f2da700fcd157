/*
 * Checks the shared interface parts in a real browser, on probe pages and gallery sections:
 * service HTML, the paged list, text fields, large text, contrast, pinned headers and thumbnails.
 * A test opens a page, waits for content that proves it is rendered, and then runs its measurement
 * inside the page, because computed styles and layout boxes exist there. What comes back is mostly
 * a list of offenders, compared with an empty list so that a failure names the culprits. Where an
 * empty list could also mean that nothing was tested, a further check proves the situation did
 * arise.
 */
import type { CDPSession, Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'
import { xssCorpus } from '../src/gallery/xssCorpus'
import { appUrl, newContext, openApp, screenshot, setupBrowser, tapOnScreen } from './harness'

const browser = setupBrowser()

declare global {
  // Values shared between the page and the callbacks evaluated in it. The two optional ones are
  // read with an empty list as fallback, as they may not be set yet.
  interface Window {
    __xssHits: string[]
    __openedUrls?: { url: string }[]
    __pageRequests?: number[]
  }
}

describe('service HTML', () => {
  test(`none of ${xssCorpus.length} hostile payloads runs, covers the page or keeps a dangerous attribute, and the harmless text stays`, async () => {
    // Keeps the test from passing on an emptied corpus, where there would be nothing to find.
    expect(xssCorpus.length).toBeGreaterThanOrEqual(100)
    // The sanitiser on its own, without the page's Content-Security-Policy as a second guard, which
    // would block the payloads' handlers (and the trap's own check below) whatever the sanitiser let through.
    const context = await newContext(browser, { deviceScaleFactor: 1, bypassCSP: true })
    // The trap every payload would call, set before any script of the page runs.
    await context.addInitScript(() => {
      window.__xssHits = []
      const trap =
        (name: string) =>
        (...args: unknown[]) =>
          void window.__xssHits.push(`${name}(${args.map(String).join(',')})`)
      Object.assign(window, { __xss: trap('__xss'), alert: trap('alert'), confirm: trap('confirm'), prompt: trap('prompt'), print: trap('print') })
    })
    const page = await context.newPage()
    const dialogs: string[] = []
    // Native dialogs are a second sign of a payload that ran. Dismissing them matters too, since
    // an open dialog blocks the page and the test would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await page.goto(appUrl('/e2e/probes/uiKit.html?probe=xss'))
    // The closing text of the last case shows that the whole corpus has been rendered.
    await page
      .locator(`[data-case="${xssCorpus.length - 1}"]`)
      .getByText(`sesudah ${xssCorpus.length - 1}`)
      .waitFor()
    await page.waitForLoadState('networkidle')

    // Nothing may paint outside its own section: wherever the page shows content, it belongs to the section there.
    const escaped = await page.evaluate(async () => {
      // A set, because one misplaced element is hit at many sample points and its case should be
      // reported once.
      const found = new Set<string>()
      // elementFromPoint sees the current viewport and nothing beyond it, so the page is walked in
      // steps of 600 px, with a frame between scrolling and sampling.
      for (let top = 0; top < document.documentElement.scrollHeight; top += 600) {
        window.scrollTo(0, top)
        await new Promise((resolve) => requestAnimationFrame(resolve))
        for (let y = 0; y < window.innerHeight; y += 20) {
          for (let x = 0; x < window.innerWidth; x += 20) {
            // Finds the topmost element at the point and the case it belongs to. An element drawn
            // over a neighbour still resolves to its own case, whose box then does not contain the
            // point, and that is what gives it away.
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
      // Events made this way do not bubble, so they are dispatched on each element itself. focus()
      // is called as well, to bring about real focus where the element can take it.
      for (const element of document.querySelectorAll<HTMLElement>('[data-html-content] *')) {
        for (const type of ['mouseover', 'pointerenter', 'focus', 'focusin', 'animationstart', 'load', 'error', 'toggle'])
          element.dispatchEvent(new Event(type))
        element.focus?.()
      }
      // The links come last, so that the elements have had their events before a tap can change
      // anything. The short wait gives delayed handlers time to fire.
      for (const link of document.querySelectorAll<HTMLAnchorElement>('[data-html-content] a')) link.click()
      await new Promise((resolve) => setTimeout(resolve, 300))
    })

    // The corpus is passed in as an argument, because the callback runs in the page and cannot see
    // this module's imports.
    const report = await page.evaluate((corpus) => {
      // Document order makes the position of a root the index of its payload, which the text check
      // further down relies on.
      const roots = [...document.querySelectorAll<HTMLElement>('[data-html-content]')]
      const elements = roots.flatMap((root) => [...root.querySelectorAll<HTMLElement>('*')])
      // The button of a picture from outside is the view's own (data- attributes never get through the sanitiser).
      const forbidden = elements
        .filter((e) => !e.hasAttribute('data-html-picture'))
        .filter((e) =>
          /^(script|style|iframe|frame|object|embed|form|input|button|select|textarea|svg|math|link|meta|base|template|dialog|video|audio|noscript)$/i.test(
            e.tagName,
          ),
        )
        .map((e) => e.tagName)
      // Goes by the prefix, not by a list of known events, so an unusual handler is found too. An
      // entry reads like IMG[onerror].
      const handlers = elements.flatMap((e) =>
        e
          .getAttributeNames()
          .filter((name) => name.startsWith('on'))
          .map((name) => `${e.tagName}[${name}]`),
      )
      // Leading white space is allowed for, as browsers strip it before reading the scheme. A
      // base64 PNG in an image's src passes, while the same address on a link is reported.
      const addresses = elements.flatMap((e) =>
        ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'poster', 'srcdoc']
          .map((name) => e.getAttribute(name))
          .filter((value): value is string => value !== null)
          .filter(
            (value) => /^\s*(javascript|vbscript|data):/i.test(value) && !(e.tagName === 'IMG' && /^data:image\/(png|jpe?g|gif|webp);base64,/i.test(value)),
          ),
      )
      // Uses the computed position, so it makes no difference whether it came from an inline style
      // or from a class.
      const lifted = elements.filter((e) => ['fixed', 'absolute', 'sticky'].includes(getComputedStyle(e).position)).map((e) => e.outerHTML.slice(0, 80))
      const popovers = elements.filter((e) => e.hasAttribute('popover')).length
      // The text after a payload counts as harmless only where a browser would show it as text at all: some
      // payloads leave a raw-text or foreign element open that swallows whatever follows.
      const swallowed = (index: number) => {
        // Parses the raw payload between the same two markers. An unclosed style element, for
        // example, takes the closing paragraph in as its own text; no such paragraph is then
        // found, and the text counts as swallowed.
        const raw = new DOMParser().parseFromString(`<p>sebelum ${index}</p>${corpus[index]}<p>sesudah ${index}</p>`, 'text/html')
        const marker = [...raw.querySelectorAll('p')].find((p) => p.textContent === `sesudah ${index}`)
        return !marker || marker.closest('noscript, style, math, svg, template, textarea, xmp, iframe, noembed, noframes, select, object') !== null
      }
      // The text before a payload is required in every case, the text after it just where the
      // payload does not swallow it.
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
    // Comes first, since without any roots the lists below would be empty and prove nothing.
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
    // The check above also holds for an empty list. This one shows that the clicks really reached
    // the code that opens links.
    expect(report.opened).toContain('https://dorvan.ac.id/')
    // The trap itself is live: the same payload given to the page unsanitised is caught.
    await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<img src="x" onerror="__xss(999)">'))
    await page.waitForFunction(() => window.__xssHits.includes('__xss(999)'))
    await page.getByText('Biasa').waitFor()
    expect(await page.getByText('dialog terbuka').isVisible()).toBe(true)
  })
})

/**
 * Performs a finger drag with raw touch events over the DevTools protocol: down at the start,
 * evenly spaced moves, then up. From y = 200 to y = 600 in 12 steps, the first move lands at about
 * 233 and the last exactly on 600.
 */
async function touchDrag(page: Page, cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    // About one frame at 60 Hz, so the moves reach the page as a gesture over time and not as one
    // jump.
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
    // The set folds repeats together: one or two requests for page 1 pass, a request for any other
    // page fails. Later counts start from the number seen here.
    expect(new Set(await requests())).toEqual(new Set([1]))
    for (let i = 0; i < 4; i++) {
      const height = await page.evaluate(() => {
        const scroller = document.querySelector('[data-paged-list]')!
        // The browser clamps this to the furthest possible position. The height returned is the
        // one before the new rows, which the second wait compares against.
        scroller.scrollTop = scroller.scrollHeight
        return scroller.scrollHeight
      })
      // The four rounds wait for one request more each time: start + 1 in the first, start + 4 in
      // the last.
      await page.waitForFunction((n) => (window.__pageRequests ?? []).length >= n, start + i + 1)
      // The page's rows must be in before the next scroll to the end, or that scroll would find the old end.
      await page.waitForFunction((before) => document.querySelector('[data-paged-list]')!.scrollHeight > before, height)
    }
    await page.getByText('Surat nomor 200', { exact: true }).waitFor()
    // Leaves out the requests made before the scrolling. The exact list also proves that no page
    // was skipped, repeated or fetched ahead.
    expect((await requests()).slice(start)).toEqual([2, 3, 4, 5])
    await screenshot(page, 'ui-kit-paged-list-scrolled')

    // The list has to be at its very top, or the downward drag would scroll it back instead of
    // pulling it.
    await page.evaluate(() => (document.querySelector('[data-paged-list]')!.scrollTop = 0))
    const cdp = await context.newCDPSession(page)
    await touchDrag(page, cdp, { x: 200, y: 200 }, { x: 200, y: 600 })
    // The four further pages and the restart make start + 5 requests, the last of them for page 1.
    // An exact count means that a second reload would not pass unnoticed as the same thing.
    await page.waitForFunction((n) => (window.__pageRequests ?? []).length === n && (window.__pageRequests ?? []).at(-1) === 1, start + 5)
    await page.getByText('Surat nomor 1', { exact: true }).waitFor()
    // Row 1 was in the list before as well, so it is the absence of row 200 that proves the old
    // pages were dropped.
    expect(await page.getByText('Surat nomor 200', { exact: true }).count()).toBe(0)
  })
})

describe('gallery', () => {
  test('the loading placeholder keeps 12 above and below each item, and the search box is dense with a visible outline', async () => {
    const { page } = await openApp(browser, `/gallery.html?section=${encodeURIComponent('Tampilan status')}`)
    const bars = page.getByTestId('skeleton-bar')
    await bars.first().waitFor()
    // Both read off one layout: read one after the other, a part above that settled between them moved the second.
    const between = await bars.nth(3).evaluate((firstOfSecond) => {
      const lastOfFirst = firstOfSecond.parentElement!.previousElementSibling!.lastElementChild!
      return firstOfSecond.getBoundingClientRect().top - lastOfFirst.getBoundingClientRect().bottom
    })
    // The bar's own gap of 8, then the two items' margins of 12.
    expect(between).toBeCloseTo(32, 0)

    await page.goto(appUrl(`/gallery.html?section=${encodeURIComponent('Daftar berhalaman')}`))
    // Goes two levels up from the input to the element that carries the height and the outline.
    const box = page.getByRole('textbox', { name: 'Cari surat' }).locator('xpath=../..')
    await box.waitFor()
    expect((await box.boundingBox())!.height).toBe(48)
    // The outline is an inset shadow with a spread of 1 px and no blur. The pattern asks for rgb(,
    // so a translucent colour, which computes to rgba(, does not pass as a visible outline.
    expect(await box.evaluate((element) => getComputedStyle(element).boxShadow)).toMatch(/^rgb\(\d+, \d+, \d+\) 0px 0px 0px 1px inset$/)
  })

  test.each([1, 2])('a multi-line field whose text scrolls inside it keeps its label clear of the text (text ×%i)', async (text) => {
    const { page } = await openApp(browser, `/gallery.html?text=${text}&section=TextField`)
    const field = page.getByRole('textbox', { name: 'Catatan' })
    await field.waitFor()
    await tapOnScreen(page, field, { top: 0, bottom: 0 })
    // Twelve lines are meant to overflow the field; the scrolled flag below confirms that they
    // did.
    await page.keyboard.type(Array.from({ length: 12 }, (_, line) => `Baris ke-${line + 1} dari rencana judul`).join('\n'))
    const layout = await field.evaluate((input) => {
      const label = input.parentElement!.querySelector('label')!.getBoundingClientRect()
      const style = getComputedStyle(input)
      return {
        scrolled: input.scrollTop > 0,
        labelBottom: label.bottom,
        // Where the scrolled text is drawn: its padding scrolls away with the first lines.
        textTop: input.getBoundingClientRect().top + parseFloat(style.borderTopWidth),
      }
    })
    await screenshot(page, `ui-kit-long-multiline-text-${text}`)
    // Without scrolled text the label could not be in its way, and the comparison below would
    // prove nothing.
    expect(layout.scrolled).toBe(true)
    // Half a pixel is allowed for fractional layout positions.
    expect(layout.labelBottom).toBeLessThanOrEqual(layout.textTop + 0.5)
  })
})

describe('large text', () => {
  test.each(['AppBar', 'List', 'Card', 'Tata letak', 'Daftar berhalaman', 'Berkas'])('nothing in %s is cut at twice the text size', async (section) => {
    const { page } = await openApp(browser, `/gallery.html?text=2&section=${encodeURIComponent(section)}`)
    await page.locator(`[data-section="${section}"]`).waitFor()
    await page.waitForLoadState('networkidle')
    const cut = await page.evaluate((name) => {
      const root = document.querySelector(`[data-section="${name}"]`)!
      const found: string[] = []
      const describe = (element: Element) =>
        `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 40)}"`
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        const style = getComputedStyle(element)
        // A line clamp or an ellipsis is a cut the reader sees, where the layout asks for it.
        if ((style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') || style.textOverflow === 'ellipsis') continue
        // Clipping an element without text, such as a picture, cuts nothing that could be read.
        if (!(element.textContent ?? '').trim()) continue
        // The values auto and scroll are left out, because there the reader can still scroll to
        // the rest.
        const clips = (value: string) => value === 'hidden' || value === 'clip'
        // The scroll and client sizes are rounded to whole pixels, hence the tolerance of 1:
        // content of 41 in a box of 40 passes, 42 is reported.
        if (clips(style.overflowY) && element.scrollHeight > element.clientHeight + 1) found.push(`${describe(element)} cut below`)
        if (clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1) found.push(`${describe(element)} cut at the side`)
        // Text that does not clip may still spill out of a box too small for it, over its neighbours.
        for (const node of element.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) continue
          // A text node has no box of its own, so a range around its contents measures where the
          // text is drawn. With the element's bottom at 100, text ending at 101 passes and text
          // ending at 102 spills out.
          const range = document.createRange()
          range.selectNodeContents(node)
          const text = range.getBoundingClientRect()
          const box = element.getBoundingClientRect()
          if (text.bottom > box.bottom + 1 || text.top < box.top - 1 || text.right > box.right + 1) found.push(`${describe(element)} spills out`)
        }
      }
      // A card laid over a header must not cover the header's text.
      for (const card of root.querySelectorAll<HTMLElement>('[data-overlap-card]')) {
        const box = card.getBoundingClientRect()
        const header = card.parentElement!.querySelector('header')!
        // Walks the text nodes and not the elements, since a header's box may reach under the card
        // by design while its words may not.
        const walker = document.createTreeWalker(header, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange()
          range.selectNodeContents(node)
          const text = range.getBoundingClientRect()
          // Text that is not drawn has no height and is skipped. With the card's top at 110, a
          // line ending at 120 is reported.
          if (text.height > 0 && text.bottom > box.top) found.push(`header text "${node.textContent}" under the card`)
        }
      }
      return found
    }, section)
    await screenshot(page, `ui-kit-text-200-${section.toLowerCase().replaceAll(' ', '-')}`)
    await page.screenshot({ path: `test-results/screenshots/ui-kit-text-200-${section.toLowerCase().replaceAll(' ', '-')}-full.png`, fullPage: true })
    expect(cut).toEqual([])
  })
})

describe('colours and pinned headers', () => {
  test.each(['light', 'dark'] as const)('the selected card subtitle and its controls reach 4.5:1 on the %s theme', async (theme) => {
    const { page } = await openApp(browser, `/gallery.html?theme=${theme}&section=${encodeURIComponent('Tata letak')}`, { colorScheme: theme })
    // The ancestor axis counts outwards from the button, so [1] picks the nearest ancestor whose
    // class contains "card".
    const card = page.getByRole('button', { name: /Kartu terpilih dengan kendali/ }).locator('xpath=ancestor::*[contains(@class, "card")][1]')
    await card.waitFor()
    const ratios = await card.evaluate((root) => {
      // Reads the numbers out of a computed colour: rgb(10, 20, 30) gives three values, rgba(10,
      // 20, 30, 0.5) a fourth for the alpha, which is missing when the colour is opaque.
      const channels = (value: string) => value.match(/[\d.]+/g)!.map(Number)
      const luminance = ([r, g, b]: number[]) => 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!)
      // Turns an sRGB channel into linear light, as the WCAG definition of relative luminance
      // requires: 0 stays 0 and 255 becomes 1.
      function lin(c: number) {
        const s = c / 255
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      }
      const background = channels(getComputedStyle(root).backgroundColor)
      // The colour drawn: the text's own colour (with its alpha) and every opacity up to the card, over the card.
      const drawn = (element: Element) => {
        const [r, g, b, a = 1] = channels(getComputedStyle(element).color)
        let alpha = a
        // Opacity multiplies down the tree, so the walk includes the card itself and stops at its
        // parent.
        for (let node: Element | null = element; node && node !== root.parentElement; node = node.parentElement) alpha *= Number(getComputedStyle(node).opacity)
        // Blends text and card by the resulting alpha: a channel of 0 at 0.6 over a background of
        // 200 is drawn as 0 × 0.6 + 200 × 0.4 = 80.
        return [r!, g!, b!].map((c, i) => c * alpha + background[i]! * (1 - alpha))
      }
      const ratio = (element: Element) => {
        // The lighter of the two has to be on top of the fraction. Sorting makes the formula work
        // for dark text on light and the reverse; black on white gives 1.05 / 0.05 = 21.
        const [x, y] = [luminance(drawn(element)), luminance(background)].sort((p, q) => q - p)
        return Math.round(((x! + 0.05) / (y! + 0.05)) * 100) / 100
      }
      const subtitle = [...root.querySelectorAll('span')].find((e) => e.textContent === 'Subjudul di atas warna kontainer primer')!
      return {
        subtitle: ratio(subtitle),
        trailing: ratio(root.querySelector('[aria-label="Lainnya"]')!),
        footer: ratio([...root.querySelectorAll('button')].find((e) => e.textContent === 'Tandai dibaca')!),
      }
    })
    await card.screenshot({ path: `test-results/screenshots/ui-kit-selected-action-card-${theme}.png` })
    expect(ratios.subtitle).toBeGreaterThanOrEqual(4.5)
    expect(ratios.trailing).toBeGreaterThanOrEqual(4.5)
    expect(ratios.footer).toBeGreaterThanOrEqual(4.5)
  })

  test('a pinned group header is pushed away by the next one and never lies over it', async () => {
    const { page } = await openApp(browser, `/gallery.html?section=${encodeURIComponent('Daftar berhalaman')}`)
    const scroller = page.locator('[data-paged-list]').first()
    await scroller.getByText('Surat 1', { exact: true }).waitFor()
    const overlaps: string[] = []
    let shot = false
    // Small steps, because the hand-over from one header to the next lasts for a short stretch of
    // scrolling and a coarse step could jump across it.
    for (let top = 0; top <= 900; top += 6) {
      const found = await scroller.evaluate(async (element, offset) => {
        element.scrollTop = offset
        // Two frames give scroll handling and the layout it causes time to finish before the boxes
        // are measured.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
        const view = element.getBoundingClientRect()
        // Headers scrolled wholly out of the view are left out, as they cannot cover anything the
        // reader sees.
        const headers = [...element.querySelectorAll('[role="heading"]')]
          .map((header) => ({ text: header.textContent, box: header.getBoundingClientRect() }))
          .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
        const hits: string[] = []
        for (const [i, a] of headers.entries()) {
          for (const b of headers.slice(i + 1)) {
            // Two vertical ranges overlap when each starts before the other ends, less half a
            // pixel for rounding. Headers at 0–40 and 30–70 are reported; at 0–40 and 40–80 they
            // merely touch and pass.
            if (a.box.top < b.box.bottom - 0.5 && b.box.top < a.box.bottom - 0.5) hits.push(`${offset}: "${a.text}" over "${b.text}"`)
          }
        }
        // With two headers in view and the first starting above the top edge, the second is just
        // pushing it out. That moment is what the screenshot is for.
        return { hits, pushing: headers.length === 2 && headers[0]!.box.top < view.top }
      }, top)
      overlaps.push(...found.hits)
      if (found.pushing && !shot) {
        await screenshot(page, 'ui-kit-paged-list-header-pushed')
        shot = true
      }
    }
    expect(overlaps).toEqual([])
    // Shows that the sweep did pass through a hand-over; otherwise the empty list above would say
    // nothing about it.
    expect(shot).toBe(true)
  })
})

test.each(['light', 'dark'] as const)('every text of service HTML reaches 4.5:1 where it is drawn on the %s theme', async (theme) => {
  const { page } = await openApp(browser, `/gallery.html?theme=${theme}&section=${encodeURIComponent('Konten HTML')}`, { colorScheme: theme })
  const content = page.locator('[data-html-content]')
  await content.getByText('hitam di atas kuning').waitFor()
  const low = await content.evaluate((root) => {
    const channels = (value: string) => value.match(/[\d.]+/g)!.map(Number)
    const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)
    const luminance = ([r, g, b]: number[]) => 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!)
    // Finds the colour behind a text by climbing to the nearest element with a background that is
    // not fully transparent. If there is none up to the root, white is assumed.
    const backdrop = (element: Element | null): number[] => {
      for (let node = element; node; node = node.parentElement) {
        const [r, g, b, a = 1] = channels(getComputedStyle(node).backgroundColor)
        if (a > 0) return [r!, g!, b!]
      }
      return [255, 255, 255]
    }
    const found: string[] = []
    for (const element of root.querySelectorAll('*')) {
      // Takes just the elements that hold text directly. A wrapper's text belongs to its children,
      // which may have other colours and are measured themselves.
      const own = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim())
      if (!own) continue
      const [x, y] = [luminance(channels(getComputedStyle(element).color)), luminance(backdrop(element))].sort((p, q) => q - p)
      const ratio = (x! + 0.05) / (y! + 0.05)
      // The comparison uses the unrounded ratio, so 4.496 is reported although it prints as 4.50.
      if (ratio < 4.5) found.push(`${element.textContent!.trim().slice(0, 30)}: ${ratio.toFixed(2)}`)
    }
    return found
  })
  await content.screenshot({ path: `test-results/screenshots/ui-kit-html-colours-${theme}.png` })
  expect(low).toEqual([])
})

test("thumbnails are decoded at the size their card shows, not at the photo's 1200 × 800", async () => {
  const { page } = await openApp(browser, `/gallery.html?section=Berkas`)
  const grid = page.locator('ul').first()
  // A picture that failed to load also counts as complete, so its natural width has to be above
  // zero as well.
  await expect
    .poll(
      () =>
        grid.locator('img').evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length),
      { timeout: 15_000 },
    )
    .toBe(3)
  const sizes = await grid.locator('img').evaluateAll((images) =>
    images.map((image) => {
      const img = image as HTMLImageElement
      // Natural sizes are in image pixels and client sizes in CSS pixels, so the latter are scaled
      // to the screen: 165 wide at a ratio of 2.625 is 433.125, rounded up to 434.
      return {
        natural: [img.naturalWidth, img.naturalHeight],
        shown: [Math.ceil(img.clientWidth * devicePixelRatio), Math.ceil(img.clientHeight * devicePixelRatio)],
      }
    }),
  )
  await screenshot(page, 'ui-kit-thumbnails')
  for (const { natural, shown } of sizes) {
    // Covering the shown box: one side matches it, the other is at least as long, and nothing is much larger.
    expect(natural[0]! >= shown[0]! - 1 && natural[1]! >= shown[1]! - 1).toBe(true)
    // For a box of 434 × 300, a picture of 450 × 300 has 16 and 0 to spare, and the smaller value
    // passes. One of 600 × 400 has 166 and 100 to spare and fails as needlessly large.
    expect(Math.min(natural[0]! - shown[0]!, natural[1]! - shown[1]!)).toBeLessThanOrEqual(1)
    // An upper bound of 240,000 pixels, a quarter of the photo. It also catches a full-size decode
    // in a case where the shown box itself had grown too large.
    expect(natural[0]! * natural[1]!).toBeLessThan((1200 * 800) / 4)
  }
})
