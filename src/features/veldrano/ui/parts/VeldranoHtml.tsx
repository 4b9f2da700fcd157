import { lazy, Suspense } from 'react'
import { cx } from '../../../../ui/m3/cx'

// The renderer of service HTML is larger than the pages that show a letter's rich text: it is fetched
// as soon as such a page's own code has run, and until it is here the same text is shown plain.
const htmlCode = import('../../../../ui/html/HtmlContent')
const HtmlContent = lazy(() => htmlCode.then((module) => ({ default: module.HtmlContent })))

// Read in an inert document: nothing of the service's HTML loads or runs.
const plainText = (html: string) => (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trim()

/** The service's HTML, sanitised; its plain text (also in `textClassName`) while the renderer is on its way. */
export function VeldranoHtml({ html, className, textClassName }: { html: string; className?: string; textClassName?: string }) {
  return (
    <Suspense fallback={<p className={cx(className, textClassName)}>{plainText(html)}</p>}>
      <HtmlContent html={html} className={className} />
    </Suspense>
  )
}
