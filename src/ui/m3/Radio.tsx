/*
 * Draws one radio choice as a label row; the checked state is not held here but comes from the
 * surrounding group, whose value is compared with this entry's.
 */
import type { ReactNode } from 'react'
import { Radio as BaseRadio } from '@base-ui/react/radio'
import { ListItemLabel } from './ListItem'
import { cx } from './cx'
import styles from './Radio.module.css'
import selection from './selectionControl.module.css'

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
  // disabled is passed twice: the row only turns it into a data-disabled attribute, while the
  // radio itself has to refuse input. Without a subtitle, subtitleId is undefined, so
  // aria-describedby is left out.
  return (
    <ListItemLabel
      className={cx(selection.row, className)}
      title={title}
      subtitle={subtitle}
      disabled={disabled}
      dense={dense}
      control={({ titleId, subtitleId }) => (
        <BaseRadio.Root value={value} disabled={disabled} className={selection.control} aria-labelledby={titleId} aria-describedby={subtitleId}>
          <span className={styles.ring}>
            <BaseRadio.Indicator className={styles.dot} />
          </span>
        </BaseRadio.Root>
      )}
    />
  )
}
