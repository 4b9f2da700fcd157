/*
 * Wraps the library's select in a filled field whose value belongs to the caller, while whether
 * the list is open is state kept here. That open state drives both the popup and an entry in the
 * back stack, so a system back closes the list first. The value is checked against the options
 * before it reaches the library, and the result also decides whether the label floats. Error or
 * helper text goes below the field and is tied to the trigger by id.
 */
import { useId, useState, type ReactNode } from 'react'
import { Select as BaseSelect } from '@base-ui/react/select'
import ArrowDropDownIcon from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?react'
import { useBackHandler } from './backStack'
import { cx } from './cx'
import { isShown } from './isShown'
import surface from './menuSurface.module.css'
import field from './field.module.css'
import styles from './Select.module.css'

export interface SelectOption<Value extends string | number> {
  /**
   * Matched with strict equality and also turned into the React key, so values must differ as text
   * too: 1 and '1' in one list would share a key.
   */
  value: Value
  label: string
  disabled?: boolean
}

export interface SelectProps<Value extends string | number> {
  label: ReactNode
  options: readonly SelectOption<Value>[]
  /** null: nothing chosen (the label rests, or the placeholder shows). */
  value: Value | null
  onValueChange: (value: Value) => void
  placeholder?: string
  helperText?: ReactNode
  errorText?: ReactNode
  disabled?: boolean
  /** An icon at the end of the field, after the arrow (a lock on a field that cannot be changed). */
  suffixIcon?: ReactNode
  className?: string
}

/** A Material 3 filled drop-down field over a list of options, registered with the back stack while open. */
export function Select<Value extends string | number>({
  label,
  options,
  value,
  onValueChange,
  placeholder,
  helperText,
  errorText,
  disabled,
  suffixIcon,
  className,
}: SelectProps<Value>) {
  const id = useId()
  // Derived from `useId`, so two selects on one page don't describe themselves with each other's
  // text.
  const supportId = `${id}-support`
  const [open, setOpen] = useState(false)
  // The entry exists only while `open` is true; closing by a pick, an outside tap or the back
  // action all end in `setOpen(false)`, which removes it.
  useBackHandler(open, () => setOpen(false))
  const hasError = isShown(errorText)
  // One slot serves both texts: an error hides the helper until it is cleared.
  const support = hasError ? errorText : helperText
  const hasSupport = isShown(support)
  // A value missing from the options counts as nothing chosen: with options 1 and 2, a value of 3
  // gives false, the library gets null and the placeholder can show. The test is against null, not
  // for truthiness, so an option whose value is 0 can be chosen.
  const chosen = value != null && options.some((option) => option.value === value)
  return (
    <div className={cx(field.root, hasError && styles.error, (chosen || placeholder) && styles.floated, className)}>
      <BaseSelect.Root
        items={options}
        value={chosen ? value : null}
        onValueChange={(next) => {
          // The library's change may carry null for a cleared choice, which the caller's type has
          // no place for, so it isn't passed on.
          if (next != null) onValueChange(next as Value)
        }}
        open={open}
        onOpenChange={setOpen}
        disabled={disabled}
      >
        <div className={styles.field}>
          <BaseSelect.Trigger className={styles.trigger} aria-invalid={hasError || undefined} aria-describedby={hasSupport ? supportId : undefined}>
            <span className={styles.texts}>
              <BaseSelect.Label className={styles.label} render={<span />}>
                {label}
              </BaseSelect.Label>
              {(chosen || placeholder) && <BaseSelect.Value className={styles.value} placeholder={placeholder} />}
            </span>
            <BaseSelect.Icon className={styles.arrow}>
              <ArrowDropDownIcon aria-hidden="true" />
            </BaseSelect.Icon>
            {suffixIcon != null && <span className={styles.suffix}>{suffixIcon}</span>}
          </BaseSelect.Trigger>
        </div>
        <BaseSelect.Portal>
          <BaseSelect.Positioner className={surface.positioner} alignItemWithTrigger={false} sideOffset={4}>
            <BaseSelect.Popup className={styles.popup}>
              <BaseSelect.List>
                {options.map((option) => (
                  <BaseSelect.Item key={String(option.value)} value={option.value} label={option.label} disabled={option.disabled} className={styles.item}>
                    <BaseSelect.ItemText className={styles.itemText}>{option.label}</BaseSelect.ItemText>
                  </BaseSelect.Item>
                ))}
              </BaseSelect.List>
            </BaseSelect.Popup>
          </BaseSelect.Positioner>
        </BaseSelect.Portal>
      </BaseSelect.Root>
      {hasSupport && (
        <div id={supportId} className={cx(styles.supporting, !hasError && field.helper)}>
          {support}
        </div>
      )}
    </div>
  )
}
