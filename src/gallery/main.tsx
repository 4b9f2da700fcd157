/*
 * Renders the gallery page from the query string. The theme and root font size are set before the
 * first render, so the components do not start in the wrong look; after that the switch owns the
 * theme and an effect applies each change.
 */
import { StrictMode, useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { applyAppTheme, type Brightness } from '../ui/m3/theme'
import { Switch } from '../ui/m3/Switch'
import { sections } from './sections'
import styles from './gallery.module.css'

function readParams(): { theme: Brightness; only: string | null; textScale: number } {
  const params = new URLSearchParams(window.location.search)
  // Any theme other than dark becomes light. A missing, non-numeric or zero text value gives 1,
  // because NaN and 0 both fall through the ||.
  return {
    theme: params.get('theme') === 'dark' ? 'dark' : 'light',
    only: params.get('section'),
    textScale: Number(params.get('text') ?? 1) || 1,
  }
}

function Gallery() {
  const initial = readParams()
  const [theme, setTheme] = useState<Brightness>(initial.theme)
  useEffect(() => applyAppTheme(theme), [theme])
  // The title must match exactly, including case; an unknown title leaves the page with just the
  // switch.
  const shown = initial.only ? sections.filter((s) => s.title === initial.only) : sections
  return (
    <main className={styles.page}>
      <Switch
        label="Tema gelap"
        description="Juga lewat ?theme=dark; ?section=<judul> untuk satu bagian; ?text=2 untuk teks 200 %"
        checked={theme === 'dark'}
        onCheckedChange={(dark) => setTheme(dark ? 'dark' : 'light')}
      />
      {shown.map(({ title, Component }) => (
        <section key={title} className={styles.section} aria-labelledby={`section-${title}`} data-section={title}>
          <h2 id={`section-${title}`} className={styles.title}>
            {title}
          </h2>
          <Component />
        </section>
      ))}
    </main>
  )
}

applyAppTheme(readParams().theme)
// ?text=2 shows the components at 200 % text size, as a user's font setting would.
document.documentElement.style.fontSize = `${readParams().textScale * 100}%`
createRoot(document.getElementById('gallery')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
)
