import { useState } from 'react'
import { Button } from '../../../../ui/m3/Button'
import { Dialog } from '../../../../ui/m3/Dialog'
import { TextField } from '../../../../ui/m3/TextField'
import { Form } from '../../../../ui/forms/Form'
import styles from './ventures.module.css'

/** Who joins the team and in what role, both trimmed; null on "Batal". */
export function AddMemberDialog({ onClose }: { onClose: (member: { who: string; role: string } | null) => void }) {
  const [who, setWho] = useState('')
  const [role, setRole] = useState('')
  const add = () => {
    if (who.trim() !== '') onClose({ who: who.trim(), role: role.trim() })
  }
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      title="Tambah anggota"
      actions={
        <>
          <Button variant="text" onClick={() => onClose(null)}>
            Batal
          </Button>
          <Button inline disabled={who.trim() === ''} onClick={add}>
            Tambah
          </Button>
        </>
      }
    >
      <Form className={styles.dialogFields} onSubmit={add}>
        <TextField outlined autoFocus label="Surel, NIM, atau NIDN" value={who} onValueChange={setWho} />
        <TextField outlined label="Peran (opsional)" placeholder="Mis. Pemasaran" value={role} onValueChange={setRole} />
      </Form>
    </Dialog>
  )
}
