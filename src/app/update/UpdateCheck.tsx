import { useRouterState } from '@tanstack/react-router'
import { useAtomValue, useStore } from 'jotai'
import { useCallback, useEffect, useRef } from 'react'
import { bestEffort } from '../../core/bestEffort'
import { platformProvider } from '../../core/container'
import { debugLog } from '../../core/log'
import type { AppRelease } from '../../core/update/appRelease'
import { updateOfferNotifierProvider, updateOfferProvider } from '../../core/update/updateOffer'
import { updateServiceProvider } from '../../core/update/updateService'
import type { Platform } from '../../platform'
import { lazyComponent } from '../../ui/Slot'

// The prompts are fetched only when there is an update to offer.
const UpdatePromptDialog = lazyComponent(() => import('./UpdatePromptDialog').then((m) => m.UpdatePromptDialog))
const MandatoryUpdatePage = lazyComponent(() => import('./MandatoryUpdatePage').then((m) => m.MandatoryUpdatePage))

const promptRoutes: ReadonlySet<string> = new Set(['/home', '/news', '/account', '/inbox'])

/** The optional update is offered only on the main tabs, never in the middle of a task. */
export const isPromptRoute = (path: string) => promptRoutes.has(path)

/**
 * Checks for an update as soon as it is shown (once the first screen has settled) and on every return
 * to the foreground, offers an optional one in a dialog on the main tabs, and covers the app while a
 * required one is pending.
 */
export function UpdateCheck({ openDownloadPage }: { openDownloadPage: (platform: Pick<Platform, 'fileActions'>, release: AppRelease) => Promise<boolean> }) {
  const store = useStore()
  const platform = useAtomValue(platformProvider)
  const offer = useAtomValue(updateOfferProvider)
  const pathname = useRouterState({ select: (state) => state.location.pathname })
  const promptOpen = offer?.urgency === 'optional' && isPromptRoute(pathname)

  const checking = useRef(false)
  const promptShowing = useRef(false)
  const alive = useRef(true)
  useEffect(() => {
    promptShowing.current = promptOpen
  }, [promptOpen])
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  const runCheck = useCallback(async () => {
    if (checking.current || promptShowing.current) return
    checking.current = true
    try {
      const result = await store.get(updateServiceProvider).check()
      if (alive.current) store.get(updateOfferNotifierProvider).offer(result)
    } catch (error) {
      debugLog('[pembaruan] pemeriksaan gagal:', error)
    } finally {
      checking.current = false
    }
  }, [store])

  useEffect(() => void runCheck(), [runCheck])
  useEffect(() => platform.lifecycle.onResume(() => void runCheck()), [platform, runCheck])

  const closePrompt = (release: AppRelease, update: boolean) => {
    store.get(updateOfferNotifierProvider).dismissOptional()
    if (update) void openDownloadPage(platform, release)
    else void bestEffort('[pembaruan] tunda tawaran', () => store.get(updateServiceProvider).snooze(release.version))
  }

  return (
    <>
      {offer?.urgency === 'optional' && (
        <UpdatePromptDialog release={offer.release} open={promptOpen} onClose={(update) => closePrompt(offer.release, update)} />
      )}
      {offer?.urgency === 'required' && <MandatoryUpdatePage release={offer.release} onUpdate={() => void openDownloadPage(platform, offer.release)} />}
    </>
  )
}
