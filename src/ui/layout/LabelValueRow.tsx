import { Fragment, type ReactNode } from 'react'
import styles from './layout.module.css'

export interface LabelValueRowProps {
  label: string
  /** An empty value shows "-"; blanks are shown as they are. */
  value: string
}

const address = /^\S*(?:@|:\/\/)\S*$/
// Before a dot, after "@" and "/", as typesetters break an address; only where the line is full.
const addressBreak = /(?=\.)|(?<=[@/])/

/**
 * The value with a break opportunity at the joints of each e-mail address or link in it, which
 * would otherwise break at the last letter that fits ("…dorvan.ac.i" / "d").
 */
function breakable(value: string): ReactNode {
  return value.split(/(\s+)/).map((word, index) =>
    address.test(word) ? (
      <Fragment key={index}>
        {word.split(addressBreak).map((part, at) => (
          <Fragment key={at}>
            {at > 0 && <wbr />}
            {part}
          </Fragment>
        ))}
      </Fragment>
    ) : (
      word
    ),
  )
}

/** One row of a detail page: the label in a 120-wide column, the value beside it. */
export function LabelValueRow({ label, value }: LabelValueRowProps) {
  return (
    <div className={styles.labelValueRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value === '' ? '-' : breakable(value)}</span>
    </div>
  )
}
