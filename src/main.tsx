import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { AppRoot } from './app/AppRoot'
import { startApp } from './app/startApp'

const { container, router } = await startApp()
document.title = 'MyDORVAN'
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot container={container} router={router} />
  </StrictMode>,
)
