import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import type { ReactNode } from 'react'
import { useNavigation, usePreload } from '../../core/navigation'
import { Badge } from '../m3/Badge'
import { Card } from '../m3/Card'
import { ListItem } from '../m3/ListItem'
import styles from './accountSection.module.css'

/** A titled card of tiles on the account page (the modules' sections there use it too). */
export function AccountSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <Card className={styles.card}>{children}</Card>
    </section>
  )
}

export interface AccountMenuTileProps {
  icon: ReactNode
  title: string
  /** The page it pushes. */
  route: string
  subtitle?: string | null
  /** A badge with this count at the end; 0 shows none. */
  count?: number
}

/** One tile of an account section: pushes its page on top of the current one, its code fetched while the tile shows. */
export function AccountMenuTile({ icon, title, route, subtitle, count = 0 }: AccountMenuTileProps) {
  const navigation = useNavigation()
  usePreload(route)
  return (
    <ListItem
      className={styles.tile}
      leading={<span className={styles.icon}>{icon}</span>}
      title={title}
      subtitle={subtitle ?? undefined}
      // The badge is hidden from screen readers: the tile's name carries its count.
      aria-label={count > 0 ? [title, subtitle, String(count)].filter(Boolean).join(', ') : undefined}
      trailing={
        <span className={styles.trailing}>
          <Badge count={count} />
          <ChevronRightIcon />
        </span>
      }
      onClick={() => navigation.push(route)}
    />
  )
}
