/*
 * Shows one signed-in session as a card and lets the user sign it out after a confirmation. The
 * button only opens the dialog; confirming it closes the dialog, puts a spinner in the button's
 * place and sends the request. On success the service's session list is invalidated, so the tile
 * goes when the refetched list no longer holds the session. A failure is reported in a snack and
 * the button returns.
 */
import DevicesOtherIcon from '@material-symbols/svg-400/outlined/devices_other.svg?react'
import MobileIcon from '@material-symbols/svg-400/outlined/mobile.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { useStore } from 'jotai'
import { useState } from 'react'
import type { Service } from '../../../core/service'
import { ApiError } from '../../../core/api/apiError'
import { debugLog } from '../../../core/log'
import { currentUserIdProvider } from '../../../core/session'
import { formatDateTime } from '../../../ui/format'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { Dialog } from '../../../ui/m3/Dialog'
import { ListItem } from '../../../ui/m3/ListItem'
import { showSnack } from '../../../ui/snack'
import { useShownRef } from '../../../ui/useShownRef'
import { errorText } from '../../../ui/state/errors'
import { devicesApiProvider, deviceSessionsKey } from '../data/devicesApi'
import type { DeviceSession } from '../data/models/deviceSession'
import { Icon } from '../../../ui/layout/Icon'
import { Text } from '../../../ui/layout/Text'
import styles from './DevicesPage.module.css'

/** Method, address and the last use (or the sign-in when it was never used since), as far as known. */
export function deviceDetails(session: DeviceSession): string {
  // A session never used since its sign-in has no last use, so the sign-in time stands in for it
  // and the line always ends with a time.
  const when = session.lastUsedAt ? `Terakhir dipakai ${formatDateTime(session.lastUsedAt)}` : `Masuk ${formatDateTime(session.createdAt)}`
  // Only null parts are dropped, which keeps stray separators out: with a null loginMethod the
  // text is the address, one " · " and the time.
  return [session.loginMethod, session.ipAddress, when].filter((part) => part !== null).join(' · ')
}

export interface DeviceTileProps {
  session: DeviceSession
  service: Service
}

/** One session; any but this device's can be signed out after a confirmation. */
export function DeviceTile({ session, service }: DeviceTileProps) {
  const store = useStore()
  const client = useQueryClient()
  const [asking, setAsking] = useState(false)
  const [busy, setBusy] = useState(false)
  const shown = useShownRef()

  const revoke = async () => {
    // The dialog closes before the request starts, so the progress shows on the tile and the
    // confirmation can't be pressed again meanwhile.
    setAsking(false)
    setBusy(true)
    // Taken now: the tile itself may be gone when the answer comes.
    const key = deviceSessionsKey(store.get(currentUserIdProvider), service)
    try {
      // Read from the store at the moment of the click, so the tile does not subscribe to the API
      // provider.
      await store.get(devicesApiProvider(service)).revokeDeviceSession(session.id)
      void client.invalidateQueries({ queryKey: key })
    } catch (error) {
      // An ApiError is an expected kind of failure and is not logged. Anything else goes to the
      // debug log too, but the user gets a message in both cases.
      if (!(error instanceof ApiError)) debugLog('[perangkat] kegagalan tak terduga:', error)
      if (shown.current) showSnack(errorText(error))
    } finally {
      // The list may have dropped this tile while the request ran, so state is set only while it
      // is still shown.
      if (shown.current) setBusy(false)
    }
  }

  // The current session gets no trailing control, and as that button is the only way to open the
  // dialog, it can't be signed out from here. The spinner replaces the button while busy, which
  // rules out a second request for the same session.
  const trailing = session.isCurrent ? undefined : busy ? (
    <CircularProgress size={20} strokeWidth={2} />
  ) : (
    <Button variant="text" onClick={() => setAsking(true)}>
      Keluarkan
    </Button>
  )

  return (
    <Card className={styles.tile}>
      <ListItem
        leading={session.isCurrent ? <Icon icon={MobileIcon} size={24} tone="primary" /> : <DevicesOtherIcon />}
        title={session.name}
        subtitle={
          <>
            {deviceDetails(session)}
            {session.isCurrent && (
              <Text variant="bodyMedium" tone="primary" weight="semibold" as="span" className={styles.thisDevice}>
                Perangkat ini
              </Text>
            )}
          </>
        }
        trailing={trailing}
      />
      <Dialog
        open={asking}
        onClose={() => setAsking(false)}
        title="Keluarkan perangkat?"
        description={`${session.name} harus masuk ulang untuk memakai ${service.label}.`}
        actions={
          <>
            <Button variant="text" onClick={() => setAsking(false)}>
              Batal
            </Button>
            <Button inline onClick={() => void revoke()}>
              Keluarkan
            </Button>
          </>
        }
      />
    </Card>
  )
}
