import type { ReactNode } from 'react'
import { Service } from '../../../core/service'
import { AttachmentTile } from '../../../ui/files/AttachmentTile'
import { formatRupiah } from '../../../ui/format'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import {
  grantFileAttachment,
  proposalFileEntries,
  type BudgetItem,
  type GrantFile,
  type ProposalBudget,
  type ProposalFiles,
  type ProposalStage,
} from '../data/models/proposals'
import styles from './ombrix.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Tag } from '../../../ui/layout/Tag'

/** Rupiah as the grant office's screens write it: "Rp1.500.000". */
export const rupiah = (amount: number) => formatRupiah(amount, { tight: true })

/** The small status label of the grant office's screens; danger wins over highlight. */
/** A card's facts under its title, one muted line each; a fact the record lacks (null) is left out. */
export function FactLines({ lines, variant = 'bodySmall' }: { lines: readonly (string | null)[]; variant?: 'bodySmall' | 'bodyMedium' }) {
  return lines.map(
    (line, index) =>
      line !== null && (
        <Text key={index} variant={variant} tone="variant">
          {line}
        </Text>
      ),
  )
}

export function GrantStatusPill({ label, highlighted = false, danger = false }: { label: string; highlighted?: boolean; danger?: boolean }) {
  return <Tag label={label} tone={danger ? 'error' : highlighted ? 'primary' : 'neutral'} tall />
}

export function ProposalStageBar({ stage }: { stage: ProposalStage }) {
  const text = `Tahap ${stage.step} dari ${stage.totalSteps} · ${stage.label}`
  return (
    <Stack gap={4}>
      <Text variant="bodySmall" tone="variant">
        {text}
      </Text>
      <LinearProgress value={stage.totalSteps === 0 ? 0 : Math.min(1, Math.max(0, stage.step / stage.totalSteps))} label={text} />
    </Stack>
  )
}

/**
 * A file of an unpublished proposal: it opens in the viewer under the secure screen, without saving
 * or sharing, so that it stays in the app.
 */
export function GrantFileTile({ file, label }: { file: GrantFile; label: string }) {
  return <AttachmentTile service={Service.ombrix} confidential {...grantFileAttachment(file, label)} />
}

export function NoFilesText() {
  return (
    <Text variant="bodySmall" tone="variant">
      Belum ada berkas.
    </Text>
  )
}

export function FilesSection({ files }: { files: ProposalFiles }) {
  const entries = proposalFileEntries(files)
  return (
    <SectionBlock title="Berkas">
      {entries.length === 0 ? <NoFilesText /> : entries.map(({ label, file }) => <GrantFileTile key={label} file={file} label={label} />)}
    </SectionBlock>
  )
}

/** The budget; its lines, when given, in a collapsed "Rincian" list. */
export function BudgetSection({ budget, lines }: { budget: ProposalBudget; lines?: readonly BudgetItem[] }) {
  return (
    <SectionBlock title="Anggaran (RAB)">
      <LabelValueRow label="Total" value={`${rupiah(budget.total)} (${budget.itemCount} item)`} />
      <LabelValueRow label="Batas skema" value={rupiah(budget.limit)} />
      <LabelValueRow label="Sisa" value={rupiah(budget.remainder)} />
      {budget.components.map((component, index) => (
        <LabelValueRow key={index} label={component.label} value={`${rupiah(component.total)} · ${component.itemCount} item`} />
      ))}
      {lines && lines.length > 0 && (
        <Expandable title={`Rincian ${lines.length} item`}>
          {lines.map((line, index) => (
            <ListItem
              key={index}
              dense
              title={line.description}
              subtitle={`${line.componentLabel} · ${String(line.quantity)} ${line.unit} × ${rupiah(line.unitPrice)}`}
              trailing={
                <Text variant="bodySmall" tone="variant" as="span">
                  {rupiah(line.total)}
                </Text>
              }
            />
          ))}
        </Expandable>
      )}
    </SectionBlock>
  )
}

/** A titled entry that opens and closes in place, closed at first. */
export function Expandable({ title, children }: { title: string; children: ReactNode }) {
  return (
    <details className={styles.expand}>
      <summary>
        <Text variant="bodyMedium" as="span">
          {title}
        </Text>
      </summary>
      <div className={styles.expandBody}>{children}</div>
    </details>
  )
}
