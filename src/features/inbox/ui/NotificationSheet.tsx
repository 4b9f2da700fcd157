/*
 * Shows a single notification in a bottom sheet, for cases where there is no screen to go to. The
 * content is a separate component that gets all it needs through props, and the function below
 * puts it in a layer and turns the sheet's closing into a promise. The platform is passed along
 * only so that the link button can open an address.
 */
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import type { Platform } from '../../../platform'
import { openLink } from '../../../ui/files/links'
import { formatDateTime } from '../../../ui/format'
import { openLayer } from '../../../ui/layer/openLayer'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import type { InboxNotification } from '../data/models/inboxNotification'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import styles from './NotificationSheet.module.css'
import { Text } from '../../../ui/layout/Text'

// Addresses from a notification leave the app only as web pages.
const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim())

/**
 * Body, message and link each appear only when there is something to show. The link button also
 * needs an http or https address, in upper or lower case: one starting with "mailto:" gets no
 * button.
 */
export function NotificationSheetContent({ platform, item, message }: { platform: Platform; item: InboxNotification; message?: string }) {
  return (
    <Stack gap={12} className={styles.content}>
      <Text variant="bodySmall" tone="variant">
        {item.serviceName} · {formatDateTime(item.createdAt)}
      </Text>
      <Text variant="titleLarge" weight="bold" as="h2">
        {item.title}
      </Text>
      {item.body !== '' && (
        <Text variant="bodyLarge" className={styles.body}>
          {item.body}
        </Text>
      )}
      {message !== undefined && (
        <Text variant="bodyMedium" className={styles.message}>
          <Icon icon={CheckCircleIcon} size={24} tone="primary" aria-hidden="true" />
          <span>{message}</span>
        </Text>
      )}
      {item.url !== '' && isWebAddress(item.url) && (
        <Button variant="tonal" icon={<OpenInNewIcon />} onClick={() => void openLink(platform, item.url)}>
          Buka tautan
        </Button>
      )}
    </Stack>
  )
}

/** A notification shown in place (it leads to no screen of the app); resolves when the sheet is dismissed. */
export function showNotificationSheet(platform: Platform, item: InboxNotification, message?: string): Promise<void> {
  // Closing the sheet is what settles the promise; tapping the link does not call `close`. An
  // empty title falls back to the service name, so the sheet is still announced by a label.
  return openLayer<void>((close) => (
    <BottomSheet open onClose={() => close()} aria-label={item.title || item.serviceName}>
      <NotificationSheetContent platform={platform} item={item} message={message} />
    </BottomSheet>
  ))
}
