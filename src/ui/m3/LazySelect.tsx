import ArrowDropDownIcon from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?react'
import type { ReactNode } from 'react'
import { useFramePainted } from '../layout/pageOpening'
import { lazyComponent, type LazyComponent } from '../Slot'
import { cx } from './cx'
import type { SelectProps } from './Select'
import field from './field.module.css'
import styles from './Select.module.css'

// The drop-down's popup code is larger than most forms that show one: it is fetched when a form
// first shows the field (not when the form's code is fetched ahead), once the page's first frame is
// drawn (not inside the tap that opens the page), and until it is here the field is drawn as it will
// look, but disabled.
const Select = lazyComponent(() => import('./Select').then((module) => module.Select)) as <Value extends string | number>(
  props: Parameters<LazyComponent<SelectProps<Value>>>[0],
) => ReactNode

/** `Select`, fetched beside the form that shows it. */
export function LazySelect<Value extends string | number>(props: SelectProps<Value>) {
  const chosen = props.options.find((option) => option.value === props.value)
  const floated = chosen != null || props.placeholder != null
  const waiting = (
    <div className={cx(field.root, floated && styles.floated, props.className)}>
      <div className={styles.field}>
        <button type="button" className={styles.trigger} disabled data-disabled={props.disabled || undefined}>
          <span className={styles.texts}>
            <span className={styles.label}>{props.label}</span>
            {floated && <span className={styles.value}>{chosen?.label ?? props.placeholder}</span>}
          </span>
          <span className={styles.arrow}>
            <ArrowDropDownIcon aria-hidden="true" />
          </span>
        </button>
      </div>
    </div>
  )
  if (!useFramePainted()) return waiting
  return <Select {...props} fallback={waiting} />
}
