/*
 * Checks what becomes of service HTML on its way to the page, from the string filters up to the
 * rendered component. The filters run over tables of input and exact output: whole fragments,
 * single inline styles, and picture addresses with the host they name. The component is rendered
 * with a fake platform in its jotai store, so a tapped link can be read back from the addresses
 * that platform recorded. Opening a link and scrolling to an anchor finish in promises, so those
 * tests wait before they assert.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Provider } from 'jotai'
import { describe, expect, test, vi } from 'vitest'
import { createAppContainer } from '../../core/container'
import { createFakePlatform, createMemoryPreferences } from '../../platform/fake'
import { useCurrentSnack } from '../snack'
import { applyAppTheme } from '../m3/theme'
import { HtmlContent } from './HtmlContent'
import { pictureSource } from './pictureSource'
import { filterInlineStyle, sanitizeHtml } from './sanitizeHtml'

/**
 * Builds a new platform and container for each call, so recorded addresses do not carry over
 * between tests. HtmlContent reads its platform from the store given to the Provider; the same
 * platform is returned beside the render result for the assertions.
 */
function renderHtml(html: string, textStyle?: React.CSSProperties) {
  const platform = createFakePlatform()
  const container = createAppContainer({ platform, preferences: createMemoryPreferences() })
  const result = render(
    <Provider store={container.store}>
      <HtmlContent html={html} textStyle={textStyle} />
    </Provider>,
  )
  return { ...result, platform }
}

describe('sanitizeHtml', () => {
  // The outputs are compared as whole strings, so the order and spacing of what is kept count too.
  // A dropped tag can leave its text behind: the form row loses form, input and button but keeps
  // "Kirim", while the text of a script goes with it. The overlay row keeps two of its six
  // declarations, rejoined as "width: 100%; color: red".
  test.each([
    ['script', '<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['iframe', '<iframe src="https://x.id"></iframe><b>b</b>', '<b>b</b>'],
    ['form controls', '<form action="/x"><input name="q"><button>Kirim</button></form>', 'Kirim'],
    ['svg', '<svg><script>alert(1)</script></svg>teks', 'teks'],
    ['data: html link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['data: svg image', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', '<img>'],
    ['data: png image', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['overlay style', '<div style="position:fixed;top:0;left:0;z-index:99;width:100%;color:red">x</div>', '<div style="width: 100%; color: red">x</div>'],
    [
      'kept formatting',
      '<p><strong>Tebal</strong> <em>miring</em> <a href="https://dorvan.ac.id" title="t">tautan</a></p>',
      '<p><strong>Tebal</strong> <em>miring</em> <a href="https://dorvan.ac.id" title="t">tautan</a></p>',
    ],
    ['anchor link', '<a href="#bagian-2">ke bagian 2</a>', '<a href="#bagian-2">ke bagian 2</a>'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // A declaration needs both an allowed name and a harmless value. margin-top and transform fail
  // by name; url(), expression() and var() fail because brackets are accepted just after rgb,
  // rgba, hsl or hsla. The last row shows that the name is lowercased while the value keeps its
  // case.
  test.each([
    ['color: #2F318B; font-weight: bold', 'color: #2F318B; font-weight: bold'],
    ['background-color: rgb(255, 0, 0)', 'background-color: rgb(255, 0, 0)'],
    ['background-image: url(https://x.id/a.png)', ''],
    ['width: expression(alert(1))', ''],
    ['color: red !important', ''],
    ['margin-top: -500px; transform: scale(10)', ''],
    ['color: var(--md-sys-color-primary)', ''],
    ['COLOR: Blue', 'color: Blue'],
  ])('inline style %j keeps %j', (style, kept) => {
    expect(filterInlineStyle(style)).toBe(kept)
  })
})

describe('pictureSource', () => {
  // Each row gives the address, whether loopback http is allowed, the host to show and whether the
  // picture loads unasked. The host keeps a port that is not the scheme's default (8443) but
  // leaves out a user name (tamu@), so the last column can be false even where the host reads
  // dorvan.ac.id.
  test.each([
    ['https://dorvan.ac.id/denah.png', false, 'dorvan.ac.id', true],
    ['https://baa.dorvan.ac.id/foto.jpg?w=800', false, 'baa.dorvan.ac.id', true],
    ['  https://BAA.Dorvan.ac.id/foto.jpg', false, 'baa.dorvan.ac.id', true],
    ['data:image/png;base64,iVBORw0KGgo=', false, '', true],
    ['https://dorvan.ac.id.pelacak.example/p.png', false, 'dorvan.ac.id.pelacak.example', false],
    ['https://bukandorvan.ac.id/p.png', false, 'bukandorvan.ac.id', false],
    ['https://dorvan.ac.id:8443/p.png', false, 'dorvan.ac.id:8443', false],
    ['http://dorvan.ac.id/p.png', false, 'dorvan.ac.id', false],
    ['https://tamu@dorvan.ac.id/p.png', false, 'dorvan.ac.id', false],
    ['//pelacak.example/p.png', false, 'pelacak.example', false],
    // A relative address is fetched from the app's own origin, which is no university host.
    ['gambar/p.png', false, 'localhost', false],
    // The sandbox, in development and test builds only.
    ['http://localhost:8787/sso/files/public/denah.png', true, 'localhost:8787', true],
    ['http://localhost:8787/sso/files/public/denah.png', false, 'localhost:8787', false],
    ['http://127.0.0.2:8787/p.png', true, '127.0.0.2:8787', false],
  ])('%j (loopback http allowed: %s) comes from %j, at once: %s', (src, allowLoopbackHttp, host, loadsAtOnce) => {
    expect(pictureSource(src, 'https://localhost/news/1', allowLoopbackHttp)).toEqual({ host, loadsAtOnce })
  })
})

describe('HtmlContent', () => {
  test('renders the harmless text and images scaled to the width', () => {
    const { container } = renderHtml(
      '<p>Halo <b>mahasiswa</b></p><img src="https://dorvan.ac.id/lebar.png" width="2000" height="1000" style="color: #b3261e" alt="lebar">',
    )
    expect(screen.getByText('mahasiswa').tagName).toBe('B')
    const img = screen.getByRole('img', { name: 'lebar' })
    // The width limits are spread after the picture's own style, so they win over it, while its
    // other declarations, such as the colour below, stay.
    expect(img.style.maxWidth).toBe('100%')
    expect(img.style.height).toBe('auto')
    // The DOM gives a hex colour back as channels: b3, 26 and 1e are 179, 38 and 30. The colour is
    // still there because it also passed the contrast check against the theme's surface.
    expect(img.style.color).toBe('rgb(179, 38, 30)')
    expect(container.querySelector('script, iframe')).toBeNull()
  })

  test('a picture from outside the university waits for a tap, even inside a link, and then loads', async () => {
    const { container, platform } = renderHtml(
      '<p><a href="https://pelacak.example/klik"><img src="https://pelacak.example/p.png?pembaca=1" alt="Peta"></a></p><img src="//iklan.example/1x1.gif">',
    )
    // Neither address is a university host, so both pictures start as buttons and no img exists
    // that could fetch anything.
    expect(container.querySelector('img')).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: 'Muat gambar “Peta” dari pelacak.example' }))
    expect(screen.getByRole('img', { name: 'Peta' })).toHaveAttribute('src', 'https://pelacak.example/p.png?pembaca=1')
    // The button stops the click from reaching the link around it; without that, the link's
    // handler would have handed its address to the platform.
    expect(platform.fileActions.urls).toEqual([])
    // Each picture remembers its own tap, so loading the first leaves the second a button. Having
    // no alt text, that one is named by its host alone.
    expect(screen.getByRole('button', { name: 'Muat gambar dari iklan.example' })).toBeInTheDocument()
    expect(container.querySelectorAll('img')).toHaveLength(1)
  })

  test('a tapped link opens through the platform', async () => {
    const { platform } = renderHtml('<p><a href="https://dorvan.ac.id/info">Info</a></p>')
    await userEvent.click(screen.getByRole('link', { name: 'Info' }))
    expect(platform.fileActions.urls.map((u) => [u.url, u.target])).toEqual([['https://dorvan.ac.id/info', 'tab']])
  })

  test('an anchor scrolls within the content; an unopenable link says nothing', async () => {
    const scrollIntoView = vi.fn()
    // jsdom does not implement scrollIntoView, so a mock on the prototype stands in for it on
    // whichever element is the target.
    Element.prototype.scrollIntoView = scrollIntoView
    const { platform } = renderHtml('<a href="#akhir">Ke akhir</a><a href="mailto:baa@dorvan.ac.id">Surel</a><h2 id="akhir">Akhir</h2>')
    const snack = render(<SnackProbe />)
    await userEvent.click(screen.getByRole('link', { name: 'Ke akhir' }))
    // The scroll follows once launchLink has answered that it did not open the address, which is
    // after the click itself has returned.
    await vi.waitFor(() => expect(scrollIntoView).toHaveBeenCalledOnce())
    // The recorded context is the "this" of the call, here the element that was scrolled to.
    expect(scrollIntoView.mock.contexts[0]).toBe(screen.getByText('Akhir'))
    platform.fileActions.urlResult = { inApp: false }
    await userEvent.click(screen.getByRole('link', { name: 'Surel' }))
    await vi.waitFor(() => expect(platform.fileActions.urls).toHaveLength(1))
    expect(snack.container).toBeEmptyDOMElement()
  })

  // The first fragment is decoded before it is compared with the ids. In the second the lone "%"
  // makes decodeURIComponent throw, and the fragment is then used as written.
  test.each([
    ['an encoded name', '#bagian%202', 'bagian 2'],
    ['a name that is not valid encoding', '#100%', '100%'],
  ])('an anchor with %s scrolls to it', async (_name, href, id) => {
    const scrollIntoView = vi.fn()
    Element.prototype.scrollIntoView = scrollIntoView
    renderHtml(`<a href="${href}">Lompat</a><h2 id="${id}">Tujuan</h2>`)
    await userEvent.click(screen.getByRole('link', { name: 'Lompat' }))
    await vi.waitFor(() => expect(scrollIntoView).toHaveBeenCalledOnce())
    expect(scrollIntoView.mock.contexts[0]).toBe(screen.getByText('Tujuan'))
  })

  // The nested span tests inheritance: white on #1a1a1a is readable, so that background stays on
  // either theme, and the child's #222 is judged against it at about 1.1:1 instead of against the
  // page. Black on yellow is about 19.6:1 and brings its own background, so it also survives on
  // both.
  const colouredHtml = [
    '<span style="color: #333333; font-weight: bold">abu tua</span>',
    '<span style="color: rgb(255, 235, 59)">kuning</span>',
    '<span style="background-color: yellow">stabilo</span>',
    '<span style="background-color: yellow; color: black">hitam di kuning</span>',
    '<p style="background-color: #1a1a1a; color: white">putih di hitam <span style="color: #222">tersembunyi</span></p>',
    '<span style="color: Navy">biru laut</span>',
  ].join('')
  // Per text: the colour and the background left on it ('' when dropped).
  test.each([
    // Light surface: dark text and the readable pairs stay; yellow text and the hidden child go.
    [
      'light',
      {
        'abu tua': ['rgb(51, 51, 51)', ''],
        kuning: ['', ''],
        stabilo: ['', 'yellow'],
        'hitam di kuning': ['black', 'yellow'],
        tersembunyi: ['', ''],
        'biru laut': ['navy', ''],
      },
    ],
    // Dark surface: the light page's dark text goes, and a highlight that the light text cannot be read on.
    [
      'dark',
      {
        'abu tua': ['', ''],
        kuning: ['rgb(255, 235, 59)', ''],
        stabilo: ['', ''],
        'hitam di kuning': ['black', 'yellow'],
        tersembunyi: ['', ''],
        'biru laut': ['', ''],
      },
    ],
  ] as const)('on the %s theme, inline colours under 4.5:1 against where they are drawn are dropped', (brightness, expected) => {
    // Has to come before the render, since the colours are judged while the HTML is turned into
    // elements.
    applyAppTheme(brightness)
    try {
      const { container } = renderHtml(colouredHtml)
      // Finds an element by the exact text of its first child; a text that is not there fails at
      // the style access below.
      const element = (text: string) => [...container.querySelectorAll<HTMLElement>('span, p')].find((e) => e.firstChild?.textContent === text)!
      // A dropped declaration reads as an empty string. Kept hex colours come back as channels
      // (#333333 as 51, 51, 51) and names in lower case (Navy as navy).
      const kept = Object.fromEntries(Object.keys(expected).map((text) => [text, [element(text).style.color, element(text).style.backgroundColor]]))
      expect(kept).toEqual(expected)
      // Dropping a colour must not take the rest of the style with it: the bold stays even on the
      // dark theme, where the grey goes.
      expect(element('abu tua').style.fontWeight).toBe('bold')
    } finally {
      // The theme is set on the document itself, which outlives the test, so it is removed even
      // when an assertion fails.
      delete document.documentElement.dataset.theme
    }
  })

  test('uses the given text style in place of the theme style', () => {
    const { container } = renderHtml('<p>teks</p>', { fontSize: 18, color: 'rgb(1, 2, 3)' })
    expect((container.firstElementChild as HTMLElement).style.fontSize).toBe('18px')
  })

  test('a long body appears after the first render', async () => {
    // 2,500 times five characters is 12,500, above the 10,000 from which the component first
    // renders an empty body and then the real one.
    const long = `<p>${'kata '.repeat(2500)}</p><p>penutup</p>`
    // The awaited act lets the deferred second render finish; the query after it does not wait.
    await act(async () => {
      renderHtml(long)
    })
    expect(screen.getByText('penutup')).toBeInTheDocument()
  })
})

/**
 * Renders nothing while there is no current snack, so an empty container means that no message is
 * shown.
 */
function SnackProbe() {
  const snack = useCurrentSnack()
  return snack ? <p>{snack.message}</p> : null
}
