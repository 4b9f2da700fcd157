// Past this the app starts without waiting further: unstyled for a moment beats no start at all.
const STYLES_WAIT_MS = 3000

/**
 * Applies the stylesheets that the page only preloads (so that the splash it draws first waits for
 * none of them) and resolves once they apply, or failed to load, or after a few seconds at most.
 */
export function applyPreloadedStyles(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')]
  const applied = links.map(
    (link) =>
      new Promise<void>((resolve) => {
        link.addEventListener('load', () => resolve(), { once: true })
        link.addEventListener('error', () => resolve(), { once: true })
        link.rel = 'stylesheet'
      }),
  )
  if (applied.length === 0) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, STYLES_WAIT_MS)
    void Promise.all(applied).then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}
