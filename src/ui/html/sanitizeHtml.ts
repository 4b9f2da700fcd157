import DOMPurify, { type Config } from 'dompurify'

// Service HTML is outside input. Only formatting survives: no scripts, handlers, frames, forms, embedded SVG or
// MathML, and no styles that could lift content out of its box and over the app.
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]

const ALLOWED_ATTR = ['alt', 'colspan', 'dir', 'height', 'href', 'id', 'lang', 'name', 'rowspan', 'src', 'start', 'style', 'title', 'type', 'width']

// Inline styles the services use for emphasis and tables. Position, transforms, margins (negative ones move
// content over the page), z-index, opacity tricks and anything taking a url() are dropped.
const ALLOWED_STYLE_PROPERTIES: ReadonlySet<string> = new Set([
  'background-color',
  'border',
  'border-collapse',
  'border-color',
  'border-style',
  'border-width',
  'color',
  'font-size',
  'font-style',
  'font-weight',
  'height',
  'list-style-type',
  'padding',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'padding-top',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'vertical-align',
  'white-space',
  'width',
])

// Colours, lengths, keywords and rgb()/hsl(); no url(), expression(), var(), escapes or comments.
const SAFE_STYLE_VALUE = /^(?:[#\w%.,\s-]|(?:rgba?|hsla?)\([\d\s.,%/]*\))+$/i

const SAFE_DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i

/** Keeps the allowed declarations of an inline style, as "name: value; …" ("" when none is left). */
export function filterInlineStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (ALLOWED_STYLE_PROPERTIES.has(name) && value !== '' && SAFE_STYLE_VALUE.test(value) && !/!\s*important/i.test(value)) {
      kept.push(`${name}: ${value}`)
    }
  }
  return kept.join('; ')
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function getPurifier() {
  if (purifier) return purifier
  const instance = DOMPurify(window)
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      const filtered = filterInlineStyle(data.attrValue)
      if (filtered === '') data.keepAttr = false
      else data.attrValue = filtered
    } else if (data.attrName === 'src') {
      const value = data.attrValue.trim()
      if (/^data:/i.test(value) && !(node.nodeName === 'IMG' && SAFE_DATA_IMAGE.test(value))) data.keepAttr = false
    }
  })
  purifier = instance
  return instance
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Links and images only: http(s), mail, phone, message, map and in-page anchors; data: images are checked above.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel|sms|geo):|#|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  KEEP_CONTENT: true,
  RETURN_TRUSTED_TYPE: false,
}

/** The HTML of a service reduced to the formatting the app shows. */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, CONFIG)
}
