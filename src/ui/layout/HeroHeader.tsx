import ArrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg?react'
import type { ComponentType, CSSProperties, ReactNode, SVGProps } from 'react'
import { useNavigation } from '../../core/navigation'
import { cx } from '../m3/cx'
import { IconButton } from '../m3/IconButton'
import { HeaderPanel } from './HeaderPanel'
import styles from './heroHeader.module.css'
import { OverlapHeader } from './OverlapHeader'
import { Text } from './Text'

export interface HeroCounter {
  /** An 18 px icon before the figure. */
  icon: ReactNode
  value: number
  label: string
  /** Makes the cell a button named "label: value". */
  onClick?: () => void
}

export interface HeroHeaderProps {
  icon: ComponentType<SVGProps<SVGSVGElement>>
  /** The service's name beside its icon. */
  wordmark: string
  title: string
  subtitle: string
  /** An icon button at the end of the brand row. */
  action?: { label: string; icon: ReactNode; onClick: () => void }
  /** The strip of figures over the panel's lower edge; without it the panel stands alone. */
  counters?: readonly HeroCounter[]
  /** The brand icon's size in px. */
  iconSize?: 20 | 22
  /** The wordmark at the label size rather than the page's. */
  smallWordmark?: boolean
  /** How much of the white the subtitle keeps, in %. */
  subtitleOpacity?: 70 | 75
  /** Under the subtitle (a search field). */
  children?: ReactNode
}

/** A service home's header: back, icon and name, its title and line, and its counters under the panel. */
export function HeroHeader({
  icon: Icon,
  wordmark,
  title,
  subtitle,
  action,
  counters,
  iconSize = 22,
  smallWordmark = false,
  subtitleOpacity = 70,
  children,
}: HeroHeaderProps) {
  const navigation = useNavigation()
  const header = (
    <div className={styles.hero} style={{ '--hero-icon-size': `${iconSize}px`, '--hero-subtitle-opacity': `${subtitleOpacity}%` } as CSSProperties}>
      <div className={styles.brandRow}>
        {navigation.canPop() && (
          <IconButton label="Kembali" className={styles.heroButton} onClick={() => navigation.pop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Icon aria-hidden="true" className={styles.brandIcon} />
        <span className={cx(styles.wordmark, smallWordmark && styles.smallWordmark)}>{wordmark}</span>
        {action && (
          <IconButton label={action.label} className={styles.heroButton} onClick={action.onClick}>
            {action.icon}
          </IconButton>
        )}
      </div>
      <Text variant="titleLarge" weight="semibold" tone="inherit" as="h1" className={styles.title}>
        {title}
      </Text>
      <Text variant="bodySmall" tone="inherit" className={styles.subtitle}>
        {subtitle}
      </Text>
      {children}
    </div>
  )
  if (counters === undefined) return <HeaderPanel>{header}</HeaderPanel>
  return <OverlapHeader header={header} card={<HeroCounterStrip counters={counters} />} cardHeight={72} />
}

function HeroCounterStrip({ counters }: { counters: readonly HeroCounter[] }) {
  return (
    <div className={styles.counters}>
      {counters.map(({ icon, value, label, onClick }) => {
        const cell = (
          <>
            <span className={styles.counterValue} aria-hidden={onClick ? 'true' : undefined}>
              {icon}
              {value}
            </span>
            <span className={styles.counterLabel} aria-hidden={onClick ? 'true' : undefined}>
              {label}
            </span>
          </>
        )
        return onClick ? (
          <button key={label} type="button" className={styles.counter} aria-label={`${label}: ${value}`} onClick={onClick}>
            {cell}
          </button>
        ) : (
          <div key={label} className={styles.counter}>
            {cell}
          </div>
        )
      })}
    </div>
  )
}
