import { useState } from 'react'
import { parseIntegerText } from '../../../core/api/jsonReaders'
import { FieldError } from '../../../ui/forms/FieldError'
import { Form } from '../../../ui/forms/Form'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { SegmentedButton } from '../../../ui/m3/SegmentedButton'
import { TextField } from '../../../ui/m3/TextField'
import { OUTSIDE_PARTY_KIND, type Borrower } from '../data/models/borrower'
import { borrowerKindsOf } from '../data/models/common'
import { useAset, useAsetMeta } from '../data/queries'
import { AsetFormNotice, useAsetForm } from './asetForm'
import styles from './sheet.module.css'

// The fields that show the service's errors under themselves; "institution" only while it is shown.
const BORROWER_FIELDS = ['kind', 'name', 'id_number', 'phone', 'email']
const OUTSIDE_PARTY_FIELDS = [...BORROWER_FIELDS, 'institution']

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
  const [form, state] = useAsetForm()
  const { busy, error } = state
  const set = (key: keyof typeof texts) => (value: string) => setTexts((current) => ({ ...current, [key]: value }))
  const outsideParty = kind === OUTSIDE_PARTY_KIND

  const save = () => {
    const name = texts.name.trim()
    if (name === '') return form.refuse('Isi nama peminjam.')
    void form.send(async () => {
      const kindNumber = /^\d+$/.test(kind.trim()) ? parseIntegerText(kind) : undefined
      // A kind the service names with no number cannot be sent.
      if (kindNumber === undefined) throw new TypeError(`jenis peminjam tanpa nomor: ${kind}`)
      // What was typed as the institution goes also when another kind hides its field.
      return api.createBorrower({
        kind: kindNumber,
        name,
        idNumber: texts.idNumber.trim(),
        institution: texts.institution.trim(),
        phone: texts.phone.trim(),
        email: texts.email.trim(),
      })
    }, onCreated)
  }
  return (
    <Form className={styles.sheet} onSubmit={save}>
      <h2 className={styles.sheetTitle}>Peminjam baru</h2>
      <SegmentedButton
        aria-label="Jenis peminjam"
        segments={kinds.map((option) => ({ value: option.value, label: option.label }))}
        value={kind}
        onValueChange={setKind}
      />
      <FieldError text={error?.fieldErrorsFor('kind')} />
      <TextField outlined label="Nama" value={texts.name} onValueChange={set('name')} errorText={error?.fieldErrorsFor('name')} />
      <TextField
        outlined
        label="NIM / NIDN / NIP / NIK"
        value={texts.idNumber}
        onValueChange={set('idNumber')}
        errorText={error?.fieldErrorsFor('id_number')}
      />
      {outsideParty && (
        <TextField
          outlined
          label="Instansi"
          value={texts.institution}
          onValueChange={set('institution')}
          helperText="Pihak luar: isi instansi atau telepon."
          errorText={error?.fieldErrorsFor('institution')}
        />
      )}
      <TextField
        outlined
        label="Telepon"
        type="tel"
        inputMode="tel"
        value={texts.phone}
        onValueChange={set('phone')}
        errorText={error?.fieldErrorsFor('phone')}
      />
      <TextField
        outlined
        label="Surel"
        type="email"
        inputMode="email"
        value={texts.email}
        onValueChange={set('email')}
        errorText={error?.fieldErrorsFor('email')}
      />
      <AsetFormNotice state={state} fields={outsideParty ? OUTSIDE_PARTY_FIELDS : BORROWER_FIELDS} />
      <Button type="submit" fullWidth busy={busy} disabled={busy}>
        Simpan peminjam
      </Button>
    </Form>
  )
}
