import { useRef, useState } from 'react'
import { DayPicker, type ClassNames } from 'react-day-picker'
import { id } from 'react-day-picker/locale/id'
import { Button } from './Button'
import { useBackHandler } from './backStack'
import { useBaseDialog, type BaseDialogParts } from './baseDialog'
import { cx } from './cx'
import dialogStyles from './Dialog.module.css'
import styles from './DatePicker.module.css'
import { lazyFormat } from '../format'

export interface DatePickerProps {
  open: boolean
  /** Cancel, outside tap, Escape or system back. */
  onClose: () => void
  /** The date chosen when the picker opens; today when null. */
  value: Date | null
  /** Called with the chosen date (local midnight) when the user confirms; the caller closes the picker. */
  onConfirm: (date: Date) => void
  /** Default 1 January 1900. */
  firstDate?: Date
  /** Default 1 January 2100. */
  lastDate?: Date
  /** Default "Pilih tanggal". */
  helpText?: string
  /** Default "Batal". */
  cancelLabel?: string
  /** Default "Oke". */
  confirmLabel?: string
}

const DEFAULT_FIRST = new Date(1900, 0, 1)
const DEFAULT_LAST = new Date(2100, 0, 1)

const classNames: Partial<ClassNames> = {
  root: styles.root,
  months: styles.months,
  month: styles.month,
  month_caption: styles.month_caption,
  caption_label: styles.caption_label,
  dropdowns: styles.dropdowns,
  dropdown_root: styles.dropdown_root,
  dropdown: styles.dropdown,
  months_dropdown: styles.dropdown,
  years_dropdown: styles.dropdown,
  nav: styles.nav,
  button_previous: styles.button_previous,
  button_next: styles.button_next,
  chevron: styles.chevron,
  month_grid: styles.month_grid,
  weekday: styles.weekday,
  day: styles.day,
  day_button: styles.day_button,
  today: styles.today,
  selected: styles.selected,
  outside: styles.outside,
  disabled: styles.disabled,
  hidden: styles.hidden,
}

const headlineFormat = lazyFormat(() => new Intl.DateTimeFormat('id-ID', { weekday: 'short', day: 'numeric', month: 'short' }))

/** A Material 3 date picker dialog (Indonesian calendar), registered with the back stack while open. */
export function DatePicker({
  open,
  onClose,
  value,
  onConfirm,
  firstDate = DEFAULT_FIRST,
  lastDate = DEFAULT_LAST,
  helpText = 'Pilih tanggal',
  cancelLabel = 'Batal',
  confirmLabel = 'Oke',
}: DatePickerProps) {
  useBackHandler(open, onClose)
  const popupRef = useRef<HTMLDivElement>(null)
  const parts = useBaseDialog(open)
  if (!parts) return null
  const { BaseDialog } = parts
  return (
    <BaseDialog.Root open={open} onOpenChange={(next) => !next && onClose()}>
      <BaseDialog.Portal>
        <BaseDialog.Backdrop className={dialogStyles.backdrop} />
        <BaseDialog.Viewport className={dialogStyles.viewport}>
          <BaseDialog.Popup
            ref={popupRef}
            className={cx(dialogStyles.popup, styles.popup)}
            // The calendar's one tabbable day is the chosen one: focus starts there, so the arrow keys move the
            // date at once instead of first tabbing past the month controls.
            initialFocus={() => popupRef.current?.querySelector<HTMLElement>('[role="gridcell"] button[tabindex="0"]') ?? true}
          >
            <PickerContent
              title={BaseDialog.Title}
              initial={value}
              firstDate={firstDate}
              lastDate={lastDate}
              helpText={helpText}
              cancelLabel={cancelLabel}
              confirmLabel={confirmLabel}
              onCancel={onClose}
              onConfirm={onConfirm}
            />
          </BaseDialog.Popup>
        </BaseDialog.Viewport>
      </BaseDialog.Portal>
    </BaseDialog.Root>
  )
}

interface PickerContentProps {
  title: BaseDialogParts['BaseDialog']['Title']
  initial: Date | null
  firstDate: Date
  lastDate: Date
  helpText: string
  cancelLabel: string
  confirmLabel: string
  onCancel: () => void
  onConfirm: (date: Date) => void
}

// Mounted only while the dialog is open, so every opening starts from the given date.
function PickerContent({ title: Title, initial, firstDate, lastDate, helpText, cancelLabel, confirmLabel, onCancel, onConfirm }: PickerContentProps) {
  const [selected, setSelected] = useState<Date>(() => clamp(startOfDay(initial ?? new Date()), firstDate, lastDate))
  const [month, setMonth] = useState<Date>(selected)
  return (
    <>
      <div className={styles.header}>
        <Title className={styles.help}>{helpText}</Title>
        <p className={styles.headline} aria-live="polite">
          {headlineFormat().format(selected)}
        </p>
      </div>
      <div className={styles.calendar}>
        <DayPicker
          mode="single"
          required
          locale={id}
          selected={selected}
          onSelect={(date: Date | undefined) => date && setSelected(date)}
          month={month}
          onMonthChange={setMonth}
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={[{ before: firstDate }, { after: lastDate }]}
          captionLayout="dropdown"
          showOutsideDays={false}
          classNames={classNames}
        />
      </div>
      <div className={styles.actions}>
        <Button variant="text" onClick={onCancel}>
          {cancelLabel}
        </Button>
        <Button variant="text" onClick={() => onConfirm(selected)}>
          {confirmLabel}
        </Button>
      </div>
    </>
  )
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return startOfDay(first)
  if (date > last) return startOfDay(last)
  return date
}
