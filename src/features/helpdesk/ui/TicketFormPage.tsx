/*
 * Loads what a new ticket needs, then lets the user fill in the form and submit it. The page waits
 * for three queries, the rules, the categories and the priorities, and mounts the form once all
 * have data, so the form can treat them as present. The form keeps the draft, its own check
 * results and the service's refusal in separate states, and looks up guides while the subject is
 * typed. A submission validates, creates the ticket, marks the dashboard as stale and replaces the
 * form with the new ticket's page.
 */
import ArrowDropDownIcon from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?react'
import CallIcon from '@material-symbols/svg-400/outlined/call.svg?react'
import SendIcon from '@material-symbols/svg-400/outlined/send.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useStore } from 'jotai'
import { useEffect, useRef, useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation, useRouteExtras } from '../../../core/navigation'
import { authProvider, currentUserIdProvider } from '../../../core/session'
import { FieldError } from '../../../ui/forms/FieldError'
import { Form } from '../../../ui/forms/Form'
import { NoticeBox } from '../../../ui/layout/NoticeBox'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { LazySelect } from '../../../ui/m3/LazySelect'
import { TextField } from '../../../ui/m3/TextField'
import { enqueueSnack } from '../../../ui/snack'
import { ErrorView } from '../../../ui/state/ErrorView'
import { errorText } from '../../../ui/state/errors'
import { PageProgress } from '../../../ui/state/PageProgress'
import { useShownRef } from '../../../ui/useShownRef'
import { helpdeskRepositoryProvider } from '../data/helpdeskRepository'
import { defaultPriority } from '../data/helpdeskRules'
import type { HelpdeskMeta, KnowledgeItem, TicketCategoryOption, TicketPriority } from '../data/models'
import {
  helpdeskDashboardKey,
  helpdeskMetaKey,
  helpdeskMetaProvider,
  ticketCategoriesKey,
  ticketCategoriesProvider,
  ticketPrioritiesKey,
  ticketPrioritiesProvider,
  useHelpdesk,
} from '../data/queries'
import { helpdeskTicketRoute } from '../paths'
import { AttachmentPicker } from './AttachmentPicker'
import { CategoryPickerSheet } from './CategoryPickerSheet'
import { SuggestedGuides } from './KnowledgeTile'
import { ColorDot } from '../../../ui/layout/ColorDot'
import styles from './helpdesk.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Spacer } from '../../../ui/layout/Stack'

/** "/helpdesk/tickets/new": a ticket, or a suggestion when pushed with the extra true. */
export function TicketFormPage() {
  const navigation = useNavigation()
  const client = useQueryClient()
  // Compared strictly with true, so a missing extra or one of another type opens the ordinary
  // ticket form.
  const suggestion = useRouteExtras<unknown>() === true
  const { repository, user } = useHelpdesk()
  const rules = useQuery(helpdeskMetaProvider(repository, user))
  const categories = useQuery(ticketCategoriesProvider(repository, user))
  const priorities = useQuery(ticketPrioritiesProvider(repository, user))
  // The first failed query in this order supplies the error shown; the others, if they failed too,
  // are not mentioned.
  const failed = [rules, categories, priorities].find((query) => query.status === 'error')
  // Invalidates all three keys whichever of them failed, so one tap on retry covers several
  // failures.
  const retry = () => void invalidateKeys(client, [helpdeskMetaKey(user), ticketCategoriesKey(user), ticketPrioritiesKey(user)])
  // Data is tested before failure. A query whose refetch fails still holds its earlier data, so
  // the form stays mounted and what the user has typed survives; the error view appears when some
  // data is missing and a query has failed.
  return (
    <div className={pageStyles.page}>
      <AppBar title={suggestion ? 'Kirim saran' : 'Buat tiket'} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <div className={pageStyles.scroll}>
        {rules.data && categories.data && priorities.data ? (
          <TicketForm suggestion={suggestion} rules={rules.data} categories={categories.data} priorities={priorities.data} />
        ) : failed ? (
          <ErrorView error={failed.error} onRetry={retry} />
        ) : (
          <PageProgress />
        )}
      </div>
    </div>
  )
}

/**
 * The fields the form checks itself. The phone number and the files are not among them: for those,
 * only messages from the service are shown.
 */
type Field = 'category' | 'priority' | 'subject' | 'description'

export interface TicketFormProps {
  /**
   * Changes the wording of the page and the form; the request to create the ticket is built the
   * same way for both.
   */
  suggestion: boolean
  rules: HelpdeskMeta
  categories: readonly TicketCategoryOption[]
  priorities: readonly TicketPriority[]
}

/**
 * Counted from the last change of the subject, since each change restarts the wait.
 */
const SUGGESTION_DELAY_MS = 600

/**
 * The form of a ticket or a suggestion. Its own checks judge only what is typed now; the service's
 * messages of a refused answer show until the next submission and never stop it.
 */
export function TicketForm({ suggestion, rules, categories, priorities }: TicketFormProps) {
  const store = useStore()
  const client = useQueryClient()
  const navigation = useNavigation()
  const shown = useShownRef()
  const [category, setCategory] = useState<TicketCategoryOption | null>(null)
  // Passed as a function so that it runs once, at mount. A later refetch of the priorities
  // therefore doesn't overwrite the user's choice.
  const [priority, setPriority] = useState<TicketPriority | null>(() => defaultPriority(priorities))
  const [subject, setSubject] = useState('')
  const [description, setDescription] = useState('')
  // Prefilled once from the signed-in user's mobile number, and empty when there is no number or
  // nobody is signed in. After that the field belongs to the user, and later changes to the
  // session don't touch it.
  const [phone, setPhone] = useState(() => {
    const auth = store.get(authProvider)
    return auth.kind === 'SignedIn' ? (auth.user.mobileNumber ?? '') : ''
  })
  const [files, setFiles] = useState<File[]>([])
  const [submitting, setSubmitting] = useState(false)
  const [localErrors, setLocalErrors] = useState<Partial<Record<Field, string>>>({})
  // Kept whole rather than split per field, because the notice above the form and the messages
  // under the fields are both read from it.
  const [serverError, setServerError] = useState<ApiError | null>(null)
  const [guides, setGuides] = useState<KnowledgeItem[]>([])
  const [sheetOpen, setSheetOpen] = useState(false)
  // A ref, because the pending timer must outlive renders while changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Cancels a search that is still waiting when the form goes away, so it doesn't start for a
  // screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), [])

  const serverMessage = (key: string) => serverError?.fieldErrorsFor(key)
  // The form's own message wins, so a field with both shows the local one.
  const errorOf = (field: Field) => localErrors[field] ?? serverMessage(field)

  // Drives the guide suggestions along with the field. With a minimum of 5, typing "Login" starts
  // a 600 ms wait; a sixth letter after 200 ms cancels it and starts a new one, so one search goes
  // out, for the longer text. Falling below the minimum cancels the wait and removes the guides
  // already shown.
  const changeSubject = (text: string) => {
    setSubject(text)
    clearTimeout(timer.current)
    // The length test and the search use the trimmed text, while the field keeps exactly what was
    // typed, spaces included.
    const trimmed = text.trim()
    if (trimmed.length >= rules.subjectMinLength) {
      timer.current = setTimeout(() => {
        store
          .get(helpdeskRepositoryProvider)
          .searchKnowledge(trimmed, { pageSize: 3 })
          .then((page) => {
            // The answer may arrive after the form has gone, hence the check before the state is
            // set.
            if (shown.current) setGuides(page.results)
          })
          // A suggestion is a help, not the form's business: a failed search changes nothing.
          .catch(() => undefined)
      }, SUGGESTION_DELAY_MS)
    } else if (guides.length > 0) setGuides([])
  }

  // Works from the current values and returns a fresh object, with a key just for each field that
  // fails, so an empty object means the form may be sent. The service's earlier messages play no
  // part in it. Lengths are measured after trimming, which matches what submit sends: ten spaces
  // count as 0.
  const validate = (): Partial<Record<Field, string>> => {
    const errors: Partial<Record<Field, string>> = {}
    if (!category) errors.category = 'Pilih kategori.'
    if (!priority) errors.priority = 'Pilih prioritas.'
    if (subject.trim().length < rules.subjectMinLength) errors.subject = `Minimal ${rules.subjectMinLength} karakter.`
    if (description.trim().length < rules.descriptionMinLength) errors.description = `Minimal ${rules.descriptionMinLength} karakter.`
    return errors
  }

  // Sends the form once its own checks pass. A success leaves for the new ticket; an ApiError
  // stays on the form as field messages and a notice; another error shows a snack.
  const submit = async () => {
    // Stops a second submission by way of the keyboard's send key, which reaches this function
    // without the button.
    if (submitting) return
    ;(document.activeElement as HTMLElement | null)?.blur()
    const errors = validate()
    // Stored even when empty, which is what clears the messages of the previous attempt.
    setLocalErrors(errors)
    setServerError(null)
    // A missing category or priority has already produced an error above; naming them again
    // narrows both to non-null for the request below.
    if (Object.keys(errors).length > 0 || !category || !priority) return
    setSubmitting(true)
    // Read before the await, so the dashboard invalidated afterwards is that of the user who
    // submitted, even if the session has changed meanwhile.
    const user = store.get(currentUserIdProvider)
    try {
      const ticket = await store.get(helpdeskRepositoryProvider).createTicket({
        subject: subject.trim(),
        description: description.trim(),
        categoryId: category.id,
        priorityId: priority.id,
        phone: phone.trim(),
        files,
      })
      // Comes before the check for a visible form, because the ticket now exists and the dashboard
      // is out of date even when the user has already left.
      void invalidateKeys(client, [helpdeskDashboardKey(user)])
      if (!shown.current) return
      enqueueSnack(`Tiket ${ticket.summary.ticketNumber} terkirim.`)
      // Replaces instead of pushing, so going back from the new ticket doesn't return to the form
      // that was just sent.
      navigation.replace(helpdeskTicketRoute(ticket.summary.id))
    } catch (error) {
      // This branch leaves the dashboard alone, as a refusal created no ticket.
      if (error instanceof ApiError) {
        if (shown.current) setServerError(error)
      } else {
        // The service took the ticket but its answer could not be read: the counters must still
        // change, and the user must hear of it rather than send the same ticket again.
        void invalidateKeys(client, [helpdeskDashboardKey(user)])
        if (shown.current) enqueueSnack(errorText(error))
      }
    } finally {
      // Enables the form again after a refusal, with the draft still in place, since nothing in
      // submit clears the typed values.
      if (shown.current) setSubmitting(false)
    }
  }

  // Told above the form for every refusal, also one whose messages stand under the fields.
  const notice = serverError ? (serverError.fieldErrorsFor('non_field_errors') ?? serverError.message) : null
  // The sheet is a sibling of the form rather than a child, and the two meet in sheetOpen and
  // category. Tapping the category card opens the sheet; the choice comes back through its
  // onClose.
  return (
    <>
      <Form className={styles.form} onSubmit={() => void submit()} submitKeyHint="send">
        {suggestion && (
          <>
            <Text variant="bodyMedium">Pilih unit atau layanan yang ingin Anda beri saran, lalu tuliskan saran Anda.</Text>
            <Spacer size={12} />
          </>
        )}
        {notice && (
          <>
            <NoticeBox text={notice} />
            <Spacer size={12} />
          </>
        )}
        <Card onClick={() => setSheetOpen(true)} disabled={submitting} aria-label={`Kategori: ${category?.name ?? 'Pilih kategori layanan'}`}>
          <ListItem
            leading={<ColorDot color={category?.color ?? 'var(--md-sys-color-outline)'} size={14} />}
            title={
              <Text as="span" variant="bodyLarge" tone="inherit" sizeOnly lines={2}>
                {category?.name ?? 'Pilih kategori layanan'}
              </Text>
            }
            subtitle="Kategori"
            trailing={<ArrowDropDownIcon aria-hidden="true" />}
          />
        </Card>
        <FieldError text={errorOf('category')} />
        {category?.unit && (
          <Text variant="bodySmall" tone="variant" className={styles.handledBy}>
            Ditangani: {category.unit.name}
          </Text>
        )}
        <Spacer size={16} />
        <LazySelect
          label="Prioritas"
          options={priorities.map((one) => ({ value: one.id, label: one.name }))}
          value={priority?.id ?? null}
          onValueChange={(id) => setPriority(priorities.find((one) => one.id === id) ?? null)}
          errorText={errorOf('priority')}
          disabled={submitting}
        />
        <Spacer size={16} />
        <TextField
          label={suggestion ? 'Judul saran' : 'Subjek'}
          helperText={`Minimal ${rules.subjectMinLength} karakter`}
          value={subject}
          onValueChange={changeSubject}
          maxLength={200}
          showCounter={false}
          enterKeyHint="next"
          errorText={errorOf('subject')}
          disabled={submitting}
        />
        <Spacer size={8} />
        {guides.length > 0 && <SuggestedGuides guides={guides} />}
        <TextField
          label={suggestion ? 'Isi saran' : 'Uraian'}
          helperText={`Minimal ${rules.descriptionMinLength} karakter`}
          value={description}
          onValueChange={setDescription}
          multiline
          minRows={5}
          maxRows={12}
          errorText={errorOf('description')}
          disabled={submitting}
        />
        <Spacer size={16} />
        <TextField
          label="Nomor HP (opsional)"
          prefixIcon={<CallIcon aria-hidden="true" />}
          type="tel"
          inputMode="tel"
          value={phone}
          onValueChange={setPhone}
          errorText={serverMessage('requester_phone')}
          disabled={submitting}
        />
        <Spacer size={16} />
        <Text variant="titleMedium" weight="bold" as="h2" className={styles.heading}>
          Lampiran
        </Text>
        <Spacer size={4} />
        <AttachmentPicker rules={rules} files={files} onChanged={setFiles} enabled={!submitting} />
        {serverMessage('attachment_files') && (
          <Text variant="bodySmall" tone="error">
            {serverMessage('attachment_files')}
          </Text>
        )}
        <Spacer size={24} />
        <Button type="submit" icon={<SendIcon />} busy={submitting}>
          {suggestion ? 'Kirim saran' : 'Kirim tiket'}
        </Button>
      </Form>
      <CategoryPickerSheet
        open={sheetOpen}
        categories={categories}
        onClose={(chosen) => {
          setSheetOpen(false)
          // Closing the sheet without choosing keeps the category picked before.
          if (chosen) setCategory(chosen)
        }}
      />
    </>
  )
}
