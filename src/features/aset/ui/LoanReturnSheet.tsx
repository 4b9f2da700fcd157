import { useState } from 'react'
import { todayDate } from '../../../ui/format'
import { LazySelect } from '../../../ui/m3/LazySelect'
import { Switch } from '../../../ui/m3/Switch'
import { TextField } from '../../../ui/m3/TextField'
import type { Loan } from '../data/models/loan'
import { useAset, useAsetMeta } from '../data/queries'
import { AsetDateField, AsetPhotoField, fieldErrorText, formErrorMessage, useFormSend } from './fields'
import { LoanFormSheet } from './LoanFormSheet'
import { FormErrorLine } from './parts'

/** Records units coming back; closes with true once the service took it. */
export function LoanReturnSheet({ loan, onClose }: { loan: Loan; onClose: (saved?: true) => void }) {
  const { api } = useAset()
  const meta = useAsetMeta()
  const [quantity, setQuantity] = useState(String(loan.outstanding))
  const [returnDate, setReturnDate] = useState(() => todayDate())
  const [lastDate] = useState(() => todayDate())
  const [condition, setCondition] = useState('good')
  const [updateAsset, setUpdateAsset] = useState(false)
  const [description, setDescription] = useState('')
  const [picture, setPicture] = useState<File | null>(null)
  const { busy, error, setError, send } = useFormSend()

  const submit = async () => {
    if (busy) return
    const trimmed = quantity.trim()
    const count = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN
    if (!Number.isSafeInteger(count) || count < 1 || count > loan.outstanding) return setError(`Jumlah harus 1–${loan.outstanding}.`)
    await send(async () => {
      await api.returnLoan(loan.id, { quantity: count, returnDate, condition, description: description.trim(), picture, updateAssetCondition: updateAsset })
      onClose(true)
    })
  }
  return (
    <LoanFormSheet open onClose={() => onClose()} title="Catat pengembalian" submitLabel="Simpan pengembalian" busy={busy} onSubmit={() => void submit()}>
      <TextField
        outlined
        label="Jumlah dikembalikan"
        inputMode="numeric"
        value={quantity}
        onValueChange={setQuantity}
        helperText={`Sisa belum kembali: ${loan.outstanding}`}
        errorText={fieldErrorText(error, 'quantity')}
      />
      <AsetDateField
        label="Tanggal kembali"
        value={returnDate}
        onChanged={setReturnDate}
        firstDate={loan.loanDate ?? new Date(2000, 0, 1)}
        lastDate={lastDate}
        errorText={fieldErrorText(error, 'return_date')}
      />
      <LazySelect
        label="Kondisi saat kembali"
        options={meta.conditions}
        value={condition}
        onValueChange={setCondition}
        errorText={fieldErrorText(error, 'condition')}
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
        errorText={fieldErrorText(error, 'description')}
      />
      <AsetPhotoField label="Foto bukti (opsional)" photo={picture} onChanged={setPicture} />
      <FormErrorLine text={fieldErrorText(error, 'picture')} />
      {error !== null && fieldErrorText(error, 'quantity') === undefined && <FormErrorLine text={formErrorMessage(error)} />}
    </LoanFormSheet>
  )
}
