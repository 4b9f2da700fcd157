import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import type { ComponentType, CSSProperties, ReactNode, SVGProps } from 'react'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { readableColor } from '../../../ui/m3/fixedColors'
import type { StudentAffairsBlocker } from '../data/models'
import styles from './kmh.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { TintedIcon } from '../../../ui/layout/TintedIcon'
import { TintChip } from '../../../ui/layout/TintChip'

/** The fill of a done mark (a met condition, an uploaded file). */
export const doneFill: CSSProperties = { fill: 'var(--app-fixed-388e3c)' }

/** A pill of the service's status wording, tinted with the status colour. */
export function KmhStatusChip({ label, color, icon }: { label: string; color: string; icon?: ReactNode }) {
  return <TintChip label={label} tone={color} textColor={readableColor(color)} tint={15} small icon={icon} />
}

/** A square picture, or its placeholder icon while there is none or it cannot be loaded. */
export function KmhThumbnail({ url, placeholder, size, radius }: { url?: string; placeholder: ReactNode; size: number; radius: number }) {
  const fallback = (
    <TintedIcon
      size={size}
      radius={radius}
      iconSize={Math.round(size * 0.45)}
      color="var(--md-sys-color-on-primary-container)"
      background="var(--md-sys-color-primary-container)"
      aria-hidden="true"
    >
      {placeholder}
    </TintedIcon>
  )
  if (!url) return fallback
  return (
    <span className={styles.thumb} style={{ width: size, height: size, borderRadius: radius }}>
      <CachedNetworkImage url={url} width={size} height={size} placeholder={fallback} errorWidget={fallback} />
    </span>
  )
}

/** An outlined section with an icon and a bold title over its rows. */
export function KmhSectionCard({ title, icon, children }: { title: string; icon: ComponentType<SVGProps<SVGSVGElement>>; children?: ReactNode }) {
  return (
    <Stack as="section" gap={8} className={styles.section} aria-label={title}>
      <Text variant="titleSmall" weight="bold" as="h2" className={styles.sectionHead}>
        <Icon icon={icon} size={18} tone="primary" aria-hidden="true" />
        {title}
      </Text>
      {children}
    </Stack>
  )
}

/** A label and its value; nothing at all for an empty value. */
export function KmhInfoRow({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  if (value === '') return null
  return (
    <Stack row align="baseline" gap={8}>
      <Text variant="bodySmall" tone="variant" as="span" className={styles.infoLabel}>
        {label}
      </Text>
      <Text variant="bodyMedium" as="span" className={styles.infoValue}>
        {value}
      </Text>
      {trailing}
    </Stack>
  )
}

/** Why an action is not possible yet: a title and one bulleted line per reason. */
export function KmhBlockerCard({ title, reasons }: { title: string; reasons: readonly StudentAffairsBlocker[] }) {
  return (
    <Stack as="section" gap={4} className={styles.blockers} aria-label={title}>
      <Text variant="titleSmall" tone="inherit" weight="bold" className={styles.blockerHead}>
        <Icon icon={InfoIcon} size={18} tone="current" className={styles.blockerIcon} aria-hidden="true" />
        <span>{title}</span>
      </Text>
      {reasons.map((reason, index) => (
        <Text key={index} variant="bodyMedium" tone="inherit" className={styles.blockerLine}>
          {`• ${reason.message}`}
        </Text>
      ))}
    </Stack>
  )
}

/** A short note in place of a section's items (empty, or failed). */
export function KmhSectionNote({ text }: { text: string }) {
  return (
    <Text variant="bodyMedium" tone="variant" className={styles.sectionNote}>
      {text}
    </Text>
  )
}

/** A section's items on their way. */
export function KmhSectionLoading() {
  return (
    <div className={styles.sectionLoading}>
      <CircularProgress size={24} />
    </div>
  )
}
