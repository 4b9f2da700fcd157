/*
 * Records a new loan from a form, either for an asset fixed by the address or for one chosen in a
 * picker. Field values live in local state, while the form hook holds the busy flag and the error
 * that the fields show. Submitting checks the input in order, stops at the first refusal, and
 * otherwise creates the loan, refreshes the summaries and moves on to the new loan's page. The two
 * pickers are mounted on demand and write their result back into this page's state.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useParams } from '@tanstack/react-router'
import { useState } from 'react'
import { parseIntegerText } from '../../../core/api/jsonReaders'
import { useNavigation } from '../../../core/navigation'
import { numberOrZero } from '../../../core/routeParams'
import { todayDate } from '../../../ui/format'
import { AppBar } from '../../../ui/m3/AppBar'
import { FieldError } from '../../../ui/forms/FieldError'
import { Form } from '../../../ui/forms/Form'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { TextField } from '../../../ui/m3/TextField'
import { enqueueSnack } from '../../../ui/snack'
import type { Asset } from '../data/models/asset'
import type { Borrower } from '../data/models/borrower'
import { joinParts } from '../data/models/common'
import { defaultDueDate } from '../data/models/loan'
import { assetDetailQuery, refreshAsetSummaries, useAset, useAsetMeta } from '../data/queries'
import { loanDetailPath } from '../paths'
import { AsetPhotoField } from './AsetPhotoField'
import { AsetFormNotice, useAsetForm } from './asetForm'
import { LoanTermsFields } from './LoanTermsFields'
import pageStyles from '../../../ui/layout/page.module.css'
import { Icon } from '../../../ui/layout/Icon'
import parts from './parts.module.css'
import { lazyComponent } from '../../../ui/Slot'

// The pickers are fetched when first opened.
const AssetPickerSheet = lazyComponent(() => import('./AssetPickerSheet').then((m) => m.AssetPickerSheet))
const BorrowerPickerSheet = lazyComponent(() => import('./BorrowerPickerSheet').then((m) => m.BorrowerPickerSheet))

// The fields that show the service's errors of a new loan under themselves.
const LOAN_FIELDS = ['asset', 'borrower', 'quantity', 'loan_date', 'due_date', 'purpose', 'condition_out', 'description', 'attachment']

/** A whole number of at least 1, as typed (blanks around it allowed). */
const quantityOf = (text: string): number | null => {
  // Blanks go first, then the text must be digits throughout: " 3 " gives 3, while "", "1.5" and
  // "-2" fail the pattern and give null.
  const trimmed = text.trim()
  const value = /^\d+$/.test(trimmed) ? parseIntegerText(trimmed) : undefined
  // Zero passes the digit pattern, so the lower bound is checked here: "0" gives null. A text the
  // parser cannot turn into a number ends as null too.
  return value !== undefined && value >= 1 ? value : null
}

/** "/aset/loans/new" and "/aset/assets/:id/lend": records a loan; the new loan takes the form's place. */
export function LoanCreatePage() {
  // Non-strict reading is what lets one component serve both routes, of which only the lending one
  // has an id.
  const params: { id?: string } = useParams({ strict: false })
  // Null means that the user chooses the asset. Any number, even 0, means that the address fixed
  // it, which is why later checks compare with null instead of testing for truth.
  const assetId = params.id === undefined ? null : numberOrZero(params.id)
  const navigation = useNavigation()
  const client = useQueryClient()
  const { api, user } = useAset()
  const meta = useAsetMeta()
  // The 0 only satisfies the query's signature when there is no id; the query is disabled in that
  // case and sends nothing.
  const fixed = useQuery({ ...assetDetailQuery(api, user, assetId ?? 0), enabled: assetId !== null }).data
  const [quantity, setQuantity] = useState('1')
  const [purpose, setPurpose] = useState('')
  const [description, setDescription] = useState('')
  const [chosenAsset, setChosenAsset] = useState<Asset | null>(null)
  const [borrower, setBorrower] = useState<Borrower | null>(null)
  const [loanDate, setLoanDate] = useState(() => todayDate())
  // Null stands for "not chosen by the user", which keeps a picked date apart from the proposed
  // one.
  const [dueDate, setDueDate] = useState<Date | null>(null)
  const [conditionOut, setConditionOut] = useState<string | null>(null)
  const [attachment, setAttachment] = useState<File | null>(null)
  const [form, state] = useAsetForm()
  const { busy, error } = state
  // One value for both pickers, so at most one of them can be open.
  const [picking, setPicking] = useState<'asset' | 'borrower' | null>(null)

  // With a fixed asset this stays null until its query has data; the card then shows the loading
  // text, and submitting is refused. The chosen asset is ignored on that route, where the card has
  // no click handler either.
  const asset: Asset | null = assetId !== null ? (fixed ?? null) : chosenAsset
  // Worked out on each render from the user's choice, the loan date and the service's settings, so
  // a changed loan date is taken into account without an effect. The same value goes to the date
  // field and into the request, so what is shown is what gets sent.
  const due = defaultDueDate(dueDate, loanDate, meta)

  const submit = () => {
    // The order of the checks follows the form from top to bottom, and each one returns, so one
    // refusal is reported at a time. The early returns also narrow the types: below them asset,
    // borrower and count cannot be null.
    if (!asset) return form.refuse('Pilih aset yang dipinjamkan.')
    if (!borrower) return form.refuse('Pilih peminjam.')
    const count = quantityOf(quantity)
    if (count === null) return form.refuse('Isi jumlah dengan benar.')
    if (purpose.trim() === '') return form.refuse('Isi keperluan peminjaman.')
    void form.send(
      async () => {
        // The quantity is sent without being compared to the available stock, which the field
        // shows merely as a hint; an error the service reports for the quantity appears under that
        // field.
        const loan = await api.createLoan({
          assetId: asset.id,
          borrowerId: borrower.id,
          quantity: count,
          loanDate,
          dueDate: due,
          purpose: purpose.trim(),
          conditionOut,
          description: description.trim(),
          attachment,
        })
        // Reached only when the loan was created, since a failed request throws before it. The
        // refresh is not awaited, so it does not hold up the move to the new loan.
        void refreshAsetSummaries(client, user)
        return loan
      },
      (loan) => {
        enqueueSnack(`Peminjaman ${loan.number} tercatat.`)
        navigation.go(loanDetailPath(loan.id))
      },
    )
  }

  return (
    <div className={pageStyles.page}>
      <AppBar title="Catat peminjaman" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <div className={pageStyles.scroll}>
        <Form className={parts.content} onSubmit={submit}>
          <Card>
            <ListItem
              leading={<Icon icon={InventoryIcon} size={24} tone="primary" />}
              title={asset ? asset.name : 'Pilih aset'}
              subtitle={asset ? `${asset.code} · tersedia ${asset.available}/${asset.quantity}` : assetId !== null ? 'Memuat aset…' : undefined}
              trailing={assetId === null ? <ChevronRightIcon /> : undefined}
              onClick={assetId === null ? () => setPicking('asset') : undefined}
            />
          </Card>
          <FieldError text={error?.fieldErrorsFor('asset')} />
          <Card>
            <ListItem
              leading={<Icon icon={PersonIcon} size={24} tone="primary" />}
              title={borrower ? borrower.name : 'Pilih peminjam'}
              subtitle={borrower ? joinParts([borrower.idNumber, borrower.kindLabel]) : undefined}
              trailing={<ChevronRightIcon />}
              onClick={() => setPicking('borrower')}
            />
          </Card>
          <FieldError text={error?.fieldErrorsFor('borrower')} />
          <TextField
            outlined
            label="Jumlah"
            inputMode="numeric"
            value={quantity}
            onValueChange={setQuantity}
            helperText={asset ? `Maksimal ${asset.available} (tersedia)` : undefined}
            errorText={error?.fieldErrorsFor('quantity')}
          />
          <LoanTermsFields
            error={error}
            conditions={meta.conditions}
            marksOptional
            loanDate={loanDate}
            onLoanDate={setLoanDate}
            dueDate={due}
            onDueDate={setDueDate}
            purpose={purpose}
            onPurpose={setPurpose}
            conditionOut={conditionOut}
            onConditionOut={setConditionOut}
            description={description}
            onDescription={setDescription}
          />
          <AsetPhotoField label="Lampiran (opsional)" note="Foto surat/bukti peminjaman dari kamera." photo={attachment} onChanged={setAttachment} />
          <FieldError text={error?.fieldErrorsFor('attachment')} />
          <AsetFormNotice state={state} fields={LOAN_FIELDS} />
          <Button type="submit" icon={<CheckIcon />} busy={busy} disabled={busy}>
            Simpan peminjaman
          </Button>
        </Form>
      </div>
      {picking === 'asset' && (
        <AssetPickerSheet
          open
          onClose={(picked) => {
            // Closes the picker for a pick and a dismissal alike. Dismissing passes nothing, so an
            // asset chosen earlier stays chosen.
            setPicking(null)
            if (picked) setChosenAsset(picked)
          }}
        />
      )}
      {picking === 'borrower' && (
        <BorrowerPickerSheet
          open
          onClose={(picked) => {
            // Same rule as for the asset: the picker goes away first, and an earlier borrower is
            // replaced only by a new pick.
            setPicking(null)
            if (picked) setBorrower(picked)
          }}
        />
      )}
    </div>
  )
}
