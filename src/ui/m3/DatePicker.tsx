import { useRef, useState, type ReactNode } from 'react'
import { DayPicker, type ClassNames } from 'react-day-picker'
import { id } from 'react-day-picker/locale/id'
import { Button } from './Button'
import { useBackHandler } from './backStack'
import { useBaseDialog, type BaseDialogParts } from './baseDialog'
import { cx } from './cx'
import dialogStyles from './Dialog.module.css'
import styles from './DatePicker.module.css'
import { lazyFormat } from '../format'

interface PickerDialogProps {
  open: boolean
  /** Cancel, outside tap, Escape or system back. */
  onClose: () => void
  /** Default 1 January 1900. */
  firstDate?: Date
  /** Default 1 January 2100. */
  lastDate?: Date
  /** Default "Pilih tanggal" ("Pilih rentang tanggal" for a range). */
  helpText?: string
  /** Default "Batal". */
  cancelLabel?: string
  /** Default "Oke". */
  confirmLabel?: string
}

export interface DatePickerProps extends PickerDialogProps {
  /** The date chosen when the picker opens; today when null. */
  value: Date | null
  /** Called with the chosen date (local midnight) when the user confirms; the caller closes the picker. */
  onConfirm: (date: Date) => void
}

/** A span of days, both ends included, each at local midnight. */
export interface DateRange {
  from: Date
  to: Date
}

export interface DateRangePickerProps extends PickerDialogProps {
  /** The range chosen when the picker opens; none chosen (the calendar at today) when null. */
  value: DateRange | null
  /** Called with the chosen range when the user confirms; the caller closes the picker. */
  onConfirm: (range: DateRange) => void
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
  range_start: styles.range_start,
  range_middle: styles.range_middle,
  range_end: styles.range_end,
}

const headlineFormat = lazyFormat(() => new Intl.DateTimeFormat('id-ID', { weekday: 'short', day: 'numeric', month: 'short' }))
const rangeEndFormat = lazyFormat(() => new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'short' }))

/** A Material 3 date picker dialog (Indonesian calendar), registered with the back stack while open. */
export function DatePicker({ value, onConfirm, helpText = 'Pilih tanggal', ...dialog }: DatePickerProps) {
  return (
    <PickerDialog {...dialog} helpText={helpText}>
      {(frame) => <SinglePicker {...frame} initial={value} onConfirm={onConfirm} />}
    </PickerDialog>
  )
}

/**
 * The same dialog over a span of days: the first tap picks the start, the next one the end (a tap
 * before the start moves the start), a third starts over. "Oke" waits for both ends.
 */
export function DateRangePicker({ value, onConfirm, helpText = 'Pilih rentang tanggal', ...dialog }: DateRangePickerProps) {
  return (
    <PickerDialog {...dialog} helpText={helpText}>
      {(frame) => <RangePicker {...frame} initial={value} onConfirm={onConfirm} />}
    </PickerDialog>
  )
}

interface PickerFrame {
  title: BaseDialogParts['BaseDialog']['Title']
  firstDate: Date
  lastDate: Date
  helpText: string
  cancelLabel: string
  confirmLabel: string
  onCancel: () => void
}

function PickerDialog({
  open,
  onClose,
  firstDate = DEFAULT_FIRST,
  lastDate = DEFAULT_LAST,
  helpText = 'Pilih tanggal',
  cancelLabel = 'Batal',
  confirmLabel = 'Oke',
  children,
}: PickerDialogProps & { children: (frame: PickerFrame) => ReactNode }) {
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
            {/* Mounted only while the dialog is open, so every opening starts from the given value. */}
            {children({ title: BaseDialog.Title, firstDate, lastDate, helpText, cancelLabel, confirmLabel, onCancel: onClose })}
          </BaseDialog.Popup>
        </BaseDialog.Viewport>
      </BaseDialog.Portal>
    </BaseDialog.Root>
  )
}

function SinglePicker({ initial, onConfirm, ...frame }: PickerFrame & { initial: Date | null; onConfirm: (date: Date) => void }) {
  const { firstDate, lastDate } = frame
  const [selected, setSelected] = useState<Date>(() => clamp(startOfDay(initial ?? new Date()), firstDate, lastDate))
  const [month, setMonth] = useState<Date>(selected)
  return (
    <PickerLayout {...frame} headline={headlineFormat().format(selected)} onConfirm={() => onConfirm(selected)}>
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={(date: Date | undefined) => date && setSelected(date)}
        month={month}
        onMonthChange={setMonth}
        {...calendarProps(firstDate, lastDate)}
      />
    </PickerLayout>
  )
}

function RangePicker({ initial, onConfirm, ...frame }: PickerFrame & { initial: DateRange | null; onConfirm: (range: DateRange) => void }) {
  const { firstDate, lastDate } = frame
  const [selected, setSelected] = useState<Partial<DateRange> | undefined>(() =>
    initial ? { from: clamp(startOfDay(initial.from), firstDate, lastDate), to: clamp(startOfDay(initial.to), firstDate, lastDate) } : undefined,
  )
  const [month, setMonth] = useState<Date>(() => selected?.from ?? clamp(startOfDay(new Date()), firstDate, lastDate))
  const { from, to } = selected ?? {}
  const headline = from === undefined ? 'Mulai – Selesai' : `${rangeEndFormat().format(from)} – ${to === undefined ? 'Selesai' : rangeEndFormat().format(to)}`
  return (
    <PickerLayout {...frame} headline={headline} onConfirm={from && to ? () => onConfirm({ from, to }) : undefined}>
      <DayPicker
        mode="range"
        resetOnSelect
        selected={selected && { from: selected.from, to: selected.to }}
        onSelect={(range) => setSelected(range && { from: range.from, to: range.to })}
        month={month}
        onMonthChange={setMonth}
        {...calendarProps(firstDate, lastDate)}
      />
    </PickerLayout>
  )
}

/** What both calendars share: the Indonesian locale, the bounds, month and year drop-downs, the kit's styles. */
const calendarProps = (firstDate: Date, lastDate: Date) => ({
  locale: id,
  startMonth: firstDate,
  endMonth: lastDate,
  disabled: [{ before: firstDate }, { after: lastDate }],
  captionLayout: 'dropdown' as const,
  showOutsideDays: false,
  classNames,
})

function PickerLayout({
  title: Title,
  helpText,
  headline,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  children,
}: PickerFrame & { headline: string; onConfirm: (() => void) | undefined; children: ReactNode }) {
  return (
    <>
      <div className={styles.header}>
        <Title className={styles.help}>{helpText}</Title>
        <p className={styles.headline} aria-live="polite">
          {headline}
        </p>
      </div>
      <div className={styles.calendar}>{children}</div>
      <div className={styles.actions}>
        <Button variant="text" onClick={onCancel}>
          {cancelLabel}
        </Button>
        <Button variant="text" onClick={onConfirm} disabled={onConfirm === undefined}>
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
