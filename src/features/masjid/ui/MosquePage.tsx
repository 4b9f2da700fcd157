import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useRef, useState, type ReactNode, type TouchEvent, type UIEvent } from 'react'
import { homeSettingsProvider } from '../../../core/home/catalog'
import { useNavigation, usePreloadCode } from '../../../core/navigation'
import { useOpenLink } from '../../../ui/files/links'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { AppBar } from '../../../ui/m3/AppBar'
import { cx } from '../../../ui/m3/cx'
import { IconButton } from '../../../ui/m3/IconButton'
import { Tabs } from '../../../ui/m3/Tabs'
import { ErrorView } from '../../../ui/state/ErrorView'
import { PageProgress } from '../../../ui/state/PageProgress'
import { lazyComponent, type LazyComponent } from '../../../ui/Slot'
import type { MosqueMeta } from '../data/meta'
import { mosqueMetaQuery } from '../data/queries'
import { masjidTabLabels, visibleMasjidTabs, type MasjidTab } from '../data/tabs'
import { useMosqueApi } from './useMasjid'
import styles from './mosquePage.module.css'

// Each tab's code is fetched ahead once the page is shown, so that a tab shows in the frame of its tap.
const tabViews: Readonly<Record<MasjidTab, LazyComponent<object>>> = {
  jadwal: lazyComponent(() => import('./MosqueScheduleTab').then((m) => m.MosqueScheduleTab)),
  kegiatan: lazyComponent(() => import('./MosqueActivitiesTab').then((m) => m.MosqueActivitiesTab)),
  berita: lazyComponent(() => import('./MosqueNewsTab').then((m) => m.MosqueNewsTab)),
  kas: lazyComponent(() => import('./MosqueCashTab').then((m) => m.MosqueCashTab)),
  profil: lazyComponent(() => import('./MosqueProfileTab').then((m) => m.MosqueProfileTab)),
}

const FALLBACK_TITLE = 'Masjid DORVAN'
// Hysteresis: the header folds once a panel has scrolled past the first and opens again only near its top.
// A panel must have more to scroll than the folded header gives back, or folding would end its scroll
// and open the header again, back and forth.
const FOLD_AT = 48
const UNFOLD_AT = 8
const FOLD_ROOM = 240
const SWIPE_MIN = 64

/** The photo on a dark gradient, the tagline and the address; a plain primary area without a photo. */
export function MosqueHeader({ meta }: { meta: MosqueMeta | undefined }) {
  return (
    <>
      <div className={styles.headerArea}>
        {meta?.fotoUrl !== undefined && (
          <CachedNetworkImage url={meta.fotoUrl} className={styles.headerPhoto} width="100%" height="100%" placeholder={null} errorWidget={null} />
        )}
        <div className={styles.headerShade} />
      </div>
      <Stack gap={4} className={styles.headerTexts}>
        {meta && meta.tagline !== '' && (
          <Text variant="bodyLarge" tone="inherit" weight="semibold">
            {meta.tagline}
          </Text>
        )}
        {meta && meta.alamat !== '' && (
          <Text variant="bodyLarge" tone="inherit" lines={2}>
            {meta.alamat}
          </Text>
        )}
      </Stack>
    </>
  )
}

/** The tabs over exactly the visible ones, starting at the first; keyed by their labels by the page. */
function MosqueTabs({ tabs, failed }: { tabs: readonly MasjidTab[]; failed: ReactNode }) {
  const [tab, setTab] = useState<MasjidTab>(tabs[0]!)
  // The finger's first and last points: a browser that takes over a vertical pan cancels the touch
  // instead of ending it, so the swipe is judged on the moves seen.
  const touch = useRef<{ x: number; y: number; lastX: number; lastY: number } | null>(null)
  const move = (steps: number) => {
    const next = tabs[tabs.indexOf(tab) + steps]
    if (next !== undefined) setTab(next)
  }
  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0]
    touch.current = point && event.touches.length === 1 ? { x: point.clientX, y: point.clientY, lastX: point.clientX, lastY: point.clientY } : null
  }
  const onTouchMove = (event: TouchEvent) => {
    const point = event.touches[0]
    if (touch.current && point) touch.current = { ...touch.current, lastX: point.clientX, lastY: point.clientY }
  }
  const onTouchEnd = () => {
    const start = touch.current
    touch.current = null
    if (!start) return
    const dx = start.lastX - start.x
    const dy = start.lastY - start.y
    if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) > 2 * Math.abs(dy)) move(dx < 0 ? 1 : -1)
  }
  const View = tabViews[tab]
  usePreloadCode(`masjid tabs ${tabs.join(' ')}`, () => Promise.all(tabs.map((each) => tabViews[each].preload())))
  return (
    <>
      <Tabs
        className={styles.tabBar}
        scrollable
        aria-label="Bagian masjid"
        value={tab}
        onValueChange={setTab}
        tabs={tabs.map((value) => ({ value, label: masjidTabLabels[value] }))}
      />
      <div
        className={styles.body}
        role="tabpanel"
        aria-label={masjidTabLabels[tab]}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {failed ?? <View key={tab} fallback={<PageProgress />} />}
      </div>
    </>
  )
}

/** "/masjid": the mosque's header over its tabs, as the catalog orders them and the site allows. */
export function MosquePage() {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const queryClient = useQueryClient()
  const api = useMosqueApi()
  const metaQuery = useQuery(mosqueMetaQuery(api))
  const meta = metaQuery.data
  const settings = useAtomValue(homeSettingsProvider)
  const tabs = visibleMasjidTabs(settings.masjid.tabs, meta)
  const [folded, setFolded] = useState(false)
  const onScroll = (event: UIEvent) => {
    const scroller = event.target as HTMLElement
    // A row that scrolls sideways (the chips, the tab bar) says nothing of the panel.
    if (scroller.scrollHeight <= scroller.clientHeight) return
    const top = scroller.scrollTop
    if (!folded && top > FOLD_AT && scroller.scrollHeight - scroller.clientHeight > FOLD_ROOM) setFolded(true)
    else if (folded && top < UNFOLD_AT) setFolded(false)
  }
  const failed =
    meta === undefined && metaQuery.isError ? (
      <div className={pageStyles.scroll}>
        <ErrorView error={metaQuery.error} onRetry={() => void queryClient.invalidateQueries({ queryKey: mosqueMetaQuery(api).queryKey })} />
      </div>
    ) : undefined
  const web = meta?.web ?? ''
  return (
    <div className={cx(pageStyles.page, folded && styles.folded)} onScrollCapture={onScroll}>
      <div className={styles.header}>
        <MosqueHeader meta={meta} />
        <AppBar
          className={styles.bar}
          title={meta ? meta.name : FALLBACK_TITLE}
          onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go('/home'))}
          actions={
            web !== '' && (
              <IconButton label="Buka di web" onClick={() => void openLink(web)}>
                <OpenInNewIcon />
              </IconButton>
            )
          }
        />
      </div>
      <MosqueTabs key={tabs.map((tab) => masjidTabLabels[tab]).join('')} tabs={tabs} failed={failed} />
    </div>
  )
}
