import { cloneElement, useState, type MouseEvent, type ReactElement, type ReactNode } from 'react'
import { Menu as BaseMenu } from '@base-ui/react/menu'
import { useBackHandler } from './backStack'
import { cx } from './cx'
import surface from './menuSurface.module.css'
import styles from './Menu.module.css'

export interface MenuItem {
  label: string
  icon?: ReactNode
  onSelect: () => void
  disabled?: boolean
  /** Drawn in the error colour (delete, sign out). */
  destructive?: boolean
}

export interface MenuProps {
  /** The element that opens the menu, e.g. an IconButton; it receives the trigger's props and ref. */
  trigger: ReactElement
  /** The entries; "divider" draws a line between groups. */
  items: readonly (MenuItem | 'divider')[]
  /** Default "end": the menu's end edge lines up with the trigger's. */
  align?: 'start' | 'center' | 'end'
  className?: string
}

/** A Material 3 menu opened by a trigger, registered with the back stack while open. */
export function Menu({ trigger, items, align = 'end', className }: MenuProps) {
  const [open, setOpen] = useState(false)
  // The menu itself is built on its first opening: a closed menu's root and trigger cost the page that
  // shows it a good part of its first render, for a menu most visits never open.
  const [built, setBuilt] = useState(false)
  useBackHandler(open, () => setOpen(false))
  if (!built) {
    const own = trigger as ReactElement<{ onClick?: (event: MouseEvent) => void; 'aria-haspopup'?: string; 'aria-expanded'?: boolean }>
    return cloneElement(own, {
      'aria-haspopup': 'menu',
      'aria-expanded': false,
      onClick: (event: MouseEvent) => {
        own.props.onClick?.(event)
        setBuilt(true)
        setOpen(true)
      },
    })
  }
  return (
    <BaseMenu.Root open={open} onOpenChange={setOpen}>
      <BaseMenu.Trigger render={trigger} />
      <BaseMenu.Portal>
        <BaseMenu.Positioner className={surface.positioner} align={align} sideOffset={4} collisionPadding={8}>
          <BaseMenu.Popup className={cx(styles.popup, className)}>
            {items.map((item, index) =>
              item === 'divider' ? (
                <BaseMenu.Separator key={`divider-${index}`} className={styles.separator} />
              ) : (
                <BaseMenu.Item
                  key={item.label}
                  label={item.label}
                  disabled={item.disabled}
                  onClick={() => item.onSelect()}
                  className={cx(styles.item, item.destructive && styles.destructive)}
                >
                  {item.icon != null && (
                    <span className={styles.icon} aria-hidden="true">
                      {item.icon}
                    </span>
                  )}
                  {item.label}
                </BaseMenu.Item>
              ),
            )}
          </BaseMenu.Popup>
        </BaseMenu.Positioner>
      </BaseMenu.Portal>
    </BaseMenu.Root>
  )
}
