/*
 * Asks why a listing is being reported and hands the answer to the caller through onClose. The
 * form is mounted only while reasons are given, so its state begins anew with each opening.
 * Nothing is sent from here: after a failed send the caller can pass the report back as `unsent`.
 */
import { useState } from 'react'
import { Radio } from '../../../ui/m3/Radio'
import { RadioGroup } from '../../../ui/m3/RadioGroup'
import { TextField } from '../../../ui/m3/TextField'
import type { KaryaOption } from '../data/models/readers'
import { FormDialog } from './FormDialog'

export interface ListingReport {
  reason: string
  note: string
}

interface ReportProps {
  /** The report whose send failed, which the form starts with. */
  unsent?: ListingReport
  /**
   * Null means cancelled; a report always carries a chosen reason, while its note may be empty.
   */
  onClose: (report: ListingReport | null) => void
}

/** Open while `reasons` is given; answers the chosen reason and the trimmed note, or null. */
export function ReportListingDialog({ reasons, ...props }: ReportProps & { reasons: readonly KaryaOption[] | null }) {
  // An empty array still opens the form, as only null is falsy here.
  return <>{reasons && <ReportForm reasons={reasons} {...props} />}</>
}

function ReportForm({ reasons, unsent, onClose }: ReportProps & { reasons: readonly KaryaOption[] }) {
  // `unsent` is read on mount only; changing it while the form is open does not alter the fields.
  const [reason, setReason] = useState<string | null>(unsent?.reason ?? null)
  const [note, setNote] = useState(unsent?.note ?? '')
  return (
    <FormDialog
      title="Laporkan produk"
      onCancel={() => onClose(null)}
      confirm={{ label: 'Laporkan', disabled: reason === null, onClick: () => reason !== null && onClose({ reason, note: note.trim() }) }}
    >
      <RadioGroup value={reason ?? ''} onValueChange={setReason} aria-label="Alasan">
        {reasons.map((option) => (
          <Radio key={option.value} value={option.value} title={option.label} dense />
        ))}
      </RadioGroup>
      <TextField
        multiline
        minRows={2}
        maxRows={4}
        aria-label="Keterangan (opsional)"
        placeholder="Keterangan (opsional)"
        value={note}
        onValueChange={setNote}
      />
    </FormDialog>
  )
}
