import { useId, type ReactNode } from 'react'
import { Radio as BaseRadio } from '@base-ui/react/radio'
import { ListItemContent } from './ListItem'
import { cx } from './cx'
import listStyles from './ListItem.module.css'
import styles from './Radio.module.css'

export interface RadioProps<Value extends string> {
  value: Value
  title: ReactNode
  subtitle?: ReactNode
  disabled?: boolean
  dense?: boolean
  className?: string
}

/** One list entry of a `RadioGroup`: the radio at the start, then title and subtitle; the whole row chooses it. */
export function Radio<Value extends string>({ value, title, subtitle, disabled, dense, className }: RadioProps<Value>) {
  const id = useId()
  const titleId = `${id}-title`
  const subtitleId = `${id}-subtitle`
  return (
    <label
      className={cx(
        listStyles.row,
        subtitle != null && listStyles.twoLine,
        dense && listStyles.dense,
        styles.row,
        className,
      )}
      data-disabled={disabled ? '' : undefined}
    >
      <ListItemContent
        leading={
          <BaseRadio.Root
            value={value}
            disabled={disabled}
            className={styles.control}
            aria-labelledby={titleId}
            aria-describedby={subtitle != null ? subtitleId : undefined}
          >
            <span className={styles.ring}>
              <BaseRadio.Indicator className={styles.dot} />
            </span>
          </BaseRadio.Root>
        }
        title={title}
        subtitle={subtitle}
        titleId={titleId}
        subtitleId={subtitleId}
      />
    </label>
  )
}
