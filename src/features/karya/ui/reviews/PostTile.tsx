import type { ReactNode } from 'react'
import { formatRelativeTime } from '../../../../ui/format'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import { cx } from '../../../../ui/m3/cx'
import styles from './sections.module.css'

/** One review or comment: its author's picture, its lines beside it, and a validator's menu at the end. */
export function PostTile({
  label,
  avatar,
  hidden,
  nested = false,
  menu,
  children,
}: {
  label: string
  avatar: ReactNode
  hidden: boolean
  nested?: boolean
  menu?: ReactNode
  children?: ReactNode
}) {
  return (
    <Stack row align="start" gap={12} as="article" className={cx(styles.tile, nested && styles.nested, hidden && styles.hidden)} aria-label={label}>
      {avatar}
      <Stack gap={2} grow align="start">
        {children}
      </Stack>
      {menu}
    </Stack>
  )
}

/** A post's head line: the author's name cut to its line, then what follows it (a badge, the time). */
export function PostHead({ name, children }: { name?: string; children?: ReactNode }) {
  return (
    <div className={styles.tileHead}>
      {name !== undefined && (
        <Text variant="bodyMedium" sizeOnly weight="semibold" tone="inherit" lines={1} as="span">
          {name}
        </Text>
      )}
      {children}
    </div>
  )
}

export function PostTime({ at }: { at: Date }) {
  return (
    <Text variant="labelSmall" sizeOnly tone="variant" as="span">
      {formatRelativeTime(at)}
    </Text>
  )
}

export function HiddenLabel() {
  return (
    <Text variant="labelSmall" sizeOnly weight="semibold" tone="error" as="span">
      Disembunyikan
    </Text>
  )
}

/** A post's text, its own line breaks kept. */
export function PostText({ text, deleted = false }: { text: string; deleted?: boolean }) {
  return (
    <Text variant="bodyMedium" sizeOnly tone="inherit" className={cx(styles.text, deleted && styles.deleted)}>
      {text}
    </Text>
  )
}
