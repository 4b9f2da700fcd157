import type { ComponentType, ReactNode, SVGProps } from 'react'
import styles from './blocks.module.css'
import { Text } from './Text'

export interface EmptyBlockProps {
  icon: ComponentType<SVGProps<SVGSVGElement>>
  title: string
  message?: string
  action?: ReactNode
}

/** What a list or page shows with nothing in it: its icon in a tinted circle, a title, a line and a way on. */
export function EmptyBlock({ icon: Icon, title, message, action }: EmptyBlockProps) {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon}>
        <Icon aria-hidden="true" />
      </span>
      <Text variant="titleMedium">{title}</Text>
      {message !== undefined && (
        <Text variant="bodySmall" tone="variant">
          {message}
        </Text>
      )}
      {action}
    </div>
  )
}
