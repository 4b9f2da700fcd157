import { useId, type CSSProperties, type ReactNode, type Ref } from 'react'
import { cx } from './cx'
import styles from './ListItem.module.css'

export interface ListItemProps {
  /** "sectionTitle": a dense heading above a group of rows (only `title` is used). */
  variant?: 'default' | 'sectionTitle'
  leading?: ReactNode
  title: ReactNode
  subtitle?: ReactNode
  /** Clamps the subtitle to this many lines (with an ellipsis). */
  subtitleMaxLines?: number
  /** A trailing icon, text or (when the row has no onClick) a control. */
  trailing?: ReactNode
  /** Makes the row one button; its leading and trailing then must hold no other control. */
  onClick?: () => void
  disabled?: boolean
  selected?: boolean
  dense?: boolean
  /** Heading level of the section title variant; default 2. */
  headingLevel?: 2 | 3 | 4
  className?: string
  style?: CSSProperties
  'aria-label'?: string
  ref?: Ref<HTMLElement>
}

/** A Material 3 list row (leading, title, subtitle, trailing), or a dense section title. */
export function ListItem({
  variant = 'default',
  leading,
  title,
  subtitle,
  subtitleMaxLines,
  trailing,
  onClick,
  disabled,
  selected,
  dense,
  headingLevel = 2,
  className,
  style,
  ref,
  ...aria
}: ListItemProps) {
  if (variant === 'sectionTitle') {
    return (
      <div role="heading" aria-level={headingLevel} ref={ref as Ref<HTMLDivElement>} className={cx(styles.sectionTitle, className)} style={style}>
        {title}
      </div>
    )
  }
  const classes = cx(
    styles.row,
    subtitle != null && styles.twoLine,
    dense && styles.dense,
    selected && styles.selected,
    disabled && styles.disabled,
    onClick && styles.interactive,
    className,
  )
  const content = <ListItemContent leading={leading} title={title} subtitle={subtitle} subtitleMaxLines={subtitleMaxLines} trailing={trailing} />
  if (onClick) {
    return (
      <button
        type="button"
        ref={ref as Ref<HTMLButtonElement>}
        className={classes}
        style={style}
        onClick={onClick}
        disabled={disabled}
        aria-current={selected || undefined}
        {...aria}
      >
        {content}
      </button>
    )
  }
  return (
    <div ref={ref as Ref<HTMLDivElement>} className={classes} style={style} {...aria}>
      {content}
    </div>
  )
}

/** The inside of a list row, shared with the radio and switch rows. */
export function ListItemContent({
  leading,
  title,
  subtitle,
  subtitleMaxLines,
  trailing,
  titleId,
  subtitleId,
}: Pick<ListItemProps, 'leading' | 'title' | 'subtitle' | 'subtitleMaxLines' | 'trailing'> & {
  titleId?: string
  subtitleId?: string
}) {
  return (
    <>
      {leading != null && <span className={styles.leading}>{leading}</span>}
      <span className={styles.text}>
        <span id={titleId} className={styles.title}>
          {title}
        </span>
        {subtitle != null && (
          <span
            id={subtitleId}
            className={cx(styles.subtitle, subtitleMaxLines != null && styles.clamp)}
            style={subtitleMaxLines ? ({ '--lines': subtitleMaxLines } as CSSProperties) : undefined}
          >
            {subtitle}
          </span>
        )}
      </span>
      {trailing != null && <span className={styles.trailing}>{trailing}</span>}
    </>
  )
}

export interface ListItemLabelProps {
  /** The control, given the ids of the row's title and subtitle for aria-labelledby and aria-describedby. */
  control: (ids: { titleId: string; subtitleId: string | undefined }) => ReactNode
  /** Where the control sits; default "leading". */
  controlPosition?: 'leading' | 'trailing'
  /** An icon at the start when the control is trailing. */
  leading?: ReactNode
  title: ReactNode
  subtitle?: ReactNode
  disabled?: boolean
  dense?: boolean
  className?: string
}

/** A list row that is one `<label>` around a control (radio, checkbox, switch): a tap anywhere on it toggles. */
export function ListItemLabel({ control, controlPosition = 'leading', leading, title, subtitle, disabled, dense, className }: ListItemLabelProps) {
  const id = useId()
  const ids = { titleId: `${id}-title`, subtitleId: subtitle != null ? `${id}-subtitle` : undefined }
  const rendered = control(ids)
  return (
    <label
      className={cx(styles.row, styles.labelRow, subtitle != null && styles.twoLine, dense && styles.dense, className)}
      data-disabled={disabled ? '' : undefined}
    >
      <ListItemContent
        leading={controlPosition === 'leading' ? rendered : leading}
        trailing={controlPosition === 'trailing' ? rendered : undefined}
        title={title}
        subtitle={subtitle}
        titleId={ids.titleId}
        subtitleId={ids.subtitleId}
      />
    </label>
  )
}
