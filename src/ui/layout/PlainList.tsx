import { cx } from '../m3/cx'
import styles from './plainList.module.css'
import { Stack, type StackProps } from './Stack'

export interface PlainListProps extends Omit<StackProps, 'as'> {
  /** An `ol` (steps in their order) rather than a `ul`. */
  ordered?: boolean
}

/** A list without markers or indent, its items laid out as a `Stack`'s. */
export function PlainList({ ordered = false, className, ...stack }: PlainListProps) {
  return <Stack as={ordered ? 'ol' : 'ul'} className={cx(styles.plainList, className)} {...stack} />
}
