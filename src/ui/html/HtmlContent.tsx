import { useAtomValue } from 'jotai'
import parse, { attributesToProps, domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser'
import { useDeferredValue, useMemo, type CSSProperties, type MouseEvent } from 'react'
import { platformProvider } from '../../core/container'
import type { Platform } from '../../platform'
import { launchLink } from '../files/links'
import { cx } from '../m3/cx'
import { appTheme, type Brightness } from '../m3/theme'
import { useBrightness } from '../useBrightness'
import { HtmlPicture } from './HtmlPicture'
import { keepReadableColors, parseCssColor, type ColorContext } from './readableColors'
import { sanitizeHtml } from './sanitizeHtml'
import styles from './HtmlContent.module.css'

export interface HtmlContentProps {
  /** The HTML fragment as the service sent it; it is sanitised here. */
  html: string
  /** The body role of its text: the large one for an article read on its own page. */
  variant?: 'bodyMedium' | 'bodyLarge'
  /** Replaces the theme's medium body style. */
  textStyle?: CSSProperties
  className?: string
}

// Longer bodies are built after the first frame so that opening the page is not held up.
const DEFERRED_LENGTH = 10_000

function scrollToAnchor(root: HTMLElement | null, name: string): void {
  if (!root || name === '') return
  const target = Array.from(root.querySelectorAll<HTMLElement>('[id], a[name]')).find((element) => element.id === name || element.getAttribute('name') === name)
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

function themeColors(brightness: Brightness): ColorContext {
  const theme = appTheme(brightness)
  return { background: parseCssColor(theme['--md-sys-color-surface']!)!, text: parseCssColor(theme['--md-sys-color-on-surface']!)! }
}

function renderOptions(platform: Pick<Platform, 'fileActions'>, surface: ColorContext): HTMLReactParserOptions {
  // The colours in effect at each element with a style, so that its children are judged where they are drawn.
  const contexts = new WeakMap<object, ColorContext>()
  const contextOf = (node: Element) => {
    for (let parent = node.parent; parent; parent = parent.parent) {
      const found = contexts.get(parent)
      if (found) return found
    }
    return surface
  }
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined
      // A colour chosen for a light page can vanish on the dark one (and the other way round).
      if (node.attribs.style) {
        const readable = keepReadableColors(node.attribs.style, contextOf(node))
        contexts.set(node, readable.context)
        if (readable.style === '') delete node.attribs.style
        else node.attribs.style = readable.style
      }
      const children = () => domToReact(node.children as DOMNode[], options)
      if (node.name === 'img') {
        const props = attributesToProps(node.attribs, 'img')
        const style = { ...(props.style as CSSProperties | undefined), maxWidth: '100%', height: 'auto' }
        return <HtmlPicture {...props} style={style} />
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

/**
 * Rich text of a service inside a page: sanitised, in the app's text style, images never wider than the
 * view (those from outside the university only once tapped), and without inline colours that would
 * read below 4.5:1 on the theme's surface.
 */
export function HtmlContent({ html, variant = 'bodyMedium', textStyle, className }: HtmlContentProps) {
  const platform = useAtomValue(platformProvider)
  const brightness = useBrightness()
  const deferred = useDeferredValue(html, html.length > DEFERRED_LENGTH ? '' : html)
  const content = useMemo(() => parse(sanitizeHtml(deferred), renderOptions(platform, themeColors(brightness))), [deferred, platform, brightness])
  return (
    <div data-html-content="" className={cx(styles.root, variant === 'bodyLarge' && styles.bodyLarge, className)} style={textStyle}>
      {content}
    </div>
  )
}
