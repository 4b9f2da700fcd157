/*
 * Shows the form for a new listing or a stored one, and saves it as a draft or as a set of
 * changes. ListingFormPage waits for the vocabulary, and for the listing when editing, so
 * ListingForm can take its starting values once when it mounts. From then on the typed values live
 * in the form's state, next to two kinds of errors: checks made on the page and errors sent by the
 * service. A save runs the checks first, then sends the request, and leaves the form only after
 * success.
 */
import HandymanIcon from '@material-symbols/svg-400/outlined/handyman.svg?react'
import PackageIcon from '@material-symbols/svg-400/outlined/package_2.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import type { FieldErrors } from '../../../../core/api/apiError'
import { useNavigation } from '../../../../core/navigation'
import { FieldError } from '../../../../ui/forms/FieldError'
import { Form } from '../../../../ui/forms/Form'
import { PageBar } from '../../../../ui/layout/PageBar'
import { Button } from '../../../../ui/m3/Button'
import { LazySelect } from '../../../../ui/m3/LazySelect'
import { SegmentedButton } from '../../../../ui/m3/SegmentedButton'
import { Switch } from '../../../../ui/m3/Switch'
import { TextField } from '../../../../ui/m3/TextField'
import { PageProgress } from '../../../../ui/state/PageProgress'
import { QueryView } from '../../../../ui/state/QueryView'
import { useAction } from '../../../../ui/useAction'
import { karyaApiProvider } from '../../data/karyaApi'
import type { MyListing } from '../../data/models/listing'
import type { KaryaMeta } from '../../data/models/meta'
import { activeDayOptions, changedFields, createListing, listingChangeKeys, updateListing, ventureChoicesProvider } from '../../data/myListings'
import { karyaMetaProvider, myListingProvider } from '../../data/queries'
import { karyaPaths } from '../../paths'
import { showFieldErrors } from '../formFailure'
import { useKarya } from '../useKarya'
import { checkListingForm, currentInput, startValues, type FormCheckKey, type ListingFormState } from './listingFormState'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './seller.module.css'
import { Text } from '../../../../ui/layout/Text'
import { NoteBox } from './listingParts'

/**
 * Gives access to the route's params by its path, without importing the route itself; the string
 * must match the registered path exactly.
 */
const editRoute = getRouteApi('/karya/mine/$id/edit')

export function NewListingRoute() {
  return <ListingFormPage />
}

/**
 * The id from the path is what turns the shared page into an edit; without it the page offers a
 * new draft.
 */
export function EditListingRoute() {
  return <ListingFormPage listingId={editRoute.useParams().id} />
}

/** "/karya/mine/new" and "/karya/mine/$id/edit": the form once the vocabulary (and the listing) are here. */
export function ListingFormPage({ listingId }: { listingId?: number }) {
  // Hooks can't be called conditionally, so the listing query is set up for a new draft too. The 0
  // only completes its arguments there, and enabled keeps it from being fetched.
  const { api, userId } = useKarya()
  const meta = useQuery(karyaMetaProvider(api))
  const listing = useQuery({ ...myListingProvider(api, userId, listingId ?? 0), enabled: listingId !== undefined })

  // Both keep their data through a failed reload: the form must not lose what is being typed.
  const body = (
    <QueryView query={meta} keepDataOnError loading={<PageProgress />}>
      {(vocabulary) =>
        listingId === undefined ? (
          <ListingForm meta={vocabulary} />
        ) : (
          <QueryView query={listing} keepDataOnError loading={<PageProgress />}>
            {(stored) => <ListingForm meta={vocabulary} listing={stored} />}
          </QueryView>
        )
      }
    </QueryView>
  )
  return (
    <div className={pageStyles.page}>
      <PageBar title={listingId === undefined ? 'Ajukan produk' : 'Ubah produk'} backTo={karyaPaths.mine} />
      {body}
    </div>
  )
}

/**
 * The fields that the text helper can draw. Each must hold a string in ListingFormState, because
 * its value goes straight into a TextField; price and stock are therefore edited as text as well.
 */
type TextKey = 'title' | 'description' | 'tags' | 'price' | 'price_unit' | 'stock' | 'location' | 'contact_phone' | 'contact_note' | 'external_url'

/** The listing form: a new draft, or the changes of a stored listing. */
export function ListingForm({ meta, listing }: { meta: KaryaMeta; listing?: MyListing }) {
  const store = useStore()
  const navigation = useNavigation()
  const { run, busy: saving } = useAction()
  const { api, userId } = useKarya()
  // While the choices load, or when they fail, the list is empty and the form stays usable. A
  // venture already chosen is covered by the options built further down.
  const ventures = useQuery(ventureChoicesProvider(api, userId)).data ?? []
  // Runs only on the first render. When the listing is reloaded later, the new data arrives as a
  // prop but doesn't overwrite what has been typed.
  const [values, setValues] = useState<ListingFormState>(() => startValues(meta, listing))
  const [checks, setChecks] = useState<Partial<Record<FormCheckKey, string>>>({})
  // Kept apart from the checks because the two end differently: a check goes when its field
  // changes, while the service's errors stay until a later save passes the checks.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({})
  const { limits } = meta
  const isService = values.kind === 'service'

  // A check on the page wins over the service's error for the same key. Several texts for one
  // field are joined by a space, so ['A.', 'B.'] shows as "A. B.".
  const fieldError = (key: string): string | undefined => checks[key as FormCheckKey] ?? fieldErrors[key]?.join(' ')
  // Every field changes the form through here. A call with { price: '5000' } replaces the price,
  // drops the check stored under price and leaves one under title in place.
  const update = (changes: Partial<ListingFormState>) => {
    // Builds on the current state, not on the values of this render, so two changes in a row don't
    // undo each other.
    setValues((current) => ({ ...current, ...changes }))
    // A fixed field no longer shows the check it failed.
    setChecks((current) => Object.fromEntries(Object.entries(current).filter(([key]) => !(key in changes))))
  }
  // Draws one text field bound to its key. The extra props are spread last, so they can add to or
  // replace what is set here, the error text and the change handler included.
  const text = (key: TextKey, label: string, extra: Parameters<typeof TextField>[0] = {}) => (
    <TextField label={label} value={values[key]} onValueChange={(next) => update({ [key]: next })} errorText={fieldError(key)} {...extra} />
  )

  const showSaveFailure = showFieldErrors(setFieldErrors)

  // Handles both kinds of save. The order matters: checks, clearing of old service errors, then
  // the request, whose failure fills those errors again.
  const saveListing = async () => {
    // With any failed check nothing is sent. The result replaces all earlier checks, so an empty
    // one also clears the form of them.
    const failed = checkListingForm(values, limits)
    setChecks(failed)
    if (Object.keys(failed).length > 0) return
    const karya = store.get(karyaApiProvider)
    const input = currentInput(values)
    // Errors of the previous attempt go before the new request; otherwise a field accepted this
    // time would still show its old error if another one fails.
    setFieldErrors({})
    // Without a stored listing, the whole input is sent to create a draft.
    if (!listing) {
      await run(() => createListing(karya, input), {
        success: 'Draf produk tersimpan. Tambahkan foto lalu ajukan ke validator.',
        // A function here, because the new listing's id is known only from the service's answer.
        invalidates: (created) => listingChangeKeys(userId, created.id),
        // Replaces the form in the history, so going back from the new listing doesn't lead to a
        // form that would create a second draft.
        onDone: (created) => navigation.replace(karyaPaths.myListing(created.id)),
        onFailed: showSaveFailure,
      })
      return
    }
    // Compared with the listing as last loaded, so only fields that differ from the stored ones
    // are sent.
    const changes = changedFields(input, listing, limits)
    // Nothing differs, so the form closes as after a save, but without a request or a message.
    if (Object.keys(changes).length === 0) {
      navigation.pop()
      return
    }
    // The message depends on the status before and after: going from published to pending means
    // that the change sent the listing back to the validator, and the user is told so. Any other
    // pair of statuses gets the plain text.
    await run(() => updateListing(karya, listing.id, changes), {
      success: (saved) =>
        listing.status.value === 'published' && saved.status.value === 'pending' ? 'Perubahan disimpan dan dikirim ulang ke validator.' : 'Perubahan disimpan.',
      invalidates: listingChangeKeys(userId, listing.id),
      // Runs only after success. On a failure the form stays open with the typed values and the
      // errors under their fields.
      onDone: () => navigation.pop(),
      onFailed: showSaveFailure,
    })
  }

  // The current number of days is passed along with the limits, as the choices depend on both. A
  // value of 30 would be labelled "30 hari".
  const dayOptions = activeDayOptions(limits, values.activeDays).map((days) => ({ value: days, label: `${days} hari` }))
  // Users without a venture don't see the field, unless the listing already names one; it then has
  // to stay visible so that it can be changed.
  const showVenture = ventures.length > 0 || values.venture !== null
  // The select works with strings, so null is written as 'none' and ids are turned into text, then
  // back again on change. A chosen venture that isn't among the choices gets an entry of its own:
  // with venture 7 and only 3 on offer, the values are 'none', '3' and '7'. Without it the select
  // would have no option for its current value.
  const ventureOptions = [
    { value: 'none', label: 'Perorangan' },
    ...ventures.map((venture) => ({ value: String(venture.id), label: venture.name })),
    ...(values.venture !== null && !ventures.some((venture) => venture.id === values.venture)
      ? [{ value: String(values.venture), label: 'Unit usaha saat ini' }]
      : []),
  ]

  // Errors that belong to no field are shown at the top as an alert, since no input could carry
  // them. The choice of kind also steers the rest: a service has no condition field and its stock
  // is called "Kuota". Switching the kind only hides the condition, whose value stays in the
  // state. SegmentedButton is given no error text, so a FieldError follows it, while the selects
  // and text fields show their own.
  return (
    <div className={pageStyles.scroll}>
      <Form className={styles.form} onSubmit={() => void saveListing()}>
        {listing?.status.value === 'published' && (
          <NoteBox tone="secondary">
            Produk ini sedang terbit. Mengubah isinya (selain stok dan masa terbit) akan mengirimnya kembali ke validator sebelum terbit lagi.
          </NoteBox>
        )}
        {fieldErrors.non_field_errors && (
          <Text variant="bodyMedium" sizeOnly tone="error" role="alert">
            {fieldErrors.non_field_errors.join(' ')}
          </Text>
        )}
        <FormHeading>Jenis</FormHeading>
        <SegmentedButton
          aria-label="Jenis"
          value={values.kind}
          onValueChange={(kind) => update({ kind })}
          segments={meta.kinds.map((kind) => ({ value: kind.value, label: kind.label, icon: kind.value === 'service' ? <HandymanIcon /> : <PackageIcon /> }))}
        />
        <FieldError text={fieldError('kind')} />
        <LazySelect
          label="Kategori"
          value={values.category}
          onValueChange={(category) => update({ category })}
          options={meta.categories.map((category) => ({ value: category.value, label: category.label }))}
          errorText={fieldError('category')}
        />
        {showVenture && (
          <LazySelect
            label="Atas nama"
            value={values.venture === null ? 'none' : String(values.venture)}
            onValueChange={(value) => update({ venture: value === 'none' ? null : Number(value) })}
            options={ventureOptions}
            helperText="Perorangan atau unit usaha Anda."
            errorText={fieldError('venture')}
          />
        )}
        {text('title', 'Judul', { placeholder: isService ? 'Mis. Les privat matematika SMA' : 'Mis. Keripik pisang 250 g', maxLength: limits.title_max })}
        {text('description', 'Deskripsi', {
          multiline: true,
          minRows: 4,
          maxRows: 12,
          maxLength: limits.description_max,
          helperText: `Minimal ${limits.description_min} karakter saat diajukan. Jelaskan isi, ukuran, atau cakupan jasa.`,
        })}
        {text('tags', 'Kata kunci (opsional)', { placeholder: 'Mis. camilan, oleh-oleh, pisang', helperText: 'Pisahkan dengan koma agar mudah dicari.' })}
        <div className={styles.priceRow}>
          {text('price', 'Harga', {
            inputMode: 'numeric',
            helperText: 'Kosongkan = hubungi penyedia',
            prefixIcon: (
              <Text variant="bodyLarge" sizeOnly tone="variant" as="span" className={styles.prefix}>
                Rp
              </Text>
            ),
          })}
          {text('price_unit', 'Satuan', { placeholder: isService ? 'sesi' : 'pcs' })}
        </div>
        <Switch label="Dapat dinegosiasikan" checked={values.negotiable} onCheckedChange={(negotiable) => update({ negotiable })} />
        {!isService && meta.conditions.length > 0 && (
          <>
            <FormHeading>Kondisi</FormHeading>
            <SegmentedButton
              aria-label="Kondisi"
              value={values.condition}
              onValueChange={(condition) => update({ condition })}
              segments={meta.conditions.map((condition) => ({ value: condition.value, label: condition.label }))}
            />
            <FieldError text={fieldError('condition')} />
          </>
        )}
        {text('stock', isService ? 'Kuota' : 'Stok', { inputMode: 'numeric', helperText: 'Kosongkan bila tidak dibatasi. Isi 0 bila sedang habis.' })}
        <LazySelect
          label="Masa terbit"
          value={values.activeDays}
          onValueChange={(activeDays) => update({ activeDays })}
          options={dayOptions}
          helperText="Dapat diperpanjang setelah terbit."
          errorText={fieldError('active_days')}
        />
        {text('location', 'Lokasi', { placeholder: 'Mis. Kampus 1 DORVAN, Pelmora' })}
        <FormHeading>Kontak</FormHeading>
        <Text variant="bodySmall" sizeOnly tone="variant" className={styles.note}>
          Hanya terlihat oleh civitas yang masuk. Isi WhatsApp atau tautan toko.
        </Text>
        {text('contact_phone', 'Nomor WhatsApp', { type: 'tel', inputMode: 'tel', placeholder: '08xxxxxxxxxx' })}
        {text('external_url', 'Tautan toko (opsional)', { type: 'url', inputMode: 'url', placeholder: 'https://…' })}
        {text('contact_note', 'Cara pemesanan (opsional)', { multiline: true, minRows: 2, maxRows: 6, placeholder: 'Mis. pesan H-1, ambil di sekretariat' })}
        <Button type="submit" busy={saving}>
          {listing ? 'Simpan perubahan' : 'Simpan draf'}
        </Button>
        {!listing && (
          <Text variant="bodySmall" sizeOnly tone="variant" className={styles.centerNote}>
            Produk disimpan sebagai draf. Setelah menambah foto, ajukan ke validator agar terbit.
          </Text>
        )}
      </Form>
    </div>
  )
}

/** A heading between the form's fields. */
function FormHeading({ children }: { children: string }) {
  // The variant sets only the look; rendering as h2 makes the form's parts reachable as headings
  // for screen readers.
  return (
    <Text variant="titleSmall" sizeOnly weight="medium" as="h2" className={styles.heading}>
      {children}
    </Text>
  )
}
