/*
 * Edits the terms of an existing loan in a sheet, using the same fields as the form for a new one.
 * Local state starts from the loan passed in, and nothing reaches the service before submitting. A
 * successful save closes the sheet with true, while a dismissal closes it with no value, so the
 * caller can tell whether to read the loan again.
 */
import { useState } from 'react'
import { todayDate } from '../../../ui/format'
import type { Loan } from '../data/models/loan'
import { useAset, useAsetMeta } from '../data/queries'
import { AsetPhotoField } from './AsetPhotoField'
import { AsetFormNotice, useAsetForm } from './asetForm'
import { LoanFormSheet } from './LoanFormSheet'
import { LoanTermsFields } from './LoanTermsFields'
import { Text } from '../../../ui/layout/Text'

/** Corrects a loan's dates, purpose, hand-over condition, note and attachment; closes with true once saved. */
export function LoanEditSheet({ loan, onClose }: { loan: Loan; onClose: (saved?: true) => void }) {
  const { api } = useAset()
  const meta = useAsetMeta()
  // Copied from the loan on mount only, so a loan read again in the meantime does not overwrite
  // what was typed. A missing date starts as today, since the state needs a date.
  const [loanDate, setLoanDate] = useState(() => loan.loanDate ?? todayDate())
  const [dueDate, setDueDate] = useState(() => loan.dueDate ?? todayDate())
  const [purpose, setPurpose] = useState(loan.purpose)
  // An unknown condition stays as it was unless another is chosen.
  const [conditionOut, setConditionOut] = useState<string | null>(loan.conditionOut === '' ? null : loan.conditionOut)
  const [description, setDescription] = useState(loan.description)
  // Holds a new photo only; the existing attachment is not loaded into it, and null is sent when
  // none was taken.
  const [attachment, setAttachment] = useState<File | null>(null)
  const [form, state] = useAsetForm()
  // What the field shows and what gets saved can differ. A stored condition that is missing from
  // the current options is shown as no choice, yet submitting sends conditionOut itself, so the
  // stored value survives an edit of other fields.
  const shownCondition = conditionOut !== null && meta.conditions.some((option) => option.value === conditionOut) ? conditionOut : null

  // The sheet closes from the success callback, so after a failed save it stays open with the
  // input kept and the error shown at the fields.
  const submit = () =>
    void form.send(
      () => api.updateLoan(loan.id, { loanDate, dueDate, purpose: purpose.trim(), conditionOut, description: description.trim(), attachment }),
      () => onClose(true),
    )
  return (
    <LoanFormSheet open onClose={() => onClose()} title="Ubah peminjaman" submitLabel="Simpan" busy={state.busy} onSubmit={submit}>
      <Text variant="bodySmall" tone="variant">
        Aset, peminjam, dan jumlah tidak dapat diubah: batalkan lalu catat ulang.
      </Text>
      <LoanTermsFields
        error={state.error}
        conditions={meta.conditions}
        marksOptional={false}
        loanDate={loanDate}
        onLoanDate={setLoanDate}
        dueDate={dueDate}
        onDueDate={setDueDate}
        purpose={purpose}
        onPurpose={setPurpose}
        conditionOut={shownCondition}
        onConditionOut={setConditionOut}
        description={description}
        onDescription={setDescription}
      />
      <AsetPhotoField
        label="Ganti lampiran (opsional)"
        note="Foto surat/bukti dari kamera menggantikan lampiran lama."
        photo={attachment}
        onChanged={setAttachment}
      />
      <AsetFormNotice state={state} />
    </LoanFormSheet>
  )
}
