/*
 * Lets the user tick officers on a private copy of the current selection, and hands the ids back
 * only when saved.
 */
import { useState } from 'react'
import { Button } from '../../../ui/m3/Button'
import { Checkbox } from '../../../ui/m3/Checkbox'
import { Dialog } from '../../../ui/m3/Dialog'
import type { HelpdeskPerson } from '../data/models'

/** The officers to assign; the ids of current officers who are not offered stay in the set and are sent again. */
export function AssignStaffDialog({
  staff,
  initial,
  onClose,
}: {
  staff: readonly HelpdeskPerson[]
  initial: readonly number[]
  /**
   * Null means cancelled; an empty array is a real answer, with nobody ticked.
   */
  onClose: (ids: number[] | null) => void
}) {
  // Copied once on mount, so a later change of initial does not disturb the ticks.
  const [checked, setChecked] = useState<number[]>(() => [...initial])
  // Removing the id before appending keeps it single: ticking 3 in [3, 5] gives [5, 3].
  const toggle = (id: number, on: boolean) => setChecked((current) => (on ? [...current.filter((one) => one !== id), id] : current.filter((one) => one !== id)))
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      title="Tugaskan petugas"
      actions={
        <>
          <Button variant="text" onClick={() => onClose(null)}>
            Batal
          </Button>
          <Button inline onClick={() => onClose(checked)}>
            Simpan
          </Button>
        </>
      }
    >
      {staff.map((person) => (
        <Checkbox key={person.id} label={person.name} checked={checked.includes(person.id)} onCheckedChange={(on) => toggle(person.id, on)} />
      ))}
    </Dialog>
  )
}
