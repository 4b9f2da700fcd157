/*
 * Draws loans, their returns and their activity as the chips, cards, rows and sections that the
 * module's pages are put together from. Everything comes in through props and nothing is kept in
 * state; the larger pieces are built from the smaller ones. A chip's path runs from the loan,
 * through the model's text and tone functions, to `AsetStatusChip`, which turns the tone into a
 * colour. What a viewer may see is decided by the caller through flags such as `showStaffInfo`,
 * `showPhotos` and `showBorrower`.
 */
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import WarningIcon from '@material-symbols/svg-400/outlined/warning.svg?react'
import type { ReactNode } from 'react'
import { Service } from '../../../core/service'
import { useNavigation } from '../../../core/navigation'
import { AttachmentGrid } from '../../../ui/files/AttachmentGrid'
import { formatDate, formatDateTime } from '../../../ui/format'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { conditionTone, joinParts, toAttachment, type AsetActivity, type AsetTone, type AssetAttachment } from '../data/models/common'
import { isReturned, loanDueText, loanDueTone, type Loan, type LoanReturn } from '../data/models/loan'
import { assetDetailPath, loanDetailPath } from '../paths'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { TintChip } from '../../../ui/layout/TintChip'
import styles from './parts.module.css'

/**
 * Typed as a `Record` over the tones, so a new tone does not compile until it has a colour here.
 * The values are CSS variables, resolved by the page's style sheets.
 */
const toneColors: Record<AsetTone, string> = {
  neutral: 'var(--md-sys-color-on-surface-variant)',
  info: 'var(--md-sys-color-primary)',
  good: 'var(--app-fixed-388e3c)',
  warning: 'var(--app-fixed-ef6c00)',
  danger: 'var(--md-sys-color-error)',
}

/** The module's chip: nothing for an empty label. */
export function AsetStatusChip({ label, tone, icon }: { label: string; tone: AsetTone; icon?: ReactNode }) {
  // Callers rely on this and pass labels unchecked: a loan without a due text, or a return without
  // a condition label, simply gets no chip.
  if (label === '') return null
  // `data-tone` puts the tone's name on the element, where the colour alone would only show as a
  // CSS variable.
  return <TintChip label={label} tone={toneColors[tone]} icon={icon} oneLine data-tone={tone} />
}

/**
 * Turns a missing date into an empty text, for the rows that are drawn whether or not the date is
 * known. The closing date does not pass through here, as its whole row is left out when it is
 * missing.
 */
const dateText = (date: Date | null) => (date ? formatDate(date) : '')

/** A file of the service, opened in the viewer as confidential. */
export function AsetAttachmentTile({ file, title }: { file: AssetAttachment; title: string }) {
  // The grid takes a list, so the one file is wrapped in an array. `title` is handed to
  // `toAttachment` together with the file.
  return <AttachmentGrid service={Service.aset} attachments={[toAttachment(file, title)]} confidential />
}

/**
 * The warning icon needs both the caller's consent and an overdue loan; `withIcon` alone never
 * brings it up. It is hidden from screen readers, which get the chip's text instead.
 */
export function LoanDueChip({ loan, withIcon = true }: { loan: Loan; withIcon?: boolean }) {
  return (
    <AsetStatusChip
      label={loanDueText(loan)}
      tone={loanDueTone(loan)}
      icon={withIcon && loan.isOverdue ? <Icon icon={WarningIcon} size={16} tone="current" aria-hidden="true" /> : undefined}
    />
  )
}

/** A loan in full: chips, the asset, and the loan's rows (the borrower and the asset link only for staff). */
export function LoanDetailBody({ loan, showStaffInfo }: { loan: Loan; showStaffInfo: boolean }) {
  const navigation = useNavigation()
  // Decides two chips at once: a returned loan has its status in the "good" tone and loses the due
  // chip, since a deadline no longer matters to it.
  const returned = isReturned(loan)
  // May be absent even for staff, so the borrower's row checks for it as well as for
  // `showStaffInfo`.
  const borrower = loan.borrower
  // Rows that only sometimes apply are left out when empty, while number, quantity, loan date, due
  // date and purpose are drawn for every loan. With 3 units lent and 1 back, the quantity row
  // reads "3 unit" and the next "1 · sisa 2"; with nothing back yet, that second row is missing.
  return (
    <Stack gap={12}>
      <Stack row wrap gap={6}>
        <AsetStatusChip label={loan.statusLabel} tone={returned ? 'good' : 'info'} />
        {!returned && <LoanDueChip loan={loan} />}
      </Stack>
      <div>
        <Text variant="titleLarge" as="h2">
          {loan.asset.name}
        </Text>
        <Text variant="bodyLarge" tone="variant">
          {joinParts([loan.asset.code, loan.asset.unit?.name])}
        </Text>
      </div>
      {showStaffInfo && (
        <Button variant="text" className={styles.startButton} icon={<InventoryIcon />} onClick={() => navigation.push(assetDetailPath(loan.asset.id))}>
          Lihat aset
        </Button>
      )}
      <SectionBlock title="Peminjaman">
        <LabelValueRow label="Nomor" value={loan.number} />
        {showStaffInfo && borrower && <LabelValueRow label="Peminjam" value={joinParts([borrower.name, borrower.idNumber, borrower.kindLabel])} />}
        <LabelValueRow label="Jumlah" value={`${loan.quantity} unit`} />
        {loan.returnedQuantity > 0 && <LabelValueRow label="Sudah kembali" value={`${loan.returnedQuantity} · sisa ${loan.outstanding}`} />}
        <LabelValueRow label="Tanggal pinjam" value={dateText(loan.loanDate)} />
        <LabelValueRow label="Batas kembali" value={dateText(loan.dueDate)} />
        {loan.closedDate && <LabelValueRow label="Selesai" value={formatDate(loan.closedDate)} />}
        <LabelValueRow label="Keperluan" value={loan.purpose} />
        {loan.conditionOutLabel !== '' && <LabelValueRow label="Kondisi saat dipinjam" value={loan.conditionOutLabel} />}
        {loan.description !== '' && <LabelValueRow label="Catatan" value={loan.description} />}
        {loan.handledBy !== '' && <LabelValueRow label="Petugas" value={loan.handledBy} />}
      </SectionBlock>
    </Stack>
  )
}

export function LoanReturnsSection({ returns, showPhotos }: { returns: readonly LoanReturn[]; showPhotos: boolean }) {
  // Leaves out the heading too, so callers can place this section without first checking for
  // returns.
  if (returns.length === 0) return null
  // Cards are keyed by position, so after a reordering React ties a card to its place and not to
  // its entry. The title adds the date only when there is one: "2 unit" alone, or "2 unit · " and
  // the date. A photo needs both `showPhotos` and a picture on the entry.
  return (
    <SectionBlock title="Pengembalian">
      {returns.map((entry, index) => (
        <Card key={index} className={styles.card}>
          <Stack row align="center" gap={8}>
            <Text
              as="span"
              variant="bodyLarge"
              weight="semibold"
              lines={1}
              grow
            >{`${entry.quantity} unit${entry.returnDate ? ` · ${formatDate(entry.returnDate)}` : ''}`}</Text>
            <AsetStatusChip label={entry.conditionLabel} tone={conditionTone(entry.condition)} />
          </Stack>
          {entry.receivedBy !== '' && (
            <Text variant="bodySmall" tone="variant">
              Diterima {entry.receivedBy}
            </Text>
          )}
          {entry.description !== '' && (
            <Text variant="bodyLarge" tone="variant">
              {entry.description}
            </Text>
          )}
          {showPhotos && entry.picture && <AsetAttachmentTile file={entry.picture} title="Foto bukti pengembalian" />}
        </Card>
      ))}
    </SectionBlock>
  )
}

/**
 * Unlike the returns section, this one keeps its heading when the list is empty, so a caller that
 * wants nothing shown has to leave it out itself. An entry without a time passes an empty text on
 * to `joinParts`.
 */
export function AsetActivitySection({ activities }: { activities: readonly AsetActivity[] }) {
  return (
    <SectionBlock title="Aktivitas">
      {activities.map((activity, index) => (
        <ListItem
          key={index}
          title={activity.message}
          subtitle={joinParts([activity.user, activity.created ? formatDateTime(activity.created) : ''])}
          subtitleMaxLines={2}
        />
      ))}
    </SectionBlock>
  )
}

/** One loan of a list. */
export function LoanCard({ loan, onTap, showBorrower }: { loan: Loan; onTap: () => void; showBorrower: boolean }) {
  // The fraction appears as soon as something has come back: 3 lent with 2 still out reads "2/3
  // unit", and all returned reads "0/3 unit". With nothing returned both numbers are equal and it
  // is just "3 unit".
  const units = loan.outstanding < loan.quantity ? `${loan.outstanding}/${loan.quantity} unit` : `${loan.quantity} unit`
  // The whole card is the tap target, and where it leads is up to the caller. The bottom line
  // hangs on the due date; a returned loan with a closing date shows that day there, any other its
  // deadline.
  return (
    <Card onClick={onTap} className={styles.card}>
      <Stack row align="center" gap={8}>
        <Text as="span" variant="bodyLarge" weight="semibold" lines={1} grow>
          {loan.number}
        </Text>
        <LoanDueChip loan={loan} />
      </Stack>
      <Text variant="bodyLarge" lines={2}>
        {loan.asset.name}
      </Text>
      <Text variant="bodySmall" tone="variant">
        {joinParts([loan.asset.code, units, showBorrower ? loan.borrower?.name : ''])}
      </Text>
      {loan.dueDate && (
        <Text variant="bodySmall" tone="variant">
          {isReturned(loan) && loan.closedDate ? `Selesai ${formatDate(loan.closedDate)}` : `Batas kembali ${formatDate(loan.dueDate)}`}
        </Text>
      )}
    </Card>
  )
}

/**
 * Unlike `LoanCard`, the rows here open the loan's page themselves, so no tap handler is passed
 * in. The due chip goes without its warning icon, leaving an overdue loan marked by text and tone.
 * The heading is drawn for an empty list too.
 */
export function LoanListSection({ title, loans }: { title: string; loans: readonly Loan[] }) {
  const navigation = useNavigation()
  return (
    <SectionBlock title={title}>
      {loans.map((loan) => (
        <ListItem
          key={loan.id}
          title={loan.asset.name}
          subtitle={joinParts([loan.borrower?.name, loan.number])}
          trailing={<LoanDueChip loan={loan} withIcon={false} />}
          onClick={() => navigation.push(loanDetailPath(loan.id))}
        />
      ))}
    </SectionBlock>
  )
}
