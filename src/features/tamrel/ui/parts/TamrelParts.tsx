import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?react'
import ErrorIcon from '@material-symbols/svg-400/outlined/error.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import WarningIcon from '@material-symbols/svg-400/outlined/warning.svg?react'
import type { CSSProperties, ReactNode } from 'react'
import { ApiError } from '../../../../core/api/apiError'
import { Button } from '../../../../ui/m3/Button'
import { Card } from '../../../../ui/m3/Card'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { cx } from '../../../../ui/m3/cx'
import { toneColor, type TamrelTone } from './tamrelColors'
import styles from './tamrel.module.css'
import { Text } from '../../../../ui/layout/Text'
import { Stack } from '../../../../ui/layout/Stack'
import { Icon, type IconProps } from '../../../../ui/layout/Icon'
import { TintedIcon } from '../../../../ui/layout/TintedIcon'

const tinted = (color: string) => ({ '--tone': color }) as CSSProperties

/** An outlined card; with a title, a header row of its icon, the title and a trailing badge comes first. */
export function TamrelCard({
  title,
  icon,
  trailing,
  children,
  onTap,
  className,
  label,
}: {
  title?: string
  icon?: IconProps['icon']
  trailing?: ReactNode
  children: ReactNode
  onTap?: () => void
  className?: string
  /** The card's accessible name when the whole card is one tap target. */
  label?: string
}) {
  return (
    <Card padded className={cx(styles.card, className)} onClick={onTap} aria-label={label}>
      {title !== undefined && (
        <Stack row gap={8} align="center" className={styles.cardHeader}>
          {icon && <Icon icon={icon} size={20} tone="primary" />}
          <Text variant="titleSmall" tone="inherit" weight="bold" tracked grow as="h2">
            {title}
          </Text>
          {trailing}
        </Stack>
      )}
      {children}
    </Card>
  )
}

const toneIcons: Record<TamrelTone, IconProps['icon']> = {
  info: InfoIcon,
  warning: WarningIcon,
  success: CheckCircleIcon,
  error: ErrorIcon,
}

/** A box tinted and bordered with its tone's colour; the icon and title in that colour, the message in the text colour. */
export function TamrelNotice({
  message,
  title,
  tone,
  icon,
  action,
}: {
  message: string
  title?: string
  tone: TamrelTone
  icon?: IconProps['icon']
  action?: ReactNode
}) {
  return (
    <Stack row gap={12} className={styles.notice} style={tinted(toneColor(tone))} role={tone === 'error' ? 'alert' : 'status'}>
      <Icon icon={icon ?? toneIcons[tone]} size={20} style={{ fill: 'var(--tone)' }} aria-hidden="true" />
      <Stack gap={4} fill>
        {title && (
          <Text variant="bodyMedium" tone="inherit" weight="bold" tracked className={styles.noticeTitle}>
            {title}
          </Text>
        )}
        <Text variant="bodyMedium" tracked className={styles.message}>
          {message}
        </Text>
        {action}
      </Stack>
    </Stack>
  )
}

/** A request that failed: the service's words (or the fallback when it gave none) and "Coba lagi". */
export function TamrelErrorNotice({ error, fallback, onRetry }: { error: unknown; fallback: string; onRetry: () => void }) {
  return (
    <TamrelNotice
      tone="error"
      message={error instanceof ApiError ? error.message : fallback}
      action={
        <Button variant="text" inline onClick={onRetry}>
          Coba lagi
        </Button>
      }
    />
  )
}

/** A centred column: the icon on a tinted circle, the title, the muted message and the action. */
export function TamrelEmptyState({ icon, title, message, action }: { icon: IconProps['icon']; title: string; message?: string; action?: ReactNode }) {
  return (
    <Stack gap={8} align="center" className={styles.empty}>
      <TintedIcon size={72} color="var(--md-sys-color-on-primary-container)" background="var(--md-sys-color-primary-container)" aria-hidden="true">
        <Icon icon={icon} size={36} tone="current" />
      </TintedIcon>
      <Text variant="titleMedium" tracked>
        {title}
      </Text>
      {message && (
        <Text variant="bodySmall" tone="variant" tracked>
          {message}
        </Text>
      )}
      {action}
    </Stack>
  )
}

/** A small pill tinted with its colour, holding the icon and the label in that colour. */
export function TamrelBadge({ label, color, icon }: { label: string; color: string; icon?: IconProps['icon'] }) {
  return (
    <Stack as="span" row gap={4} align="center" className={styles.badge} style={tinted(color)}>
      {icon && <Icon icon={icon} size={16} tone="current" aria-hidden="true" />}
      <Text variant="labelMedium" tone="inherit" tracked lines={1} as="span">
        {label}
      </Text>
    </Stack>
  )
}

/** The same pill in neutral colours. */
export function TamrelTag({ label, icon }: { label: string; icon?: IconProps['icon'] }) {
  return (
    <Stack as="span" row gap={4} align="center" className={cx(styles.badge, styles.tag)}>
      {icon && <Icon icon={icon} size={16} tone="current" aria-hidden="true" />}
      <Text variant="labelMedium" tone="inherit" tracked lines={1} as="span">
        {label}
      </Text>
    </Stack>
  )
}

/** One badge per text, wrapped over as many lines as they need. */
export function TamrelBadgeWrap({ texts, color = 'var(--md-sys-color-primary)' }: { texts: readonly string[]; color?: string }) {
  return (
    <Stack row wrap gap={6}>
      {texts.map((text, index) => (
        <TamrelBadge key={`${index}-${text}`} label={text} color={color} />
      ))}
    </Stack>
  )
}

/** A bold section heading with an element at its end. */
export function TamrelSectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <Stack row gap={8} align="center" className={styles.sectionTitle}>
      <Text variant="titleSmall" tone="inherit" weight="bold" tracked grow as="h2">
        {title}
      </Text>
      {trailing}
    </Stack>
  )
}

/** A label in a column of the same width in every row, and its value ("—" when empty). */
export function TamrelInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Stack row gap={12} className={styles.infoRow}>
      <Text variant="bodySmall" tone="variant" tracked as="span" className={styles.infoLabel}>
        {label}
      </Text>
      <Text variant="bodyMedium" tracked grow as="span" className={styles.message}>
        {value === '' ? '—' : value}
      </Text>
    </Stack>
  )
}

/** A bar fixed at the bottom of a page whose buttons share its width. */
export function TamrelActionBar({ children }: { children: ReactNode }) {
  return (
    <Stack row gap={8} className={styles.actionBar}>
      {children}
    </Stack>
  )
}

/** The small ring in place of a button's icon while its request runs. */
export function TamrelButtonSpinner() {
  return <CircularProgress size={18} strokeWidth={2} color="currentColor" />
}

/** A card whose data is still loading. */
export function TamrelLoadingCard() {
  return (
    <TamrelCard>
      <Stack align="center" className={styles.loadingCard}>
        <CircularProgress />
      </Stack>
    </TamrelCard>
  )
}

/** A small muted count at the end of a heading. */
export function TamrelCount({ count }: { count: number }) {
  return (
    <Text variant="bodySmall" tone="variant" tracked as="span">
      {count}
    </Text>
  )
}
