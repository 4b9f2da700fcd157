import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useState } from 'react'
import { allowLoopbackHttp } from '../../../config'
import { platformProvider, type AppContainer } from '../../../core/container'
import type { WebView } from '../../../platform'
import { launchLink } from '../../../ui/files/links'
import { openLayer } from '../../../ui/layer/openLayer'
import { AppBar } from '../../../ui/m3/AppBar'
import { useBackHandler } from '../../../ui/m3/backStack'
import { IconButton } from '../../../ui/m3/IconButton'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { isWebAddress, loadsInside } from '../data/tracerTexts'
import styles from './tracer.module.css'
import { FullScreenLayer } from '../../../ui/layout/FullScreenLayer'
import { Text } from '../../../ui/layout/Text'

export const WEB_PAGE_FAILED = 'Halaman tidak dapat dimuat. Periksa koneksi, lalu tutup dan buka lagi.'

export interface TracerWebPageProps {
  /** The one-time link: loaded once, and kept nowhere else. */
  url: string
  title: string
  onClose: () => void
}

/**
 * One page of the tracer site in a web view over the app: its links stay inside, other schemes go to
 * the system's apps, back walks the view's history and then closes.
 */
export function TracerWebPage({ url, title, onClose }: TracerWebPageProps) {
  const platform = useAtomValue(platformProvider)
  const host = useRef<HTMLDivElement>(null)
  const view = useRef<WebView | null>(null)
  const [progress, setProgress] = useState(0)
  // Only a web address is loaded: a "javascript:" link in the view would run in the app's own origin.
  const loadable = isWebAddress(url, allowLoopbackHttp)
  const [failed, setFailed] = useState(!loadable)

  useEffect(() => {
    const webView = platform.webPages.createView(host.current!, {
      onNavigation(target) {
        if (loadsInside(target)) return true
        // Mail, telephone and app links go to the system; the view stays where it is. launchLink
        // opens only the schemes it knows ("javascript:", "intent:" and "file:" never).
        void launchLink(platform, target, { external: true })
        return false
      },
      onProgress: setProgress,
      onError(mainFrame) {
        if (mainFrame) setFailed(true)
      },
    })
    view.current = webView
    if (loadable) webView.load(url)
    return () => {
      view.current = null
      webView.dispose()
    }
  }, [platform, url, loadable])

  useBackHandler(true, () => {
    const webView = view.current
    if (webView?.canGoBack()) webView.goBack()
    else onClose()
  })

  const reload = () => {
    if (!loadable) return
    setFailed(false)
    view.current?.reload()
  }

  return (
    <FullScreenLayer label={title}>
      <AppBar
        title={title}
        leading={
          <IconButton label="Tutup" onClick={onClose}>
            <CloseIcon />
          </IconButton>
        }
        actions={
          <IconButton label="Muat ulang" onClick={reload}>
            <RefreshIcon />
          </IconButton>
        }
      />
      {progress < 100 && <LinearProgress className={styles.webBar} value={progress / 100} label="Memuat halaman" />}
      <div className={styles.webBody}>
        {failed && (
          <Text variant="bodyLarge" className={styles.webFailed}>
            {WEB_PAGE_FAILED}
          </Text>
        )}
        <div ref={host} className={styles.webBody} hidden={failed} style={{ height: '100%' }} />
      </div>
    </FullScreenLayer>
  )
}

/** Shows the page over the app (or as the platform's own page) and resolves once it is closed. */
export function openTracerWebPage(container: AppContainer, url: string, title: string): Promise<void> {
  const { showPage } = container.platform.webPages
  if (showPage && isWebAddress(url, allowLoopbackHttp)) return showPage({ url, title })
  return openLayer<void>((close) => <TracerWebPage url={url} title={title} onClose={() => close()} />, container)
}
