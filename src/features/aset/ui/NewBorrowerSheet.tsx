/*
 * Shows a sheet with a form for a new borrower and hands the created record to the caller. The
 * outer component handles opening and dismissal, while the inner one holds the input and the
 * sending. Saving checks the name here, then converts the kind to a number and creates the
 * borrower inside the controller's send, so a failure at either step is kept on the form. On
 * success the record goes through onCreated, which is the caller's onClose.
 */
import { useState } from 'react'
import { parseIntegerText } from '../../../core/api/jsonReaders'
import { FieldError } from '../../../ui/forms/FieldError'
import { Form } from '../../../ui/forms/Form'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { SegmentedButton } from '../../../ui/m3/SegmentedButton'
import { TextField, type TextFieldProps } from '../../../ui/m3/TextField'
import { OUTSIDE_PARTY_KIND, type Borrower } from '../data/models/borrower'
import { borrowerKindsOf } from '../data/models/common'
import { useAset, useAsetMeta } from '../data/queries'
import { AsetFormNotice, useAsetForm } from './asetForm'
import { Text } from '../../../ui/layout/Text'
import styles from './sheet.module.css'

// The fields that show the service's errors under themselves; "institution" only while it is shown.
const BORROWER_FIELDS = ['kind', 'name', 'id_number', 'phone', 'email']
/**
 * The notice at the form's end keeps quiet about errors of the fields it is given. With
 * institution hidden, an error on it has no place under a field, so it must be left out of the
 * list for the general line to appear.
 */
const OUTSIDE_PARTY_FIELDS = [...BORROWER_FIELDS, 'institution']

/** Adds a person to the borrower register; closes with them, or with nothing when dismissed. */
export function NewBorrowerSheet({ open, initialName, onClose }: { open: boolean; initialName: string; onClose: (borrower?: Borrower) => void }) {
  // The form is mounted only while the sheet is open, so each opening starts with empty fields and
  // the current initialName, and no error from an earlier attempt survives.
  return (
    <BottomSheet open={open} onClose={() => onClose()} aria-label="Peminjam baru">
      {open && <BorrowerForm initialName={initialName} onCreated={onClose} />}
    </BottomSheet>
  )
}

/**
 * Reads initialName only as the starting value of its state; a later change of the prop does not
 * overwrite what was typed.
 */
function BorrowerForm({ initialName, onCreated }: { initialName: string; onCreated: (borrower: Borrower) => void }) {
  const { api } = useAset()
  const kinds = borrowerKindsOf(useAsetMeta())
  // Held as text to match the segment values; save converts it for the request.
  const [kind, setKind] = useState('3')
  const [texts, setTexts] = useState({ name: initialName, idNumber: '', institution: '', phone: '', email: '' })
  const [form, state] = useAsetForm()
  const { busy, error } = state
  // Returns a setter for one key. It builds on the current object, so setting the phone keeps the
  // name and the other texts as they are.
  const set = (key: keyof typeof texts) => (value: string) => setTexts((current) => ({ ...current, [key]: value }))
  // Decides both whether the institution field is shown and which field list the notice gets, so
  // the two cannot disagree.
  const outsideParty = kind === OUTSIDE_PARTY_KIND
  // One of the typed fields: its text, and the service's error for it under its wire name.
  const field = (key: keyof typeof texts, wire: string, label: string, more?: Partial<TextFieldProps>) => (
    <TextField outlined label={label} value={texts[key]} onValueChange={set(key)} errorText={error?.fieldErrorsFor(wire)} {...more} />
  )

  const save = () => {
    const name = texts.name.trim()
    // The check runs on the trimmed name, so a name of spaces only is refused before any request.
    // The trimmed value is also the one sent.
    if (name === '') return form.refuse('Isi nama peminjam.')
    void form.send(async () => {
      // Done inside the work given to send so that the throw below becomes the form's error and
      // not an uncaught exception. A kind of "3" has digits only and is parsed; a kind such as
      // "abc" gives undefined and stops before the request.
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
      <Text variant="titleLarge" sizeOnly weight="regular" as="h2">
        Peminjam baru
      </Text>
      <SegmentedButton
        aria-label="Jenis peminjam"
        segments={kinds.map((option) => ({ value: option.value, label: option.label }))}
        value={kind}
        onValueChange={setKind}
      />
      <FieldError text={error?.fieldErrorsFor('kind')} />
      {field('name', 'name', 'Nama')}
      {field('idNumber', 'id_number', 'NIM / NIDN / NIP / NIK')}
      {outsideParty && field('institution', 'institution', 'Instansi', { helperText: 'Pihak luar: isi instansi atau telepon.' })}
      {field('phone', 'phone', 'Telepon', { type: 'tel', inputMode: 'tel' })}
      {field('email', 'email', 'Surel', { type: 'email', inputMode: 'email' })}
      <AsetFormNotice state={state} fields={outsideParty ? OUTSIDE_PARTY_FIELDS : BORROWER_FIELDS} />
      <Button type="submit" fullWidth busy={busy} disabled={busy}>
        Simpan peminjam
      </Button>
    </Form>
  )
}
