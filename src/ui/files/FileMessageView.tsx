/*
 * Lays out an icon, a title and whichever optional parts were given, as the common message page
 * for failed downloads and files without a preview.
 */
import type { ComponentType, ReactNode, SVGProps } from 'react'
import { cx } from '../m3/cx'
import styles from './files.module.css'

export interface FileMessageViewProps {
  icon: ComponentType<SVGProps<SVGSVGElement>>
  title: string
  /**
   * Null, undefined and an empty string all leave the paragraph out, so no empty element remains.
   */
  detail?: string | null
  action?: ReactNode
  className?: string
}

/** A centred, scrollable message inside a document page: icon, title, optional detail and action. */
export function FileMessageView({ icon: Icon, title, detail, action, className }: FileMessageViewProps) {
  return (
    <div className={cx(styles.message, className)}>
      <Icon className={styles.messageIcon} />
      <p className={styles.messageTitle}>{title}</p>
      {detail != null && detail !== '' && <p className={styles.messageDetail}>{detail}</p>}
      {action != null && <div className={styles.messageAction}>{action}</div>}
    </div>
  )
}
