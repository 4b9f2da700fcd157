import { useAtomValue, useStore } from 'jotai'
import { selectAtom } from 'jotai/utils'
import { useRef, useState } from 'react'
import { sharedPreferencesProvider } from '../../../../core/container'
import { homeSettingsProvider } from '../../../../core/home/catalog'
import type { HomePopup } from '../../../../core/home/homeConfig'
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage'
import { useOpenLink } from '../../../../ui/files/links'
import { hasOpenOverlay } from '../../../../ui/m3/backStack'
import { Button } from '../../../../ui/m3/Button'
import { Dialog } from '../../../../ui/m3/Dialog'
import { useShownRef } from '../../../../ui/useShownRef'
import { audienceAdmits, isInDateWindow, markPopupShown, popupDueByFrequency, popupsShownThisRun } from '../../data/adminNotices'
import { useWhenHomeOnTop } from '../useWhenHomeOnTop'
import { isSignedInProvider } from './AnnouncementBanner'
import { Stack } from '../../../../ui/layout/Stack'
import styles from './notices.module.css'
import { Text } from '../../../../ui/layout/Text'

const samePopup = (a: HomePopup | null, b: HomePopup | null) => JSON.stringify(a) === JSON.stringify(b)
const popupProvider = selectAtom(homeSettingsProvider, (settings) => settings.popup, samePopup)

export interface HomePopupDialogProps {
  popup: HomePopup
  open: boolean
  /** True: the person chose the link. */
  onClose: (choseLink: boolean) => void
}

/** The pop-up's picture, title and text, with "Tutup" and, when it has a link, its button. */
export function HomePopupDialog({ popup, open, onClose }: HomePopupDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      className={styles.popup}
      actions={
        <>
          <Button variant="text" onClick={() => onClose(false)}>
            Tutup
          </Button>
          {popup.url && (
            <Button inline className={styles.popupAction} onClick={() => onClose(true)}>
              {popup.urlLabel ?? 'Buka'}
            </Button>
          )}
        </>
      }
    >
      <Stack className={styles.popupContent}>
        {popup.imageUrl && (
          <CachedNetworkImage url={popup.imageUrl} width="100%" fit="cover" placeholder={null} errorWidget={null} className={styles.popupImage} />
        )}
        <div className={styles.popupTexts}>
          <Text variant="titleLarge" as="h2">
            {popup.title}
          </Text>
          {popup.body && <p className={styles.popupBody}>{popup.body}</p>}
        </div>
      </Stack>
    </Dialog>
  )
}

/**
 * Shows the configured pop-up over the home page when its window, audience and frequency allow:
 * at most once per run, and only while the home page is on top (nothing is recorded otherwise, so
 * a later try may show it).
 */
export function HomePopupHost() {
  const popup = useAtomValue(popupProvider)
  const store = useStore()
  const openLink = useOpenLink()
  const [showing, setShowing] = useState<HomePopup | null>(null)
  const [open, setOpen] = useState(false)
  const dialogOpen = useRef(false)
  const mounted = useShownRef()

  // Shown only while the home page is on top: "/home", with no overlay open over it.
  useWhenHomeOnTop(() => {
    if (!popup || dialogOpen.current || hasOpenOverlay()) return
    const now = new Date()
    if (!isInDateWindow(now, popup.startsAt, popup.endsAt)) return
    if (!audienceAdmits(popup.audience, store.get(isSignedInProvider))) return
    const preferences = store.get(sharedPreferencesProvider)
    if (!popupDueByFrequency(preferences, popup, now, popupsShownThisRun.has(popup.id))) return
    dialogOpen.current = true
    popupsShownThisRun.add(popup.id)
    void markPopupShown(preferences, popup, now).then(() => {
      if (!mounted.current) return
      setShowing(popup)
      setOpen(true)
    })
  }, popup)

  if (!showing) return null
  return (
    <HomePopupDialog
      popup={showing}
      open={open}
      onClose={(choseLink) => {
        setOpen(false)
        dialogOpen.current = false
        if (choseLink && showing.url) void openLink(showing.url)
      }}
    />
  )
}
