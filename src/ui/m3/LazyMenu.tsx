import { cloneElement, lazy, Suspense, type ReactElement } from 'react'
import type { MenuProps } from './Menu'

// The menu's code is often the largest part of a page and is needed only once a menu opens: it is
// fetched as soon as the page's own code has run, and the trigger waits, disabled, until it is here
// (so that no tap is lost on a trigger that cannot open yet).
const menuCode = import('./Menu')
const Menu = lazy(() => menuCode.then((module) => ({ default: module.Menu })))

/** `Menu`, fetched beside the page that shows it. */
export function LazyMenu(props: MenuProps) {
  return (
    <Suspense fallback={cloneElement(props.trigger as ReactElement<{ disabled?: boolean }>, { disabled: true })}>
      <Menu {...props} />
    </Suspense>
  )
}
