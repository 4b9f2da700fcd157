import { cx } from '../m3/cx'
import { lazyComponent } from '../Slot'

// The sanitiser and parser of service HTML are larger than most pages that show some: they are
// fetched when a page first shows some (not when its code is fetched ahead), and until they are
// here the same text shows plain.
const HtmlContent = lazyComponent(() => import('./HtmlContent').then((module) => module.HtmlContent))

// Read in an inert document: nothing of the service's HTML loads or runs.
const plainText = (html: string) => (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trim()

/** `HtmlContent`, fetched beside the page; its plain text (also in `textClassName`) while the renderer is on its way. */
export function LazyHtmlContent({ html, className, textClassName }: { html: string; className?: string; textClassName?: string }) {
  return <HtmlContent html={html} className={className} fallback={<p className={cx(className, textClassName)}>{plainText(html)}</p>} />
}
