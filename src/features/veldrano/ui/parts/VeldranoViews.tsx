import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?react'
import ErrorIcon from '@material-symbols/svg-400/outlined/error.svg?react'
import FilterOffIcon from '@material-symbols/svg-400/outlined/filter_alt_off.svg?react'
import HourglassIcon from '@material-symbols/svg-400/outlined/hourglass_top.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import ResetIcon from '@material-symbols/svg-400/outlined/restart_alt.svg?react'
import type { ComponentType, ReactNode, SVGProps } from 'react'
import { DebouncedSearchField } from '../../../../ui/list/DebouncedSearchField'
import { Button } from '../../../../ui/m3/Button'
import { StateColor, tintOf, useStateColor } from './stateColors'
import { Icon } from '../../../../ui/layout/Icon'
import styles from '../veldrano.module.css'
import { ChipRow } from '../../../../ui/layout/ChipRow'
import { EmptyBlock } from '../../../../ui/layout/EmptyBlock'
import { Stack } from '../../../../ui/layout/Stack'
import { Text, textClass } from '../../../../ui/layout/Text'
import { LazyHtmlContent } from '../../../../ui/html/LazyHtmlContent'
import { cx } from '../../../../ui/m3/cx'

export type VeldranoIcon = ComponentType<SVGProps<SVGSVGElement>>

// While the HTML renderer is on its way: the plain text in the body role, its line breaks kept.
const serviceHtmlText = cx(textClass({ variant: 'bodyMedium' }), styles.preLine)

/** A service's HTML (a letter's description, an instruction), its plain text shown until the renderer is in. */
export function ServiceHtml({ html, className }: { html: string; className?: string }) {
  return <LazyHtmlContent html={html} className={className} textClassName={serviceHtmlText} />
}

export interface VeldranoSectionProps {
  title?: string
  icon?: VeldranoIcon
  trailing?: ReactNode
  children?: ReactNode
}

/** A flat card of its own colour and outline; with a title, a heading row first. */
export function VeldranoSection({ title, icon: Glyph, trailing, children }: VeldranoSectionProps) {
  return (
    <Stack as="section" gap={8} fill className={styles.section}>
      {title !== undefined && (
        <Stack row gap={8} align="center" className={styles.sectionHeading}>
          {Glyph && <Icon icon={Glyph} size={20} tone="primary" aria-hidden="true" />}
          <Text variant="titleSmall" weight="bold" as="h2" grow>
            {title}
          </Text>
          {trailing !== undefined && (
            <Text variant="labelLarge" tone="variant" as="span" className={styles.unshrunk}>
              {trailing}
            </Text>
          )}
        </Stack>
      )}
      <Stack fill>{children}</Stack>
    </Stack>
  )
}

export type VeldranoNoticeTone = 'info' | 'warning' | 'success' | 'error'

const tones: Record<VeldranoNoticeTone, { color: string; Icon: VeldranoIcon; role: 'status' | 'alert' }> = {
  info: { color: 'var(--md-sys-color-primary)', Icon: InfoIcon, role: 'status' },
  warning: { color: StateColor.amber800, Icon: HourglassIcon, role: 'status' },
  success: { color: StateColor.green700, Icon: CheckCircleIcon, role: 'status' },
  error: { color: 'var(--md-sys-color-error)', Icon: ErrorIcon, role: 'alert' },
}

export interface VeldranoNoticeProps {
  message: string
  title?: string
  tone: VeldranoNoticeTone
  action?: ReactNode
}

/** A bordered box in its tone's colour: icon, title, message and an action. */
export function VeldranoNotice({ message, title, tone, action }: VeldranoNoticeProps) {
  const stateColor = useStateColor()
  const { color, Icon: Glyph, role } = tones[tone]
  // The theme's own roles already read in either theme; only the fixed state colours are adapted.
  const ink = color.startsWith('var(') ? color : stateColor(color, 40)
  return (
    <Stack row gap={12} align="start" className={styles.notice} role={role} style={{ background: tintOf(color, 10), borderColor: tintOf(color, 40) }}>
      <Icon icon={Glyph} size={22} aria-hidden="true" style={{ fill: ink }} />
      <Stack gap={2} fill>
        {title !== undefined && (
          <Text variant="titleSmall" tone="inherit" weight="bold" style={{ color: ink }}>
            {title}
          </Text>
        )}
        <Text variant="bodyMedium">{message}</Text>
        {action}
      </Stack>
    </Stack>
  )
}

/** A row's first line: what it is, muted and cut to one line, and its date at the end. */
export function RowHeadLine({ icon, text, date }: { icon?: VeldranoIcon; text: string; date: string }) {
  return (
    <Stack as="span" row align="center" gap={6} fill>
      {icon && <Icon icon={icon} size={16} tone="variant" aria-hidden="true" />}
      <Text variant="bodySmall" tone="variant" as="span" lines={1} grow>
        {text}
      </Text>
      <Text variant="bodySmall" tone="variant" as="span" className={styles.unshrunk}>
        {date}
      </Text>
    </Stack>
  )
}

/** A filtered list that came back empty, with the way out of the filter. */
export function FilterEmptyState({ onClear }: { onClear: () => void }) {
  return (
    <EmptyBlock
      icon={FilterOffIcon}
      title="Tidak ada hasil untuk saringan ini"
      message="Ubah atau hapus saringan dan kata kunci."
      action={
        <Button variant="outlined" icon={<ResetIcon />} onClick={onClear}>
          Hapus saringan
        </Button>
      }
    />
  )
}

export interface VeldranoSearchBarProps {
  hint: string
  onText: (text: string) => void
  trailing?: ReactNode
}

/** A search field that reports after a pause of 400 ms; callers give it a new `key` to empty it. */
export function VeldranoSearchBar({ hint, onText, trailing }: VeldranoSearchBarProps) {
  return (
    <Stack row gap={8} align="center" className={styles.searchBar}>
      <DebouncedSearchField hint={hint} onChange={onText} debounceMs={400} className={styles.grow} />
      {trailing}
    </Stack>
  )
}

/** A row of filter chips that scrolls sideways, ended by "Reset" when it can reset. */
export function VeldranoFilterBar({ chips, onReset }: { chips: ReactNode; onReset?: () => void }) {
  return (
    <ChipRow>
      {chips}
      {onReset && (
        <Button variant="text" icon={<ResetIcon />} onClick={onReset}>
          Reset
        </Button>
      )}
    </ChipRow>
  )
}

/** The raised bar of a page's actions, sharing its width; nothing at all without buttons. */
export function VeldranoActionBar({ buttons, message }: { buttons: readonly ReactNode[]; message?: string }) {
  if (buttons.length === 0) return null
  return (
    <Stack gap={8} className={styles.actionBar}>
      {message !== undefined && (
        <Text variant="labelLarge" tone="primary">
          {message}
        </Text>
      )}
      <Stack row gap={8} className={styles.actionButtons}>
        {buttons}
      </Stack>
    </Stack>
  )
}

/** A label and its value, the labels of consecutive rows in one column. */
export function VeldranoInfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Stack row wrap gap={12} className={styles.infoRow}>
      <Text variant="bodySmall" tone="variant" className={styles.infoLabel}>
        {label}
      </Text>
      <Text variant="bodyMedium" as="div" className={styles.infoValue}>
        {value === '' || value === null || value === undefined ? '—' : value}
      </Text>
    </Stack>
  )
}
