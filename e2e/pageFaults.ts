import type { Page } from 'playwright-core'

/** What a user cannot read, see whole or tap on a page, as measured in the browser. */
export interface PageFault {
  kind: 'contrast' | 'wider than the screen' | 'cut' | 'overlap' | 'broken word' | 'squeezed' | 'target'
  /** The text, or the name of the element. */
  what: string
  /** The figure that fails. */
  measure: string
}

/** The smallest touch target, in CSS pixels; a smaller one keeps the circle of this diameter around its centre free. */
export const MIN_TARGET = 48

/**
 * Measures the page as shown: every visible text against its effective background (4.5:1, 3:1 from
 * 24 px or 18.66 px bold; disabled controls and text over pictures are left out), every box against
 * the screen's width, text cut by a box that clips it without an ellipsis or above the page's top,
 * texts drawn over each other, words broken though a line would hold them, text squeezed to a few
 * letters a line, and touch targets under 48 × 48 px whose 48 px circle meets another target. Runs
 * in the page, so it uses nothing from outside its own body.
 */
export function findPageFaults(minTarget: number): PageFault[] {
  const faults: PageFault[] = []
  const viewportWidth = document.documentElement.clientWidth
  const viewportHeight = window.innerHeight
  const short = (text: string) => {
    const flat = text.replace(/\s+/g, ' ').trim()
    return flat.length > 48 ? `${flat.slice(0, 45)}…` : flat
  }
  const styleOf = (element: Element) => getComputedStyle(element)

  // Computed colours come as rgb()/rgba() or, from color-mix(), as color(srgb …).
  const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!
  const colours = new Map<string, [number, number, number, number]>()
  const rgba = (css: string): [number, number, number, number] => {
    let known = colours.get(css)
    if (known) return known
    const legacy = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(css)
    const srgb = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.e-]+))?\)$/.exec(css)
    if (legacy) known = [Number(legacy[1]), Number(legacy[2]), Number(legacy[3]), legacy[4] === undefined ? 1 : Number(legacy[4])]
    else if (srgb) known = [Number(srgb[1]) * 255, Number(srgb[2]) * 255, Number(srgb[3]) * 255, srgb[4] === undefined ? 1 : Number(srgb[4])]
    else {
      probe.clearRect(0, 0, 1, 1)
      probe.fillStyle = css
      probe.fillRect(0, 0, 1, 1)
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data
      known = [r!, g!, b!, a! / 255]
    }
    colours.set(css, known)
    return known
  }
  const over = (top: [number, number, number, number], below: [number, number, number]): [number, number, number] => [
    top[0] * top[3] + below[0] * (1 - top[3]),
    top[1] * top[3] + below[1] * (1 - top[3]),
    top[2] * top[3] + below[2] * (1 - top[3]),
  ]
  const luminance = ([r, g, b]: [number, number, number]) => {
    const channel = (value: number) => {
      const c = value / 255
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
  }
  const ratio = (a: [number, number, number], b: [number, number, number]) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return (light! + 0.05) / (dark! + 0.05)
  }

  const isShown = (element: Element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  const rectsOf = (node: Node) => {
    const range = document.createRange()
    range.selectNodeContents(node)
    return [...range.getClientRects()].filter((rect) => rect.width > 0.5 && rect.height > 0.5)
  }
  const intersects = (a: DOMRect, b: DOMRect, margin = 0) =>
    a.left < b.right - margin && b.left < a.right - margin && a.top < b.bottom - margin && b.top < a.bottom - margin

  // Boxes that cut what overflows them: hidden or clipped overflow and paint containment, up to the
  // first box that scrolls (what overflows there can be scrolled to).
  interface Clip {
    element: Element
    box: DOMRect
    x: boolean
    y: boolean
  }
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll'
  const clipsOf = new Map<Element, Clip[]>()
  const clipChain = (element: Element | null): Clip[] => {
    if (!element || element === document.documentElement) return []
    const known = clipsOf.get(element)
    if (known) return known
    const style = styleOf(element)
    let chain: Clip[] = []
    if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) {
      const contained = /paint|content|strict/.test(style.contain)
      const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip' || contained
      const x = cuts(style.overflowX)
      const y = cuts(style.overflowY)
      chain = clipChain(element.parentElement)
      if (x || y) {
        const rect = element.getBoundingClientRect()
        const box = new DOMRect(
          rect.left + element.clientLeft,
          rect.top + element.clientTop,
          element.clientWidth || rect.width,
          element.clientHeight || rect.height,
        )
        chain = [{ element, box, x, y }, ...chain]
      }
    }
    clipsOf.set(element, chain)
    return chain
  }
  // Screen-reader-only texts are clipped to nothing on purpose.
  const isVisuallyHidden = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = styleOf(node)
      if (style.clipPath === 'inset(50%)' || style.clip === 'rect(0px, 0px, 0px, 0px)') return true
      const rect = node.getBoundingClientRect()
      if (style.position === 'absolute' && rect.width <= 1 && rect.height <= 1) return true
    }
    return false
  }
  const ellipsised = (clip: Clip, axis: 'x' | 'y', element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = styleOf(node)
      if (axis === 'x' && style.textOverflow === 'ellipsis') return true
      if (axis === 'y' && style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') return true
      if (node === clip.element) return false
    }
    return false
  }

  // Pictures under a text (one still loading too) leave its background unknown.
  const pictures = [...document.querySelectorAll('img, video, canvas, picture')].map((element) => ({ element, rect: element.getBoundingClientRect() }))
  const background = (element: Element, textRect: DOMRect): [number, number, number] | null => {
    const layers: [number, number, number, number][] = []
    let opacity = 1
    let base: [number, number, number] | null = null
    // The boxes painted beneath the text: its own and its ancestors', and boxes placed over an
    // ancestor (a scrim, a picture) that come before the text's branch.
    const beneath = (node: Element) => {
      const placed: Element[] = []
      for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
        const position = styleOf(sibling).position
        if ((position === 'absolute' || position === 'fixed') && intersects(sibling.getBoundingClientRect(), textRect, 1)) placed.push(sibling)
      }
      return [node, ...placed]
    }
    outer: for (let node: Element | null = element; node; node = node.parentElement) {
      for (const layer of beneath(node)) {
        const style = styleOf(layer)
        if (layer === node) opacity *= Number(style.opacity)
        if (style.backgroundImage !== 'none') return null
        if (pictures.some((picture) => layer.contains(picture.element) && !element.contains(picture.element) && intersects(picture.rect, textRect, 1)))
          return null
        const colour = rgba(style.backgroundColor)
        if (colour[3] > 0) layers.push(colour)
        if (colour[3] >= 1) {
          base = [colour[0], colour[1], colour[2]]
          layers.pop()
          break outer
        }
      }
    }
    base ??= document.documentElement.dataset.theme === 'dark' ? [0, 0, 0] : [255, 255, 255]
    let result = base
    for (const layer of layers.reverse()) result = over(layer, result)
    return opacity > 0 ? result : null
  }
  const fadedWithDisabled = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (Number(styleOf(node).opacity) < 1) return node.querySelector(':disabled, [aria-disabled="true"]') !== null
    }
    return false
  }
  const opacityOf = (element: Element) => {
    let opacity = 1
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(styleOf(node).opacity)
    return opacity
  }

  // The width of the lines of an element's text: its block's content box.
  const lineWidthOf = (element: Element) => {
    let block: Element = element
    while (styleOf(block).display.startsWith('inline') && block.parentElement) block = block.parentElement
    const style = styleOf(block)
    return block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
  }

  interface TextBox {
    element: Element
    text: string
    rects: DOMRect[]
  }
  const texts: TextBox[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  const byElement = new Map<Element, TextBox>()
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement
    if (!element || !node.textContent?.trim() || element.closest('script, style, noscript, svg, [inert], [aria-hidden="true"]')) continue
    if (!isShown(element) || isVisuallyHidden(element)) continue
    const rects = rectsOf(node)
    if (rects.length === 0) continue
    const known = byElement.get(element)
    if (known) {
      known.text += node.textContent
      known.rects.push(...rects)
    } else {
      const box = { element, text: node.textContent, rects }
      byElement.set(element, box)
      texts.push(box)
    }
    // A word (or number) broken over two lines although a line of its box would hold it well: the
    // text should have broken between words ("….ac.i" / "d"), or its box is squeezed ("10:0" / "0").
    // A word about as long as a line, or longer, has to break (its broken parts measure a little
    // under the whole, hence the margin).
    const line = lineWidthOf(element)
    for (const word of node.textContent.matchAll(/[\p{L}\p{N}]{2,}/gu)) {
      const range = document.createRange()
      range.setStart(node, word.index)
      range.setEnd(node, word.index + word[0].length)
      const parts = [...range.getClientRects()].filter((rect) => rect.width > 0.5)
      const tops = new Set(parts.map((rect) => Math.round(rect.top)))
      const width = parts.reduce((sum, rect) => sum + rect.width, 0)
      if (tops.size > 1 && width < line * 0.9)
        faults.push({
          kind: 'broken word',
          what: short(node.textContent),
          measure: `"${word[0]}" over ${tops.size} lines (${Math.round(width)} px on lines of ${Math.round(line)} px)`,
        })
    }
  }
  for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (field.value.trim() && isShown(field) && !['hidden', 'checkbox', 'radio', 'range', 'file', 'color'].includes(field.type)) {
      // The value sits in the field's content box; the label may float over its padding.
      const rect = field.getBoundingClientRect()
      const style = styleOf(field)
      const [top, right, bottom, left] = [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(parseFloat) as [
        number,
        number,
        number,
        number,
      ]
      texts.push({
        element: field,
        text: field.value,
        rects: [new DOMRect(rect.left + left, rect.top + top, rect.width - left - right, rect.height - top - bottom)],
      })
    }
  }

  for (const box of texts) {
    const { element, rects } = box
    const style = styleOf(element)
    // Disabled controls are exempt: their faint text says they do nothing (also the label and the
    // parts of a disabled field, faded with it).
    if (
      element.closest('[disabled], [aria-disabled="true"], fieldset:disabled') ||
      (element.closest('label') as HTMLLabelElement | null)?.control?.matches(':disabled')
    )
      continue
    if (fadedWithDisabled(element)) continue
    const size = parseFloat(style.fontSize)
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700)
    const needed = large ? 3 : 4.5
    const behind = background(element, rects[0]!)
    if (behind) {
      const ink = rgba(style.color)
      const shown = over([ink[0], ink[1], ink[2], ink[3] * opacityOf(element)], behind)
      const value = ratio(shown, behind)
      if (value < needed - 0.005) {
        faults.push({
          kind: 'contrast',
          what: short(box.text),
          measure: `${value.toFixed(2)}:1 < ${needed}:1 (${style.color} on rgb(${behind.map(Math.round).join(', ')}), ${size}px)`,
        })
      }
    }
    // A box collapsed to nothing (a closed panel) shows none of its text: nothing of it is cut.
    const outside = (clip: Clip, axis: 'x' | 'y') =>
      clip[axis] &&
      clip.box.width > 1 &&
      clip.box.height > 1 &&
      rects.some((rect) =>
        axis === 'x' ? rect.right > clip.box.right + 1 || rect.left < clip.box.left - 1 : rect.bottom > clip.box.bottom + 1 || rect.top < clip.box.top - 1,
      ) &&
      !ellipsised(clip, axis, element)
    for (const clip of clipChain(element)) {
      const axis = outside(clip, 'x') ? 'sideways' : outside(clip, 'y') ? 'at the bottom or top' : null
      if (axis === null) continue
      faults.push({ kind: 'cut', what: short(box.text), measure: `${axis} by ${clip.element.tagName.toLowerCase()}.${clip.element.className}` })
      break
    }
    // The pages open at their top: what lies above it can never be scrolled to.
    if (rects.some((rect) => rect.top < -1))
      faults.push({ kind: 'cut', what: short(box.text), measure: `above the top of the screen (${Math.round(rects[0]!.top)} px)` })
    // A text that wraps in a box a few letters wide (squeezed by what stands beside it).
    const width = lineWidthOf(element)
    const lines = new Set(rects.map((rect) => Math.round(rect.bottom))).size
    if (lines > 1 && width > 0 && width < 3 * size)
      faults.push({ kind: 'squeezed', what: short(box.text), measure: `${lines} lines in ${Math.round(width)} px at ${size} px` })
  }

  // What is fixed or sticky stays while the page scrolls under it: only boxes of one layer can meet.
  const layerOf = (element: Element): Element | null => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const position = styleOf(node).position
      if (position === 'fixed' || position === 'sticky') return node
    }
    return null
  }
  // Texts of two elements drawn over each other (not a text and its own box's other text).
  // Only what shows counts: each text within every box that clips it, scroll boxes included.
  const visibleRects = texts.map((box) =>
    box.rects.flatMap((rect) => {
      let [left, right, top, bottom] = [rect.left, rect.right, rect.top, rect.bottom]
      for (let node: Element | null = box.element; node && node !== document.documentElement; node = node.parentElement) {
        const style = styleOf(node)
        const contained = /paint|content|strict/.test(style.contain)
        if (style.overflowX === 'visible' && style.overflowY === 'visible' && !contained) continue
        const clip = node.getBoundingClientRect()
        if (style.overflowX !== 'visible' || contained) [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)]
        if (style.overflowY !== 'visible' || contained) [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)]
      }
      return right - left > 1 && bottom - top > 1 ? [new DOMRect(left, top, right - left, bottom - top)] : []
    }),
  )
  const textLayers = texts.map((box) => layerOf(box.element))
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i]!, texts[j]!]
      if (textLayers[i] !== textLayers[j] || a.element.contains(b.element) || b.element.contains(a.element)) continue
      if (visibleRects[i]!.some((ra) => visibleRects[j]!.some((rb) => intersects(ra, rb, 2)))) {
        faults.push({ kind: 'overlap', what: short(a.text), measure: `drawn over "${short(b.text)}"` })
      }
    }
  }

  // Boxes past the screen's edges, unless they lie in a row that scrolls sideways on the screen.
  const scroller = document.scrollingElement!
  if (scroller.scrollWidth > viewportWidth + 1)
    faults.push({ kind: 'wider than the screen', what: 'the document', measure: `${scroller.scrollWidth} px > ${viewportWidth} px` })
  const sideScroller = (element: Element) => scrolls(styleOf(element).overflowX) && element.clientHeight < viewportHeight / 2
  const reported: Element[] = []
  for (const element of document.body.querySelectorAll('*')) {
    if (reported.some((outer) => outer.contains(element))) continue
    const style = styleOf(element)
    // A page's own scroll box that scrolls sideways too.
    if (scrolls(style.overflowX) && !sideScroller(element) && element.scrollWidth > element.clientWidth + 1 && isShown(element)) {
      faults.push({
        kind: 'wider than the screen',
        what: `${element.tagName.toLowerCase()}.${element.className}`,
        measure: `scrolls ${element.scrollWidth} px in ${element.clientWidth} px`,
      })
      reported.push(element)
      continue
    }
    const rect = element.getBoundingClientRect()
    if (rect.width === 0 || (rect.right <= viewportWidth + 1 && rect.left >= -1)) continue
    if (style.position === 'fixed' && (rect.right <= 0 || rect.left >= viewportWidth)) continue
    if (!isShown(element) || isVisuallyHidden(element)) continue
    let inRow = false
    for (let node = element.parentElement; node && !inRow; node = node.parentElement) {
      if (!sideScroller(node)) continue
      const box = node.getBoundingClientRect()
      inRow = box.right <= viewportWidth + 1 && box.left >= -1
    }
    if (!inRow) {
      faults.push({
        kind: 'wider than the screen',
        what: short(element.textContent || element.tagName),
        measure: `${Math.round(rect.left)}…${Math.round(rect.right)} px of ${viewportWidth} px`,
      })
      reported.push(element)
    }
  }

  // Touch targets: 48 × 48 px, or a smaller one whose 48 px circle around its centre meets no other
  // target (nor the circle of another small one).
  const targetSelector =
    'a[href], button, input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"], [role="option"], [role="slider"]'
  const targets: { element: Element; rect: DOMRect; name: string; layer: Element | null; small: boolean }[] = []
  for (const candidate of document.querySelectorAll(targetSelector)) {
    if (candidate.closest('[inert], [aria-hidden="true"]') || candidate.matches(':disabled, [aria-disabled="true"]')) continue
    // A field or a box inside its label: the label is what a finger taps; a field's whole box
    // (the nearest one drawn around it) takes the tap.
    let element = candidate.closest('label') ?? candidate
    if (element === candidate && candidate.matches('input, textarea, select')) {
      for (let node = candidate.parentElement, depth = 0; node && depth < 3; node = node.parentElement, depth++) {
        const style = styleOf(node)
        if (rgba(style.backgroundColor)[3] > 0 || parseFloat(style.borderBottomWidth) > 0) {
          element = node
          break
        }
      }
    }
    if (targets.some((target) => target.element === element) || !isShown(element) || isVisuallyHidden(element)) continue
    // A link inside a sentence keeps the sentence's line.
    if (
      element.tagName === 'A' &&
      styleOf(element).display === 'inline' &&
      (element.parentElement?.textContent?.length ?? 0) > (element.textContent?.length ?? 0) + 1
    )
      continue
    const rect = element.getBoundingClientRect()
    if (rect.width < 1 || rect.height < 1) continue
    targets.push({
      element,
      rect,
      name: short(element.getAttribute('aria-label') || element.textContent || element.tagName),
      layer: layerOf(element),
      small: rect.width < minTarget - 0.5 || rect.height < minTarget - 0.5,
    })
  }
  const radius = minTarget / 2
  const centreOf = (rect: DOMRect) => [rect.left + rect.width / 2, rect.top + rect.height / 2] as const
  for (const target of targets) {
    if (!target.small) continue
    const [x, y] = centreOf(target.rect)
    const near = targets.find((other) => {
      if (other === target || other.layer !== target.layer || other.element.contains(target.element) || target.element.contains(other.element)) return false
      if (other.small) {
        const [ox, oy] = centreOf(other.rect)
        return Math.hypot(ox - x, oy - y) < minTarget - 0.5
      }
      const dx = Math.max(other.rect.left - x, 0, x - other.rect.right)
      const dy = Math.max(other.rect.top - y, 0, y - other.rect.bottom)
      return Math.hypot(dx, dy) < radius - 0.5
    })
    if (near) {
      const box = (rect: DOMRect) => `${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}×${Math.round(rect.height)} px`
      faults.push({ kind: 'target', what: target.name, measure: `${box(target.rect)}, too near "${near.name}" at ${box(near.rect)}` })
    }
  }
  return faults
}

/**
 * Boxes that a flex column has shrunk below their content while they clip what overflows them: the
 * content is cut off where the page should have grown and scrolled. A box counts when it would be
 * taller if it did not shrink (a line-clamped text or a box of a set height keeps its height; a
 * box that scrolls is left to scroll). Runs in the page; the box is put back as it was.
 */
export function findSqueezedBoxes(): PageFault[] {
  const faults: PageFault[] = []
  // What lies inside a squeezed box is cut with it: the box is the one to name.
  const squeezed: Element[] = []
  for (const element of document.body.querySelectorAll<HTMLElement | SVGElement>('*')) {
    const parent = element.parentElement
    if (!parent || element instanceof SVGElement || squeezed.some((box) => box.contains(element))) continue
    const style = getComputedStyle(element)
    const clips = style.overflowY === 'hidden' || style.overflowY === 'clip' || /paint|content|strict/.test(style.contain)
    if (!clips || element.scrollHeight <= element.clientHeight + 1) continue
    const column = getComputedStyle(parent)
    if (!column.display.endsWith('flex') || !column.flexDirection.startsWith('column') || !element.checkVisibility()) continue
    const height = element.getBoundingClientRect().height
    const [value, priority] = [element.style.getPropertyValue('flex-shrink'), element.style.getPropertyPriority('flex-shrink')]
    element.style.setProperty('flex-shrink', '0', 'important')
    const unshrunk = element.getBoundingClientRect().height
    if (value) element.style.setProperty('flex-shrink', value, priority)
    else element.style.removeProperty('flex-shrink')
    if (unshrunk <= height + 1) continue
    squeezed.push(element)
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim()
    faults.push({
      kind: 'squeezed',
      what: `${element.tagName.toLowerCase()}.${String(element.className)}${text ? ` "${text.length > 48 ? `${text.slice(0, 45)}…` : text}"` : ''}`,
      measure: `${Math.round(height)} px tall for ${Math.round(unshrunk)} px of content`,
    })
  }
  return faults
}

/** The faults of the page as it is now (see {@link findPageFaults}). */
export const pageFaults = (page: Page): Promise<PageFault[]> => page.evaluate(findPageFaults, MIN_TARGET)
