import { cloneElement, type ReactElement } from 'react'
import { useFramePainted } from '../layout/pageOpening'
import { lazyComponent } from '../Slot'
import type { MenuProps } from './Menu'

// The menu's code is often the largest part of a page and is needed only once a menu opens: it is
// fetched when a page first shows a trigger (not when its code is fetched ahead, which would bring
// the menu of every page fetched at idle), once the page's first frame is drawn (not inside the tap
// that opens the page), and the trigger waits, disabled, until it is here (so that no tap is lost on
// a trigger that cannot open yet).
const Menu = lazyComponent(() => import('./Menu').then((module) => module.Menu))

/** `Menu`, fetched beside the page that shows it. */
export function LazyMenu(props: MenuProps) {
  const waiting = cloneElement(props.trigger as ReactElement<{ disabled?: boolean }>, { disabled: true })
  if (!useFramePainted()) return waiting
  return <Menu {...props} fallback={waiting} />
}
