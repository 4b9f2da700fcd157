import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import type { ReactNode } from 'react'
import { Card } from '../m3/Card'
import { cx } from '../m3/cx'
import { ListItem } from '../m3/ListItem'
import styles from './layout.module.css'

export interface MenuTileProps {
  icon: ReactNode
  title: string
  subtitle: string
  onClick: () => void
  /** Primary-container card with on-primary-container content. */
  highlighted?: boolean
  /** Error-container card with on-error-container content: something needs the user's attention. */
  alert?: boolean
}

/** A menu entry of a service's home page: a card holding one row with a chevron. */
export function MenuTile({ icon, title, subtitle, onClick, highlighted = false, alert = false }: MenuTileProps) {
  return (
    <Card onClick={onClick} highlighted={highlighted} className={cx(styles.menuTile, highlighted && styles.highlighted, alert && styles.alert)}>
      <ListItem
        className={styles.menuRow}
        leading={<span className={styles.menuIcon}>{icon}</span>}
        title={title}
        subtitle={subtitle}
        trailing={<ChevronRightIcon />}
      />
    </Card>
  )
}
