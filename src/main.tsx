import { startTransition, StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { AppRoot } from './app/AppRoot'
import { applyPreloadedStyles } from './app/preloadedStyles'
import { startApp } from './app/startApp'
import { fetchAppFonts } from './ui/m3/theme'

const [{ container, router }] = await Promise.all([startApp(), applyPreloadedStyles().then(() => fetchAppFonts())])
document.title = 'MyDORVAN'
const root = createRoot(document.getElementById('root')!)
// A transition: React renders the first screen in slices between which the browser stays responsive,
// and the splash drawn by the HTML stays until that screen is ready to replace it.
startTransition(() => {
  root.render(
    <StrictMode>
      <AppRoot container={container} router={router} />
    </StrictMode>,
  )
})
