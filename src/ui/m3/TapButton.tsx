import type { ButtonHTMLAttributes, MouseEvent, Ref } from 'react'
import { useTapAction } from './tapAction'

export interface TapButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick'> {
  /** The button stays inactive while the work the tap started runs (see `useTapAction`). */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => unknown
  ref?: Ref<HTMLButtonElement>
}

/** The plain button under the kit's buttons: not a submit button unless asked, and held while its tap's work runs. */
export function TapButton({ type = 'button', disabled, onClick, ...rest }: TapButtonProps) {
  const [running, handleClick] = useTapAction(onClick)
  return <button {...rest} type={type} onClick={onClick && handleClick} disabled={disabled || running} />
}
