import type { ComponentType, ReactNode, SVGProps } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { readableColor } from '../../../ui/m3/fixedColors'
import { showSnack } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'
import { Stack } from '../../../ui/layout/Stack'
import { TonePill } from '../../../ui/layout/TonePill'
import { TintedBox } from '../../../ui/layout/TintedBox'
import styles from './wisuda.module.css'

/** The colours the module's states are drawn in. */
export const GREEN = '#2E7D32'
export const ORANGE = '#EF6C00'

/** A short status in its colour, on a tint of it. */
export function StatusPill({ text, color }: { text: string; color: string }) {
  return <TonePill label={text} tone={readableColor(color)} tracked oneLine />
}

/** A tinted card with an icon: a remark, a requirement or why something cannot be done yet. */
export function NoticeCard({
  icon,
  title,
  text,
  error = false,
  action,
}: {
  icon: ComponentType<SVGProps<SVGSVGElement>>
  title?: string
  text: string
  error?: boolean
  action?: ReactNode
}) {
  return (
    <TintedBox tone={error ? 'error' : 'secondary'} row gap={12}>
      <Icon icon={icon} size={24} tone="current" />
      <Stack gap={2} align="start" fill>
        {title !== undefined && (
          <Text variant="titleSmall" tone="inherit" tracked>
            {title}
          </Text>
        )}
        <Text variant="bodyMedium" tone="inherit" tracked className={styles.noticeText}>
          {text}
        </Text>
        {action}
      </Stack>
    </TintedBox>
  )
}

/** The heading of a block of the registration. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <Text as="h2" variant="titleMedium" tracked className={styles.heading}>
      {title}
    </Text>
  )
}

/**
 * The snack of a failed action: the server's first text under `field` when there is one, else the
 * error's message (an unexpected failure in the app's own words).
 */
export function showWisudaError(error: unknown, field?: string): void {
  const fieldText = field !== undefined && error instanceof ApiError ? error.fieldErrorsFor(field) : undefined
  showSnack(fieldText ?? errorText(error))
}
