import { useAtomValue } from 'jotai'
import parse, { attributesToProps, domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser'
import { useDeferredValue, useMemo, type CSSProperties, type MouseEvent } from 'react'
import { platformProvider } from '../../core/container'
import type { Platform } from '../../platform'
import { launchLink } from '../files/links'
import { cx } from '../m3/cx'
import { sanitizeHtml } from './sanitizeHtml'
import styles from './HtmlContent.module.css'

export interface HtmlContentProps {
  /** The HTML fragment as the service sent it; it is sanitised here. */
  html: string
  /** Replaces the theme's medium body style. */
  textStyle?: CSSProperties
  className?: string
}

// Longer bodies are built after the first frame so that opening the page is not held up.
const DEFERRED_LENGTH = 10_000

function scrollToAnchor(root: HTMLElement | null, name: string): void {
  if (!root || name === '') return
  const target = Array.from(root.querySelectorAll<HTMLElement>('[id], a[name]')).find(
    (element) => element.id === name || element.getAttribute('name') === name,
  )
  target?.scrollIntoView({ block: 'start' })
}

// A fragment that is not valid percent-encoding still names its anchor as written.
function anchorName(fragment: string): string {
  try {
    return decodeURIComponent(fragment)
  } catch {
    return fragment
  }
}

function renderOptions(platform: Pick<Platform, 'fileActions'>): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined
      const children = () => domToReact(node.children as DOMNode[], options)
      if (node.name === 'img') {
        const props = attributesToProps(node.attribs, 'img')
        const style = { ...(props.style as CSSProperties | undefined), maxWidth: '100%', height: 'auto' }
        return <img {...props} style={style} loading="lazy" />
      }
      if (node.name === 'a') {
        const { href = '', ...rest } = node.attribs
        const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
          event.preventDefault()
          const root = event.currentTarget.closest<HTMLElement>('[data-html-content]')
          void launchLink(platform, href).then((opened) => {
            if (!opened && href.startsWith('#')) scrollToAnchor(root, anchorName(href.slice(1)))
          })
        }
        return (
          <a {...attributesToProps(rest)} href={href || undefined} rel="noopener noreferrer" onClick={onClick}>
            {children()}
          </a>
        )
      }
      return undefined
    },
  }
  return options
}

/** Rich text of a service inside a page: sanitised, in the app's text style, images never wider than the view. */
export function HtmlContent({ html, textStyle, className }: HtmlContentProps) {
  const platform = useAtomValue(platformProvider)
  const deferred = useDeferredValue(html, html.length > DEFERRED_LENGTH ? '' : html)
  const content = useMemo(() => parse(sanitizeHtml(deferred), renderOptions(platform)), [deferred, platform])
  return (
    <div data-html-content="" className={cx(styles.root, className)} style={textStyle}>
      {content}
    </div>
  )
}
