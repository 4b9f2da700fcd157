/*
 * Gathers a new member's identifier and optional role in local state and reports a single result
 * through onClose, leaving the request to the caller. The confirm button and the form's submit run
 * the same function.
 */
import { useState } from 'react'
import { TextField } from '../../../../ui/m3/TextField'
import { Form } from '../../../../ui/forms/Form'
import { FormDialog } from '../FormDialog'
import { Stack } from '../../../../ui/layout/Stack'

/** Who joins the team and in what role, both trimmed; null on "Batal". */
export function AddMemberDialog({ onClose }: { onClose: (member: { who: string; role: string } | null) => void }) {
  const [who, setWho] = useState('')
  const [role, setRole] = useState('')
  const add = () => {
    // Submitting the form does not depend on the confirm button being enabled, so a blank
    // identifier is checked here as well: "  " leaves the dialog open. An empty role is passed on
    // as ''.
    if (who.trim() !== '') onClose({ who: who.trim(), role: role.trim() })
  }
  return (
    <FormDialog title="Tambah anggota" onCancel={() => onClose(null)} confirm={{ label: 'Tambah', inline: true, disabled: who.trim() === '', onClick: add }}>
      <Form onSubmit={add}>
        <Stack gap={12}>
          <TextField outlined autoFocus label="Surel, NIM, atau NIDN" value={who} onValueChange={setWho} />
          <TextField outlined label="Peran (opsional)" placeholder="Mis. Pemasaran" value={role} onValueChange={setRole} />
        </Stack>
      </Form>
    </FormDialog>
  )
}
