import { useState } from 'react'
import { parseIntegerText } from '../../../core/api/jsonReaders'
import { Form } from '../../../ui/forms/Form'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { SegmentedButton } from '../../../ui/m3/SegmentedButton'
import { TextField } from '../../../ui/m3/TextField'
import { OUTSIDE_PARTY_KIND, type Borrower } from '../data/models/borrower'
import { borrowerKindsOf } from '../data/models/common'
import { useAset, useAsetMeta } from '../data/queries'
import { fieldErrorText, generalErrorText, useFormSend } from './fields'
import { FormErrorLine } from './parts'
import styles from './fields.module.css'

/** Adds a person to the borrower register; closes with them, or with nothing when dismissed. */
export function NewBorrowerSheet({ open, initialName, onClose }: { open: boolean; initialName: string; onClose: (borrower?: Borrower) => void }) {
  return (
    <BottomSheet open={open} onClose={() => onClose()} aria-label="Peminjam baru">
      {open && <BorrowerForm initialName={initialName} onCreated={onClose} />}
    </BottomSheet>
  )
}

function BorrowerForm({ initialName, onCreated }: { initialName: string; onCreated: (borrower: Borrower) => void }) {
  const { api } = useAset()
  const kinds = borrowerKindsOf(useAsetMeta())
  const [kind, setKind] = useState('3')
  const [texts, setTexts] = useState({ name: initialName, idNumber: '', institution: '', phone: '', email: '' })
  const { busy, error, setError, send } = useFormSend()
  const set = (key: keyof typeof texts) => (value: string) => setTexts((current) => ({ ...current, [key]: value }))
  const outsideParty = kind === OUTSIDE_PARTY_KIND

  const save = async () => {
    const name = texts.name.trim()
    if (name === '') return setError('Isi nama peminjam.')
    const kindNumber = parseIntegerText(kind)
    // A kind the service names with no number cannot be sent.
    if (kindNumber === undefined || !/^\d+$/.test(kind.trim())) return setError(new Error('kind'))
    await send(async () => {
      const created = await api.createBorrower({
        kind: kindNumber,
        name,
        idNumber: texts.idNumber.trim(),
        institution: outsideParty ? texts.institution.trim() : '',
        phone: texts.phone.trim(),
        email: texts.email.trim(),
      })
      onCreated(created)
    })
  }
  const general = generalErrorText(error)
  return (
    <Form className={styles.sheet} onSubmit={() => void save()}>
      <h2 className={styles.sheetTitle}>Peminjam baru</h2>
      <SegmentedButton
        aria-label="Jenis peminjam"
        segments={kinds.map((option) => ({ value: option.value, label: option.label }))}
        value={kind}
        onValueChange={setKind}
      />
      <FormErrorLine text={fieldErrorText(error, 'kind')} />
      <TextField outlined label="Nama" value={texts.name} onValueChange={set('name')} errorText={fieldErrorText(error, 'name')} />
      <TextField
        outlined
        label="NIM / NIDN / NIP / NIK"
        value={texts.idNumber}
        onValueChange={set('idNumber')}
        errorText={fieldErrorText(error, 'id_number')}
      />
      {outsideParty && (
        <TextField
          outlined
          label="Instansi"
          value={texts.institution}
          onValueChange={set('institution')}
          helperText="Pihak luar: isi instansi atau telepon."
          errorText={fieldErrorText(error, 'institution')}
        />
      )}
      <TextField
        outlined
        label="Telepon"
        type="tel"
        inputMode="tel"
        value={texts.phone}
        onValueChange={set('phone')}
        errorText={fieldErrorText(error, 'phone')}
      />
      <TextField
        outlined
        label="Surel"
        type="email"
        inputMode="email"
        value={texts.email}
        onValueChange={set('email')}
        errorText={fieldErrorText(error, 'email')}
      />
      <FormErrorLine text={general} />
      <Button type="submit" fullWidth busy={busy} disabled={busy}>
        Simpan peminjam
      </Button>
    </Form>
  )
}
