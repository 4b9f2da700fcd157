/*
 * Shows a bottom sheet for choosing a registered borrower, with a way to add a missing one without
 * leaving it. The sheet mounts the picker only while open; the picker holds the search text and
 * whether the form for a new borrower is showing. Both ways end in the same callback: a tapped row
 * and a newly created borrower each go to the caller as a whole borrower object, while a dismissal
 * passes nothing.
 */
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import PersonAddIcon from '@material-symbols/svg-400/outlined/person_add.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified_user.svg?react'
import { useCallback, useState } from 'react'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { ListItem } from '../../../ui/m3/ListItem'
import type { Borrower } from '../data/models/borrower'
import { joinParts, unitDisplayName } from '../data/models/common'
import { useAset } from '../data/queries'
import { AsetPickerLayout } from './AssetPickerSheet'
import { Icon } from '../../../ui/layout/Icon'
import styles from './sheet.module.css'
import { lazyComponent } from '../../../ui/Slot'

// Adding a borrower is the rarer path: its form is fetched beside the picker, not with it.
const NewBorrowerSheet = lazyComponent(() => import('./NewBorrowerSheet').then((m) => m.NewBorrowerSheet))

/** Picks a borrower of the register, or one added here; closes with them, or with nothing when dismissed. */
export function BorrowerPickerSheet({ open, onClose }: { open: boolean; onClose: (borrower?: Borrower) => void }) {
  // Closing unmounts the picker, which also forgets the search and any open form for a new
  // borrower. The wrapper around onClose makes a dismissal arrive as undefined.
  return (
    <BottomSheet open={open} onClose={() => onClose()} aria-label="Pilih peminjam">
      {open && <BorrowerPicker onPicked={onClose} />}
    </BottomSheet>
  )
}

/**
 * The search text has three uses here: it is the query of the page loader, the key that restarts
 * the list for each new search, and the initial name given to the form for a new borrower. A row's
 * last detail is the borrower's unit when there is one, otherwise the institution.
 */
function BorrowerPicker({ onPicked }: { onPicked: (borrower: Borrower) => void }) {
  const { api } = useAset()
  const [search, setSearch] = useState('')
  const [adding, setAdding] = useState(false)
  const fetchPage = useCallback((page: number) => api.borrowers(page, search), [api, search])
  return (
    <>
      <AsetPickerLayout
        title="Pilih peminjam"
        search={<DebouncedSearchField hint="Nama, NIM/NIDN/NIK, surel, telepon" onChange={setSearch} />}
        action={
          <Button variant="text" icon={<PersonAddIcon />} onClick={() => setAdding(true)}>
            Tambah peminjam baru
          </Button>
        }
        list={
          <PagedListView
            key={search}
            className={styles.pickerList}
            fetchPage={fetchPage}
            itemKey={(borrower) => borrower.id}
            emptyText="Peminjam tidak ditemukan. Tambahkan sebagai peminjam baru."
            renderItem={(borrower) => (
              <ListItem
                leading={<Icon icon={borrower.hasAccount ? VerifiedIcon : PersonIcon} size={24} tone="variant" />}
                title={borrower.name}
                subtitle={joinParts([borrower.kindLabel, borrower.idNumber, borrower.unit ? unitDisplayName(borrower.unit) : borrower.institution])}
                onClick={() => onPicked(borrower)}
              />
            )}
          />
        }
      />
      <NewBorrowerSheet
        open={adding}
        initialName={search}
        onClose={(created) => {
          // The form is closed first in either case. If it was dismissed nothing was created, and
          // the user is back at the list with the search kept; a created borrower counts as picked
          // at once, with no second tap.
          setAdding(false)
          if (created) onPicked(created)
        }}
      />
    </>
  )
}
