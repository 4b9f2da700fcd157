import type { ReactNode } from 'react'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import type { ListingPerson, VentureRef } from '../../data/models/listing'
import { PersonAvatar } from '../PersonAvatar'
import { RowMeta, RowTexts } from '../rowParts'
import { VentureLogo, VentureNameLine } from '../VentureRow'
import styles from './ventures.module.css'

/** The top of a venture's pages: its logo, its name with the verified mark, and the lines under it. */
export function VentureHeader({ venture, children }: { venture: Pick<VentureRef, 'name' | 'logo_url' | 'is_verified'>; children?: ReactNode }) {
  return (
    <Stack row align="center" gap={16}>
      <VentureLogo venture={venture} size={72} />
      <Stack gap={2} grow align="start">
        <Text variant="titleLarge" sizeOnly weight="bold" tone="inherit" lines={2} as="span" className={styles.name}>
          <VentureNameLine venture={venture} />
        </Text>
        {children}
      </Stack>
    </Stack>
  )
}

/** One person of a venture's team: picture, name and line, and what the caller puts at the end. */
export function VentureMemberRow({ person, line, children }: { person: ListingPerson; line: string; children?: ReactNode }) {
  return (
    <Stack row align="center" gap={12} className={styles.member}>
      <PersonAvatar person={person} radius={20} />
      <RowTexts>
        <Text variant="bodyLarge" sizeOnly weight="semibold" tone="inherit" as="span">
          {person.name}
        </Text>
        {line !== '' && <RowMeta>{line}</RowMeta>}
      </RowTexts>
      {children}
    </Stack>
  )
}
