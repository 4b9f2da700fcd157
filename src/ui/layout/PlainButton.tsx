import type { ComponentProps } from 'react'
import { cx } from '../m3/cx'
import styles from './plainButton.module.css'

export interface PlainButtonProps extends Omit<ComponentProps<'button'>, 'type'> {
  /** Tints the button in its content colour while it is hovered, focused or pressed. */
  stateLayer?: boolean
}

/**
 * A button without a button's look (no border, fill, padding or centring): a tile, a row or a picture
 * that opens something, drawn wholly by its own class.
 */
export function PlainButton({ stateLayer = false, className, ...rest }: PlainButtonProps) {
  return <button type="button" className={cx(styles.plainButton, stateLayer && styles.stateLayer, className)} {...rest} />
}
