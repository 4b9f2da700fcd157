import ChevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import type { ComponentType, ReactNode, SVGProps } from 'react'
import { Icon } from '../../../ui/layout/Icon'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import styles from './karya.module.css'

/** The lines of a list row, beside its picture: they take the room the row leaves. */
export function RowTexts({ gap = 2, children }: { gap?: 2 | 4; children?: ReactNode }) {
  return (
    <Stack gap={gap} grow as="span">
      {children}
    </Stack>
  )
}

/** A row's small muted line (a kind, a count, a date). */
export function RowMeta({ children }: { children?: ReactNode }) {
  return (
    <Text variant="labelSmall" sizeOnly tone="variant" as="span">
      {children}
    </Text>
  )
}

/** The chevron at the end of a row that opens a page. */
export function RowChevron() {
  return <Icon icon={ChevronIcon} size={24} tone="variant" aria-hidden="true" />
}

/** A list's empty view: its mark, a title and a line. */
export function KaryaEmptyView({ icon: Mark, title, text }: { icon: ComponentType<SVGProps<SVGSVGElement>>; title?: string; text: string }) {
  return (
    <Stack gap={8} align="center" className={styles.empty}>
      <Icon icon={Mark} size={48} tone="variant" aria-hidden="true" />
      {title !== undefined && (
        <Text variant="titleMedium" weight="semibold" as="span">
          {title}
        </Text>
      )}
      <Text variant="bodyMedium" sizeOnly tone="variant" as="span">
        {text}
      </Text>
    </Stack>
  )
}
