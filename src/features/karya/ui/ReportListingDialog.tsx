import { useState } from 'react'
import { Button } from '../../../ui/m3/Button'
import { Dialog } from '../../../ui/m3/Dialog'
import { Radio } from '../../../ui/m3/Radio'
import { RadioGroup } from '../../../ui/m3/RadioGroup'
import { TextField } from '../../../ui/m3/TextField'
import type { KaryaOption } from '../data/models/readers'

export interface ListingReport {
  reason: string
  note: string
}

/** Open while `reasons` is given; answers the chosen reason and the trimmed note, or null. */
export function ReportListingDialog({ reasons, onClose }: { reasons: readonly KaryaOption[] | null; onClose: (report: ListingReport | null) => void }) {
  return <>{reasons && <ReportForm reasons={reasons} onClose={onClose} />}</>
}

function ReportForm({ reasons, onClose }: { reasons: readonly KaryaOption[]; onClose: (report: ListingReport | null) => void }) {
  const [reason, setReason] = useState<string | null>(null)
  const [note, setNote] = useState('')
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      title="Laporkan produk"
      actions={
        <>
          <Button variant="text" onClick={() => onClose(null)}>
            Batal
          </Button>
          <Button disabled={reason === null} onClick={() => reason !== null && onClose({ reason, note: note.trim() })}>
            Laporkan
          </Button>
        </>
      }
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
    </Dialog>
  )
}
