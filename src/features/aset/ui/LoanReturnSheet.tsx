/*
 * Collects the details of a return in local state and sends them through the shared form
 * controller. A submit first checks the quantity here; a bad one becomes a refusal on the form and
 * no request is made. A good one goes to returnLoan, whose field errors come back through the
 * controller's state and appear under the matching fields. The sheet closes with true after a
 * success, and with no argument when dismissed.
 */
import { useState } from 'react'
import { DateField } from '../../../ui/forms/DateField'
import { FieldError } from '../../../ui/forms/FieldError'
import { todayDate } from '../../../ui/format'
import { LazySelect } from '../../../ui/m3/LazySelect'
import { Switch } from '../../../ui/m3/Switch'
import { TextField } from '../../../ui/m3/TextField'
import type { Loan } from '../data/models/loan'
import { useAset, useAsetMeta } from '../data/queries'
import { AsetPhotoField } from './AsetPhotoField'
import { AsetFormNotice, useAsetForm } from './asetForm'
import { LoanFormSheet } from './LoanFormSheet'
import { EARLIEST_LOAN_DAY } from './LoanTermsFields'

// The quantity's own refusal says all there is to say: the general line then stays away.
const QUANTITY_FIELD = ['quantity']

/** Records units coming back; closes with true once the service took it. */
export function LoanReturnSheet({ loan, onClose }: { loan: Loan; onClose: (saved?: true) => void }) {
  const { api } = useAset()
  const meta = useAsetMeta()
  // Kept as text so the field may be empty or half typed; submit turns it into a number. It starts
  // at the full outstanding amount, the case where everything comes back at once.
  const [quantity, setQuantity] = useState(String(loan.outstanding))
  const [returnDate, setReturnDate] = useState(() => todayDate())
  // Has no setter on purpose of use: the upper date bound is taken once at mount and stays the
  // same across renders, even if midnight passes while the sheet is open.
  const [lastDate] = useState(() => todayDate())
  const [condition, setCondition] = useState('good')
  const [updateAsset, setUpdateAsset] = useState(false)
  const [description, setDescription] = useState('')
  const [picture, setPicture] = useState<File | null>(null)
  // The first item is the controller that takes actions, the second its current state for
  // rendering.
  const [form, state] = useAsetForm()
  const { error } = state

  const submit = () => {
    const trimmed = quantity.trim()
    // Number alone would accept too much: an empty text gives 0 and "1e1" gives 10. The digits
    // test turns such input into NaN, which the next check refuses.
    const count = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN
    // With 3 outstanding, " 2 " passes as 2, while "0", "4" and "1.5" are refused with the range
    // 1–3. NaN fails the safe-integer test, so it needs no case of its own.
    if (!Number.isSafeInteger(count) || count < 1 || count > loan.outstanding) return form.refuse(`Jumlah harus 1–${loan.outstanding}.`)
    // The promise is not awaited because a failed request ends up in the form's state instead of
    // rejecting. The closing callback is skipped if the sheet has gone before the answer comes.
    void form.send(
      () => api.returnLoan(loan.id, { quantity: count, returnDate, condition, description: description.trim(), picture, updateAssetCondition: updateAsset }),
      () => onClose(true),
    )
  }
  return (
    <LoanFormSheet open onClose={() => onClose()} title="Catat pengembalian" submitLabel="Simpan pengembalian" busy={state.busy} onSubmit={submit}>
      <TextField
        outlined
        label="Jumlah dikembalikan"
        inputMode="numeric"
        value={quantity}
        onValueChange={setQuantity}
        helperText={`Sisa belum kembali: ${loan.outstanding}`}
        errorText={error?.fieldErrorsFor('quantity')}
      />
      <DateField
        outlined
        label="Tanggal kembali"
        value={returnDate}
        onChange={setReturnDate}
        firstDate={loan.loanDate ?? EARLIEST_LOAN_DAY}
        lastDate={lastDate}
        errorText={error?.fieldErrorsFor('return_date')}
      />
      <LazySelect
        label="Kondisi saat kembali"
        options={meta.conditions}
        value={condition}
        onValueChange={setCondition}
        errorText={error?.fieldErrorsFor('condition')}
      />
      <Switch
        label="Perbarui kondisi aset"
        description="Kondisi aset diubah sesuai kondisi saat kembali"
        checked={updateAsset}
        onCheckedChange={setUpdateAsset}
      />
      <TextField
        outlined
        multiline
        minRows={2}
        label="Catatan (opsional)"
        value={description}
        onValueChange={setDescription}
        errorText={error?.fieldErrorsFor('description')}
      />
      <AsetPhotoField label="Foto bukti (opsional)" photo={picture} onChanged={setPicture} />
      <FieldError text={error?.fieldErrorsFor('picture')} />
      <AsetFormNotice state={state} fields={QUANTITY_FIELD} />
    </LoanFormSheet>
  )
}
