import { lazy, Suspense } from 'react'

// The sanitiser and parser of service HTML are fetched beside the page rather than inside its chunk.
const htmlCode = import('../../../ui/html/HtmlContent')
const HtmlContent = lazy(() => htmlCode.then((module) => ({ default: module.HtmlContent })))

/** A service's HTML, sanitised, once its code is in. */
export function ServiceHtml({ html, className }: { html: string; className?: string }) {
  return (
    <Suspense fallback={null}>
      <HtmlContent html={html} className={className} />
    </Suspense>
  )
}
