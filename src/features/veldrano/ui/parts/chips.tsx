import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import HourglassIcon from '@material-symbols/svg-400/outlined/hourglass_top.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import type { ReactNode } from 'react'
import { parseHexColor } from '../../../../core/home/homeConfig'
import type { Choice } from '../../../../ui/forms/formFieldSchema'
import type { DispositionState } from '../../data/enums'
import type { DispositionProgress } from '../../data/models/letters'
import { dispositionStateColor, letterStatusColor, StateColor, tintOf, useStateColor } from './stateColors'
import { Icon } from '../../../../ui/layout/Icon'
import styles from '../veldrano.module.css'
import { StatusPill } from '../../../../ui/layout/StatusPill'
import { Text } from '../../../../ui/layout/Text'

const neutral = { background: 'var(--md-sys-color-surface-container-highest)', foreground: 'var(--md-sys-color-on-surface-variant)' }

/** A chip of a neutral background with muted text. */
export const NeutralChip = ({ label, icon }: { label: string; icon?: ReactNode }) => <StatusPill label={label} {...neutral} icon={icon} />

/** A chip tinted by its colour, its text in that colour adapted to the theme. */
export function ToneChip({ color, label, icon }: { color: string; label: string; icon?: ReactNode }) {
  const stateColor = useStateColor()
  return <StatusPill label={label} background={tintOf(color, 14)} foreground={stateColor(color)} icon={icon} />
}

const accessColor = (access: number): string | null => (access >= 7 ? '#F44336' : access >= 5 ? '#FF5722' : access >= 3 ? StateColor.amber800 : null)

/** A letter's access level ("Sifat"): from "Terbatas" up a coloured chip with a lock, else a neutral one. */
export function AccessChip({ access }: { access: Choice<number> }) {
  const color = accessColor(access.value)
  if (color === null) return <NeutralChip label={access.label} />
  return <ToneChip color={color} label={access.label} icon={<LockIcon aria-hidden="true" />} />
}

/** A letter's status, in the service's colour when it sends a plain "#RRGGBB", else in the status's own colour. */
export function LetterStatusChip({ status, color }: { status: Choice<number>; color?: string | null }) {
  return <ToneChip color={parseHexColor(color) ?? letterStatusColor(status.value)} label={status.label} />
}

const RING = 16
const RADIUS = 6.5
const CIRCUMFERENCE = 2 * Math.PI * RADIUS

/** How many of a letter's leaders have signed, as a small ring and "signed/total". */
export function DispositionProgressChip({ progress, state, locked }: { progress: DispositionProgress; state: DispositionState | null; locked: boolean }) {
  const stateColor = useStateColor()
  const color = dispositionStateColor(state)
  const ink = color.startsWith('var(') ? color : stateColor(color)
  const none = progress.total === 0
  const fraction = none ? 0 : Math.min(1, progress.signed / progress.total)
  const tooltip = none ? 'Belum didisposisi' : `${progress.signed}/${progress.total} TTD`
  return (
    <span className={styles.progressChip} title={tooltip} aria-label={tooltip} role="img">
      <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden="true" style={{ fill: 'none' }}>
        <circle cx={RING / 2} cy={RING / 2} r={RADIUS} stroke={tintOf(color, 25)} strokeWidth={2.5} />
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          stroke={ink}
          strokeWidth={2.5}
          strokeDasharray={`${fraction * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          data-fraction={fraction}
        />
      </svg>
      <Text variant="bodySmall" tone="variant" as="span" aria-hidden="true">
        {none ? '–' : `${progress.signed}/${progress.total}`}
      </Text>
      {locked && <Icon icon={LockIcon} size={16} tone="variant" aria-hidden="true" />}
    </span>
  )
}

/** Whether a leader has signed: a green check or an amber hourglass, with its words as the tooltip. */
export function SignatureStatusIcon({ signed }: { signed: boolean }) {
  const stateColor = useStateColor()
  const label = signed ? 'Sudah TTD' : 'Menunggu TTD'
  const Glyph = signed ? CheckCircleIcon : HourglassIcon
  return (
    <span title={label} role="img" aria-label={label}>
      <Icon icon={Glyph} size={20} aria-hidden="true" style={{ fill: stateColor(signed ? StateColor.green700 : StateColor.amber800) }} />
    </span>
  )
}
