/*
 * Shows the account's sessions on one service, this device first, and can sign out all the others
 * in one go. Each tile handles its own session, while this page handles the bulk run: the card
 * opens a dialog, and confirming it revokes the sessions recorded at that moment and reports
 * progress back to the card. Both ways invalidate the same session key, so the list is fetched
 * again after either.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue, useStore } from 'jotai'
import { useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { Service, serviceByKey } from '../../../core/service'
import { currentUserIdProvider } from '../../../core/session'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Dialog } from '../../../ui/m3/Dialog'
import { showSnack } from '../../../ui/snack'
import { useShownRef } from '../../../ui/useShownRef'
import { QueryView } from '../../../ui/state/QueryView'
import { devicesApiProvider, deviceSessionsKey, deviceSessionsProvider } from '../data/devicesApi'
import type { DeviceSession } from '../data/models/deviceSession'
import { revokeAllMessage, revokeOtherSessions, type RevokeAllProgress } from '../data/revokeOtherSessions'
import { accountPaths } from '../paths'
import { DeviceTile } from './DeviceTile'
import { OtherSessionsCard } from './OtherSessionsCard'
import pageStyles from '../../../ui/layout/page.module.css'
import { PageProgress } from '../../../ui/state/PageProgress'
import { Text } from '../../../ui/layout/Text'
import styles from './DevicesPage.module.css'

const route = getRouteApi('/devices/$service')

/** "/devices/:service": an unknown key shows the SSO account's devices. */
export function DevicesRoute() {
  const { service } = route.useParams()
  return <DevicesPage service={serviceByKey(service) ?? Service.sso} />
}

/** The sessions of the account on one service, with signing out one or all of the others. */
export function DevicesPage({ service }: { service: Service }) {
  const store = useStore()
  const client = useQueryClient()
  const navigation = useNavigation()
  const user = useAtomValue(currentUserIdProvider)
  const query = useQuery(deviceSessionsProvider(useAtomValue(devicesApiProvider(service)), user, service))
  // Built from the same user and service as the key in DeviceTile. It serves the pull to refresh
  // and the invalidation after the bulk run, so all of them must keep using one key function.
  const key = deviceSessionsKey(user, service)
  // Null means that no bulk run is under way; the card receives the value as it is.
  const [progress, setProgress] = useState<RevokeAllProgress | null>(null)
  // The sessions the dialog asks about stay while it fades out, so its text never changes under it.
  const [asked, setAsked] = useState<readonly DeviceSession[]>([])
  const [asking, setAsking] = useState(false)
  const shown = useShownRef()

  // Works on the list it is given, not on the latest query data, so a refetch during the dialog or
  // the run does not change which sessions are signed out. The number in the dialog is therefore
  // the number handed over.
  const revokeAll = async (others: readonly DeviceSession[]) => {
    setAsking(false)
    const api = store.get(devicesApiProvider(service))
    // The await spans the whole run, so the list is invalidated once at the end and not after each
    // session.
    const result = await revokeOtherSessions(
      others,
      (id) => api.revokeDeviceSession(id),
      (next) => {
        // Progress may still arrive after the user has left the page, and is then dropped.
        if (shown.current) setProgress(next)
      },
    )
    // A page closed meanwhile says nothing; the requests have finished all the same.
    if (!shown.current) return
    void client.invalidateQueries({ queryKey: key })
    // Puts the card back to its idle state before the outcome is shown.
    setProgress(null)
    showSnack(revokeAllMessage(result))
  }

  return (
    <div className={pageStyles.page}>
      <AppBar title="Perangkat aktif" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(accountPaths.tab))} />
      <QueryView query={query} loading={<PageProgress />}>
        {(sessions) => {
          // The current session is never in this list, so the bulk run can't sign this device out.
          // For sessions A, B (current) and C, others is A, C and the tiles appear as B, A, C;
          // with only B, the card is left out.
          const others = sessions.filter((session) => !session.isCurrent)
          return (
            <RefreshablePage refreshes={[key]} className={styles.list}>
              <Text variant="bodyMedium" tone="variant" className={styles.intro}>
                {`Perangkat yang sedang masuk ke ${service.label}. Keluarkan perangkat yang tidak Anda kenali atau sudah tidak dipakai.`}
              </Text>
              {others.length > 0 && (
                <OtherSessionsCard
                  count={others.length}
                  progress={progress}
                  onRevokeAll={() => {
                    // Records the sessions as they are on screen at the click. The dialog's count
                    // and the later run both read this copy.
                    setAsked(others)
                    setAsking(true)
                  }}
                />
              )}
              {[...sessions.filter((session) => session.isCurrent), ...others].map((session) => (
                <DeviceTile key={session.id} session={session} service={service} />
              ))}
            </RefreshablePage>
          )
        }}
      </QueryView>
      <Dialog
        open={asking}
        onClose={() => setAsking(false)}
        title="Keluarkan semua sesi lain?"
        description={`${asked.length} sesi lain di ${service.label} akan dicabut dan harus masuk ulang. Perangkat yang sedang Anda pakai tetap masuk.`}
        actions={
          <>
            <Button variant="text" onClick={() => setAsking(false)}>
              Batal
            </Button>
            <Button inline onClick={() => void revokeAll(asked)}>
              Keluarkan semua
            </Button>
          </>
        }
      />
    </div>
  )
}
