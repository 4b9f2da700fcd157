/*
 * Lays out a bottom sheet holding one form: a heading, the caller's fields and a submit button. It
 * keeps no state of its own; the caller owns the open flag, the field values and the busy flag,
 * and hears of a submit through onSubmit. The title is used twice, as the visible heading and as
 * the sheet's accessible name.
 */
import type { ReactNode } from 'react'
import { Form } from '../../../ui/forms/Form'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { Text } from '../../../ui/layout/Text'
import styles from './sheet.module.css'

/** The layout of the return and edit sheets: title, fields, and the submit button (busy while sending). */
export function LoanFormSheet({
  open,
  onClose,
  title,
  busy,
  onSubmit,
  submitLabel,
  children,
}: {
  open: boolean
  onClose: () => void
  title: string
  busy: boolean
  onSubmit: () => void
  submitLabel: string
  children: ReactNode
}) {
  return (
    <BottomSheet open={open} onClose={onClose} aria-label={title}>
      <Form className={styles.sheet} onSubmit={onSubmit}>
        <Text variant="titleLarge" sizeOnly weight="regular" as="h2">
          {title}
        </Text>
        {children}
        <Button type="submit" fullWidth busy={busy} disabled={busy}>
          {submitLabel}
        </Button>
      </Form>
    </BottomSheet>
  )
}
