/*
 * Creates a venture or edits an existing one with the same form, the presence of a slug deciding
 * which. The page first loads the vocabulary and, for an edit, the stored venture, and mounts the
 * form after both are in, because the form copies them into local state once. On submit the local
 * state is gathered into one trimmed input, which is sent whole for a new venture and as a
 * difference from the starting values for an edit. Errors returned by the service are put back at
 * their fields.
 */
import { useQuery } from '@tanstack/react-query'
import { useParams } from '@tanstack/react-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import type { FieldErrors } from '../../../../core/api/apiError'
import { useNavigation } from '../../../../core/navigation'
import { PageBar } from '../../../../ui/layout/PageBar'
import { Button } from '../../../../ui/m3/Button'
import { LazySelect } from '../../../../ui/m3/LazySelect'
import { TextField } from '../../../../ui/m3/TextField'
import { Form } from '../../../../ui/forms/Form'
import { PageProgress } from '../../../../ui/state/PageProgress'
import { QueryView } from '../../../../ui/state/QueryView'
import { useAction } from '../../../../ui/useAction'
import { karyaApiProvider } from '../../data/karyaApi'
import { karyaKeys } from '../../data/keys'
import type { KaryaMeta } from '../../data/models/meta'
import type { KaryaOption } from '../../data/models/readers'
import type { VentureProfile } from '../../data/models/ventureProfile'
import { karyaMeKey, karyaMetaProvider } from '../../data/queries'
import { createVenture, foundedYearOf, getMyVenture, updateVenture, VentureInput, venturesKey } from '../../data/ventures'
import { karyaPaths, myVentureRoute } from '../../paths'
import { showFieldErrors } from '../formFailure'
import { useKarya } from '../useKarya'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './ventures.module.css'
import { Text } from '../../../../ui/layout/Text'

/** "/karya/my-ventures/new" and "/karya/my-ventures/:slug/edit". */
export function VentureFormRoute() {
  // Two routes share this component and one of them has no slug, so the parameters are read
  // without binding to a single route.
  const params: { slug?: string } = useParams({ strict: false })
  return <VentureFormPage slug={params.slug} />
}

/** Creates a venture, or changes the profile of one of the user's ventures once the vocabulary (and the venture) are in. */
export function VentureFormPage({ slug }: { slug?: string }) {
  const { api, userId } = useKarya()
  // Needed in both modes, as the category and stage choices come from it.
  const meta = useQuery(karyaMetaProvider(api))
  // Read once when the form opens: a later change of the venture must not reset what is being typed.
  const venture = useQuery({
    queryKey: karyaKeys.key(userId, 'ventureForm', slug ?? ''),
    // The empty fallback satisfies the type; with no slug the query is disabled and does not run.
    // The infinite stale time stops automatic refetches while the form is open, and the zero cache
    // time drops the entry once the form closes, so the next opening reads the venture again.
    queryFn: () => getMyVenture(api, slug ?? ''),
    enabled: slug !== undefined,
    gcTime: 0,
    staleTime: Number.POSITIVE_INFINITY,
  })
  // Both keep their data through a failed reload: the form must not lose what is being typed.
  const body = (
    <QueryView query={meta} keepDataOnError loading={<PageProgress />}>
      {(vocabulary) =>
        slug === undefined ? (
          <VentureForm meta={vocabulary} />
        ) : (
          <QueryView query={venture} keepDataOnError loading={<PageProgress />}>
            {(stored) => <VentureForm meta={vocabulary} venture={stored} />}
          </QueryView>
        )
      }
    </QueryView>
  )
  return (
    <div className={pageStyles.page}>
      <PageBar title={slug === undefined ? 'Buat unit usaha' : 'Ubah unit usaha'} backTo={karyaPaths.myVentures} />
      {body}
    </div>
  )
}

// The service names no limit; its slug is made from the name, so a name without one would make a
// path as long.
const NAME_MAX = 100

/**
 * Fields edited as free text. The founding year is missing here because it has its own state with
 * digit filtering.
 */
type TextKey = 'name' | 'tagline' | 'description' | 'faculty_name' | 'program_name' | 'mentor_name' | 'whatsapp' | 'instagram' | 'website'
/**
 * Fields picked from the vocabulary, stored as the option's value rather than its label.
 */
type ChoiceKey = 'category' | 'stage'

/** The value a drop-down shows: a stored value that none of the options has shows as nothing (and is kept). */
const shownValue = (options: readonly KaryaOption[], value: string) => (options.some((option) => option.value === value) ? value : null)

/**
 * Holds everything typed until it is saved. The initial state is computed at mount, so the venture
 * has to be loaded before this component is rendered; a later change of the prop would not reach
 * the fields.
 */
function VentureForm({ meta, venture }: { meta: KaryaMeta; venture?: VentureProfile }) {
  const store = useStore()
  const navigation = useNavigation()
  const { run, busy: saving } = useAction()
  const { userId } = useKarya()
  // The baseline for the comparison at save time. It has no setter, so it stays what the form
  // opened with.
  const [initial] = useState(() => (venture ? VentureInput.fromVenture(venture) : VentureInput.empty))
  // The spread also copies the category, stage and year, but those copies are not read: the input
  // takes them from their own states below.
  const [texts, setTexts] = useState<Record<TextKey, string>>(() => ({ ...initial }))
  // Kept as text so a half-typed year is possible. The field strips non-digits and then cuts to
  // four characters: "20a215" becomes "20215" and then "2021".
  const [year, setYear] = useState(initial.founded_year === null ? '' : String(initial.founded_year))
  const [choices, setChoices] = useState<Record<ChoiceKey, string>>(() => ({ category: initial.category, stage: initial.stage }))
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({})

  // Trimming happens here and not while typing, so spaces between words can be entered normally.
  // Choices are passed on as stored, even if the vocabulary no longer has them.
  const currentInput = (): VentureInput => ({
    name: texts.name.trim(),
    tagline: texts.tagline.trim(),
    description: texts.description.trim(),
    category: choices.category,
    stage: choices.stage,
    founded_year: foundedYearOf(year),
    faculty_name: texts.faculty_name.trim(),
    program_name: texts.program_name.trim(),
    mentor_name: texts.mentor_name.trim(),
    instagram: texts.instagram.trim(),
    website: texts.website.trim(),
    whatsapp: texts.whatsapp.trim(),
  })

  // Validates, then creates or updates. The busy flag of the action runner drives the submit
  // button.
  const saveVenture = async () => {
    const input = currentInput()
    // Checked after trimming, so a name of spaces counts as empty. The message lands at the name
    // field and no request is made.
    if (input.name === '') return setFieldErrors({ name: ['Nama wajib diisi.'] })
    const api = store.get(karyaApiProvider)
    // Clears the messages of the previous attempt, which would otherwise stay beside fields that
    // have since been corrected.
    setFieldErrors({})
    const onFailed = showFieldErrors(setFieldErrors)
    if (!venture) {
      // Creating also refreshes the user's own Karya profile, which an update leaves alone.
      await run(() => createVenture(api, input), {
        success: 'Unit usaha dibuat. Tambahkan logo dan anggota tim.',
        invalidates: [venturesKey(userId), karyaMeKey(userId)],
        // Replaces the form in the history, so going back from the new venture does not return to
        // a filled-in create form. The slug comes from the response, as it does not exist before.
        onDone: (created) => navigation.replace(myVentureRoute(created.slug)),
        onFailed,
      })
      return
    }
    // Compares with the opening values, so a field left alone is not sent and cannot overwrite
    // what a teammate changed meanwhile. Editing just the tagline yields an object with that
    // single key.
    const changes = VentureInput.changedKeys(initial, input)
    if (Object.keys(changes).length === 0) {
      // Nothing to save: the form closes without a request or a success message.
      navigation.pop()
      return
    }
    await run(() => updateVenture(api, venture.slug, changes), {
      success: 'Perubahan disimpan.',
      invalidates: [venturesKey(userId)],
      // Runs after success; a failed update leaves the form open with its text and shows the
      // errors.
      onDone: () => navigation.pop(),
      onFailed,
    })
  }

  // Gives undefined for a field without errors, and joins several messages with a space.
  const errorOf = (key: string) => fieldErrors[key]?.join(' ')
  // Builds a text field bound to one key. The functional update keeps the other keys from the
  // latest state, and the extras are spread last, so they can override the defaults.
  const text = (key: TextKey, label: string, extra: Partial<Parameters<typeof TextField>[0]> = {}) => (
    <TextField
      outlined
      label={label}
      value={texts[key]}
      onValueChange={(value) => setTexts((now) => ({ ...now, [key]: value }))}
      errorText={errorOf(key)}
      {...extra}
    />
  )
  // The same for a drop-down. An unknown stored value is displayed as null while the state keeps
  // the original string, so saving without touching the field does not count as a change.
  const choice = (key: ChoiceKey, label: string, options: readonly KaryaOption[]) => (
    <LazySelect
      label={label}
      options={options}
      value={shownValue(options, choices[key])}
      onValueChange={(value) => setChoices((now) => ({ ...now, [key]: value }))}
      errorText={errorOf(key)}
    />
  )

  // Errors tied to no particular field stand at the top of the form, where they are not mistaken
  // for a field's own.
  return (
    <div className={pageStyles.scroll}>
      <Form className={styles.form} onSubmit={() => void saveVenture()}>
        {fieldErrors.non_field_errors && (
          <Text variant="bodyLarge" sizeOnly tone="error">
            {errorOf('non_field_errors')}
          </Text>
        )}
        {text('name', 'Nama unit usaha', { maxLength: NAME_MAX })}
        {text('tagline', 'Slogan singkat', { placeholder: 'Mis. Camilan sehat khas Sarvendi' })}
        {text('description', 'Deskripsi', { multiline: true, minRows: 3, maxRows: 8 })}
        {choice('category', 'Bidang', meta.categories)}
        {choice('stage', 'Tahap', meta.venture_stages)}
        <TextField
          outlined
          label="Tahun berdiri (opsional)"
          inputMode="numeric"
          value={year}
          onValueChange={(value) => setYear(value.replace(/\D/g, '').slice(0, 4))}
          errorText={errorOf('founded_year')}
        />
        {text('faculty_name', 'Fakultas')}
        {text('program_name', 'Program studi')}
        {text('mentor_name', 'Dosen pendamping (opsional)')}
        <Text variant="titleMedium" tone="inherit" weight="semibold" as="h2" className={styles.heading}>
          Kontak
        </Text>
        {text('whatsapp', 'Nomor WhatsApp', {
          type: 'tel',
          inputMode: 'tel',
          placeholder: '08xxxxxxxxxx',
          helperText: 'Hanya terlihat oleh civitas yang masuk.',
        })}
        {text('instagram', 'Instagram (opsional)', { placeholder: 'namaakun' })}
        {text('website', 'Situs web (opsional)', { type: 'url', inputMode: 'url', placeholder: 'https://…' })}
        <Button type="submit" busy={saving}>
          {venture ? 'Simpan perubahan' : 'Buat unit usaha'}
        </Button>
      </Form>
    </div>
  )
}
