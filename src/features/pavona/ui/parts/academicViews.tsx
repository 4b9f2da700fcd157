import type { ComponentType, CSSProperties, SVGProps } from 'react'
import { avatarInitial } from '../../../../ui/avatar/avatarInitials'
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage'
import { Card } from '../../../../ui/m3/Card'
import { readableColor } from '../../../../ui/m3/fixedColors'
import { ListItem } from '../../../../ui/m3/ListItem'
import { formatIpk, type Course } from '../../data/models/records'
import { Stack } from '../../../../ui/layout/Stack'
import styles from './parts.module.css'
import { Text } from '../../../../ui/layout/Text'
import { Icon } from '../../../../ui/layout/Icon'

/** The centred empty state of an academic list or screen. */
export function AcademicEmptyState({ icon, title, message }: { icon: ComponentType<SVGProps<SVGSVGElement>>; title: string; message?: string }) {
  return (
    <Stack align="center" className={styles.empty}>
      <Icon icon={icon} size={56} tone="primary" className={styles.emptyIcon} aria-hidden="true" />
      <Text variant="titleMedium" className={styles.emptyTitle}>
        {title}
      </Text>
      {message !== undefined && (
        <Text variant="bodyMedium" tone="variant" className={styles.emptyMessage}>
          {message}
        </Text>
      )}
    </Stack>
  )
}

/**
 * A small tag in a colour (any CSS colour; the theme's primary by default; a fixed colour in its
 * readable tone) on a 12 % tint of it.
 */
export function AcademicTag({ label, color }: { label: string; color?: string }) {
  return (
    <Text
      variant="labelSmall"
      tone="inherit"
      as="span"
      className={styles.tag}
      style={{ '--tag-color': readableColor(color ?? 'var(--md-sys-color-primary)') } as CSSProperties}
    >
      {label}
    </Text>
  )
}

/** A person's round photo, or the initial of their name while there is none or it cannot be loaded. */
export function StudentAvatar({ name, photoUrl, radius }: { name: string; photoUrl: string; radius: number }) {
  const size = radius * 2
  const initial = (
    <span className={styles.avatarInitial} style={{ width: size, height: size, fontSize: radius * 0.8 }} aria-hidden="true">
      {avatarInitial(name)}
    </span>
  )
  return (
    <span className={styles.avatar} style={{ width: size, height: size }} role="img" aria-label={name}>
      {photoUrl === '' ? initial : <CachedNetworkImage url={photoUrl} width={size} height={size} placeholder={initial} errorWidget={initial} />}
    </span>
  )
}

/** One figure in a row of figures. */
export function AcademicStatTile({ label, value }: { label: string; value: string }) {
  return (
    <Card className={styles.statTile}>
      <Text variant="titleLarge" tone="primary" weight="bold" as="span">
        {value}
      </Text>
      <Text variant="bodySmall" tone="variant" as="span">
        {label}
      </Text>
    </Card>
  )
}

export interface GradeRowProps {
  course: Course
  letter: string
  point: number | null
  passed: boolean
  repeat: boolean
}

/** One course grade of the KHS or the transcript. */
export function GradeRow({ course, letter, point, passed, repeat }: GradeRowProps) {
  const subtitle = [course.code, `${course.sks} SKS`, repeat ? 'Mengulang' : '', passed ? '' : 'Belum lulus'].filter((part) => part !== '').join(' · ')
  return (
    <ListItem
      title={course.name}
      subtitle={subtitle}
      trailing={
        <Stack as="span" align="end" className={styles.grade}>
          <Text variant="labelSmall" tone={passed ? 'primary' : 'error'} weight="bold" as="span">
            {letter === '' ? '–' : letter}
          </Text>
          {point !== null && (
            <Text variant="bodySmall" tone="variant" weight="medium" as="span">
              {formatIpk(point)}
            </Text>
          )}
        </Stack>
      }
    />
  )
}
