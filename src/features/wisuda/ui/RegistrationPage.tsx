/*
 * Carries a registration through its stages on one page. RegistrationView reads a single
 * registration object and decides from it which sections appear: StartRegistrationSection until
 * registered is true, then the profile, documents, tracer notice, checklist and SubmitSection.
 * Both actions follow one pattern: mark busy, call the repository, refresh the registration views,
 * and report if the section is still shown. No section edits the registration it is given, so
 * changed content comes in through the query. Submitting also waits on dialogs as questions and
 * can lead on to the tracer page or to a retry.
 */
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment.svg?react'
import CancelIcon from '@material-symbols/svg-400/outlined/cancel.svg?react'
import CheckCircleFillIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?react'
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import HelpIcon from '@material-symbols/svg-400/outlined/help.svg?react'
import HourglassIcon from '@material-symbols/svg-400/outlined/hourglass.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import PlayArrowIcon from '@material-symbols/svg-400/outlined/play_arrow.svg?react'
import QrCodeIcon from '@material-symbols/svg-400/outlined/qr_code.svg?react'
import RadioUncheckedIcon from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?react'
import ReportIcon from '@material-symbols/svg-400/outlined/report.svg?react'
import SendIcon from '@material-symbols/svg-400/outlined/send.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useRef, useState, type ComponentType, type CSSProperties, type ReactNode, type SVGProps } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { useNavigation } from '../../../core/navigation'
import { wisudaPortalUrl } from '../../../config'
import { useOpenLink } from '../../../ui/files/links'
import { formatDate, formatDateTime } from '../../../ui/format'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { cx } from '../../../ui/m3/cx'
import { readableColor } from '../../../ui/m3/fixedColors'
import { ListItem } from '../../../ui/m3/ListItem'
import { useServiceGate } from '../../../ui/serviceGate/ServiceGatePage'
import { currentSnackId, dismissSnack, enqueueSnack, showSnack } from '../../../ui/snack'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { useShownRef } from '../../../ui/useShownRef'
import {
  periodPhaseLabels,
  type ChecklistItem,
  type ChecklistState,
  type GraduateProfile,
  type RegistrationStep,
  type RegistrationStepState,
  type TracerRequirement,
  type WisudaRegistration,
} from '../data/models'
import { refreshRegistrationViews, useWisuda, wisudaRegistrationKey, wisudaRegistrationProvider } from '../data/queries'
import { wisudaPaths } from '../paths'
import { GREEN, NoticeCard, ORANGE, SectionHeading, showWisudaError, StatusPill } from './parts'
import { RegistrationDocumentRow } from './RegistrationDocumentRow'
import { SubmitConfirmDialog, TracerRequiredDialog, type SubmitChoice } from './SubmitConfirmDialog'
import { useQuestion } from '../../../ui/useQuestion'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './wisuda.module.css'

/** "/wisuda/registration": the graduand's registration, from the start with SIAKAD's data to the submission. */
export function RegistrationPage() {
  const navigation = useNavigation()
  const { repository, user } = useWisuda()
  const registration = useQuery(wisudaRegistrationProvider(repository, user))
  return (
    <div className={pageStyles.page}>
      <AppBar title="Pendaftaran wisuda" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <RefreshablePage refreshes={[wisudaRegistrationKey(user)]}>
        <QueryView query={registration} keepDataOnError webUrl={wisudaPortalUrl} loading={<PageProgress />}>
          {(data) => <RegistrationView registration={data} />}
        </QueryView>
      </RefreshablePage>
    </div>
  )
}

/**
 * A document can be uploaded only when both the registration and the document allow it, and the
 * invitation button needs the status 'validated'. Documents are keyed by their own key rather than
 * by position, so a row with an upload running keeps its progress when a refresh brings a new
 * list.
 */
export function RegistrationView({ registration }: { registration: WisudaRegistration }) {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const { period, documents, tracer, checklist } = registration
  // A note of blanks alone trims to '' and counts as none, so no empty error card appears.
  const rejection = registration.rejectionNote?.trim() ?? ''
  // With a ceremony date this reads 'Periode I · Wisuda ' followed by the date. Without one the
  // array holds only the name, so no separator is left over, and without a period there is no
  // line.
  const periodLine = period && [period.name, ...(period.ceremonyDate ? [`Wisuda ${formatDate(period.ceremonyDate)}`] : [])].join(' · ')
  return (
    <Stack className={styles.list}>
      <Text as="h1" variant="titleLarge" tracked>
        {registration.statusLabel}
      </Text>
      {periodLine && (
        <Text variant="bodyMedium" tracked>
          {periodLine}
        </Text>
      )}
      {registration.status === 'validated' && (
        <>
          <Spacer size={12} />
          <Button icon={<QrCodeIcon />} onClick={() => navigation.push(wisudaPaths.invitation)}>
            Lihat undangan
          </Button>
        </>
      )}
      {rejection !== '' && (
        <>
          <Spacer size={12} />
          <NoticeCard error icon={ReportIcon} title="Catatan penolakan" text={rejection} />
        </>
      )}
      <Spacer size={16} />
      <RegistrationStepsColumn steps={registration.steps} />
      {!registration.registered && (
        <>
          <Spacer size={16} />
          <StartRegistrationSection registration={registration} />
        </>
      )}
      {registration.registered && (
        <>
          {registration.profile && <GraduateDataCard profile={registration.profile} />}
          {documents.length > 0 && (
            <>
              <SectionHeading title="Dokumen" />
              {documents.map((document) => (
                <RegistrationDocumentRow key={document.key} document={document} uploadAllowed={registration.canUpload && document.canUpload} />
              ))}
            </>
          )}
          {tracer?.required && <TracerGateCard tracer={tracer} />}
          {checklist.length > 0 && (
            <>
              <SectionHeading title="Checklist" />
              {checklist.map((item, index) => (
                <ChecklistRow key={index} item={item} />
              ))}
            </>
          )}
          <SubmitSection registration={registration} />
        </>
      )}
      {registration.webUrl !== '' && (
        <Button variant="text" className={styles.webButton} icon={<OpenInNewIcon />} onClick={() => void openLink(registration.webUrl)}>
          Buka di web Wisuda
        </Button>
      )}
    </Stack>
  )
}

/**
 * Record demands an entry for each RegistrationStepState, so a new state will not compile until it
 * has a look here. A null icon makes the circle show the step's number, and a null badge leaves
 * out the pill.
 */
const stepLooks: Record<RegistrationStepState, { color: string; icon: ComponentType<SVGProps<SVGSVGElement>> | null; badge: string | null }> = {
  done: { color: GREEN, icon: CheckIcon, badge: 'Selesai' },
  current: { color: 'var(--md-sys-color-primary)', icon: null, badge: 'Sekarang' },
  waiting: { color: ORANGE, icon: HourglassIcon, badge: 'Menunggu' },
  rejected: { color: 'var(--md-sys-color-error)', icon: CloseIcon, badge: 'Ditolak' },
  todo: { color: 'var(--md-sys-color-outline)', icon: null, badge: null },
}

/**
 * Each tile learns whether it is the last, because the connector leads to a following step: with 4
 * steps, index 3 draws none.
 */
export function RegistrationStepsColumn({ steps }: { steps: readonly RegistrationStep[] }) {
  return (
    <div>
      {steps.map((step, index) => (
        <RegistrationStepTile key={index} step={step} isLast={index === steps.length - 1} />
      ))}
    </div>
  )
}

/**
 * Draws one step from its look. A hex colour is turned into the name of a CSS variable for the
 * circle: '#2E7D32' loses its '#', is lower-cased and becomes var(--app-fixed-2e7d32-fill), so
 * that variable has to exist for each hex colour in stepLooks. A colour already written as
 * var(...) is used as it is. The pill gets the original colour in both cases.
 */
function RegistrationStepTile({ step, isLast }: { step: RegistrationStep; isLast: boolean }) {
  const look = stepLooks[step.state]
  const todo = step.state === 'todo'
  // Trimmed first, so a missing note and one of blanks alone both take up no space.
  const note = step.note?.trim() ?? ''
  // The circle is filled with the state's tone that carries light text on it.
  const fill = look.color.startsWith('#') ? `var(--app-fixed-${look.color.slice(1).toLowerCase()}-fill)` : look.color
  return (
    <Stack row gap={12}>
      <Stack align="center" className={styles.indicator}>
        <div className={cx(styles.circle, todo && styles.circleTodo)} style={{ '--step-color': fill } as CSSProperties} aria-hidden>
          {look.icon ? <Icon icon={look.icon} size={16} style={{ fill: 'var(--md-sys-color-surface)' }} /> : step.number}
        </div>
        {!isLast && <div className={styles.connector} />}
      </Stack>
      <Stack gap={2} fill className={styles.stepContent}>
        <Stack row wrap align="center" gap={8}>
          <Text variant="titleSmall" tone={todo ? 'variant' : 'inherit'} tracked>
            {step.title}
          </Text>
          {look.badge !== null && <StatusPill text={look.badge} color={look.color} />}
        </Stack>
        {step.description !== '' && (
          <Text variant="bodySmall" tone="variant" tracked>
            {step.description}
          </Text>
        )}
        {note !== '' && (
          <Text variant="bodySmall" tone={step.state === 'rejected' ? 'error' : 'variant'} tracked className={styles.above4}>
            {note}
          </Text>
        )}
      </Stack>
    </Stack>
  )
}

/**
 * Offers the first sync. Once a refresh brings a registration with registered true,
 * RegistrationView no longer renders this section, which is one reason why the lines after the
 * await look at shown.current.
 */
function StartRegistrationSection({ registration }: { registration: WisudaRegistration }) {
  const client = useQueryClient()
  const { repository, user } = useWisuda()
  const shown = useShownRef()
  const [busy, setBusy] = useState(false)
  const { period } = registration
  let line: string | null = null
  if (period) {
    line = period.registrationOpen
      ? `Pendaftaran ${period.name} sedang dibuka${period.registrationClosesAt ? ` hingga ${formatDateTime(period.registrationClosesAt)}` : ''}.`
      : periodPhaseLabels[period.phase]
  }
  const sync = async () => {
    // Disables the button and changes its icon and text, so further taps start no second sync
    // while this one runs.
    setBusy(true)
    try {
      await repository.syncRegistration()
      // Reached only when the sync did not throw. It is not awaited, so the message and the
      // release of the button do not wait for the views to load again.
      void refreshRegistrationViews(client, user)
      if (shown.current) showSnack('Data pendaftaran berhasil disiapkan dari SIAKAD.')
    } catch (error) {
      if (shown.current) showWisudaError(error)
    } finally {
      if (shown.current) setBusy(false)
    }
  }
  return (
    <Stack gap={12}>
      {line !== null && (
        <Text variant="bodyMedium" tracked>
          {line}
        </Text>
      )}
      <Button
        icon={busy ? <CircularProgress size={18} strokeWidth={2} label="Mengambil data" /> : <PlayArrowIcon />}
        disabled={!registration.canSync || busy}
        onClick={() => void sync()}
      >
        {busy ? 'Mengambil data dari SIAKAD…' : 'Mulai pendaftaran'}
      </Button>
    </Stack>
  )
}

/**
 * NIM, name, study programme and IPK keep their rows in every case, while the graduation date,
 * toga size and sync time are left out when they have no value. Trimming the programme line turns
 * level 'S1' without a programme into 'S1' with no trailing space.
 */
function GraduateDataCard({ profile }: { profile: GraduateProfile }) {
  // Empty parts go before joining: '3.75' and 'Cum Laude' give '3.75 · Cum Laude', while a null
  // gpa leaves 'Cum Laude' alone.
  const gpa = [profile.gpa ?? '', profile.predicate].filter((part) => part !== '').join(' · ')
  return (
    <>
      <SectionHeading title="Data dari SIAKAD" />
      <LabelValueRow label="NIM" value={profile.nim} />
      <LabelValueRow label="Nama" value={profile.name} />
      <LabelValueRow label="Program studi" value={`${profile.level} ${profile.studyProgram ?? ''}`.trim()} />
      <LabelValueRow label="IPK" value={gpa} />
      {profile.graduationDate && <LabelValueRow label="Tanggal lulus" value={formatDate(profile.graduationDate)} />}
      {profile.togaSize !== '' && <LabelValueRow label="Ukuran toga" value={profile.togaSize} />}
      {profile.syncedAt && (
        <Text variant="bodySmall" tone="variant" tracked className={styles.above4}>
          Disinkronkan {formatDateTime(profile.syncedAt)}
        </Text>
      )}
    </>
  )
}

function TracerGateCard({ tracer }: { tracer: TracerRequirement }) {
  const openLink = useOpenLink()
  const { completed, url } = tracer
  // completed has three outcomes, hence the strict comparisons: true, false, and anything else for
  // a status that could not be checked. Treating the third as false would ask people to fill in a
  // survey they may have finished.
  const text =
    completed === true
      ? 'Tracer Study sudah diisi.'
      : completed === false
        ? 'Isi Tracer Study terlebih dahulu sebelum mengajukan validasi.'
        : 'Status Tracer Study belum dapat dicek. Coba lagi nanti.'
  // The link is offered only when the survey is known to be unfilled and there is an address to
  // open, so an unknown status gets the text without a button.
  const action =
    completed === false && url !== null && url !== '' ? (
      <Button variant="text" onClick={() => void openLink(url)}>
        Isi Tracer Study
      </Button>
    ) : undefined
  return (
    <>
      <Spacer size={16} />
      <NoticeCard icon={completed === true ? CheckCircleIcon : AssignmentIcon} title="Tracer Study" text={text} action={action} />
    </>
  )
}

/**
 * As with stepLooks, each state needs an entry to compile. missing and unknown share the outline
 * colour, so the icon is all that sets them apart.
 */
const checklistLooks: Record<ChecklistState, { icon: ComponentType<SVGProps<SVGSVGElement>>; color: string }> = {
  ok: { icon: CheckCircleFillIcon, color: GREEN },
  missing: { icon: RadioUncheckedIcon, color: 'var(--md-sys-color-outline)' },
  pending: { icon: HourglassIcon, color: ORANGE },
  rejected: { icon: CancelIcon, color: 'var(--md-sys-color-error)' },
  unknown: { icon: HelpIcon, color: 'var(--md-sys-color-outline)' },
}

/**
 * An item that is not required is marked in its title, as in 'Foto (opsional)'. A note that is
 * missing or blank gives no subtitle at all rather than an empty one.
 */
function ChecklistRow({ item }: { item: ChecklistItem }) {
  const look = checklistLooks[item.state]
  const note = item.note?.trim() ?? ''
  return (
    <ListItem
      dense
      leading={<Icon icon={look.icon} size={24} style={{ fill: readableColor(look.color) }} />}
      title={item.required ? item.label : `${item.label} (opsional)`}
      subtitle={note === '' ? undefined : note}
    />
  )
}

/**
 * Shown in place of the error's own message, whereas 'tracer_required' passes that message on to
 * its dialog.
 */
const TRACER_UNAVAILABLE = 'Status Tracer Study belum dapat dibaca, coba lagi.'

/**
 * Draws the submit button or the list of blockers, and runs the submission. submit asks for
 * confirmation, send makes the call and sorts its failures, and openTracer leads to the survey.
 * The dialogs are drawn beside the button's content and not inside it, so a refresh that turns
 * canSubmit off does not remove one that is open.
 */
function SubmitSection({ registration }: { registration: WisudaRegistration }) {
  const client = useQueryClient()
  const navigation = useNavigation()
  const { repository, user } = useWisuda()
  const shown = useShownRef()
  const { serviceGate, prompt } = useServiceGate()
  const confirm = useQuestion<null, SubmitChoice | null>(null)
  const tracerQuestion = useQuestion<string, boolean>(false)
  // The ref changes at once and can be read by callbacks of earlier renders, such as the retry in
  // a snack; the state redraws the button. With the state alone, those callbacks would see the
  // value from the render that made them.
  const busyRef = useRef(false)
  const [busy, setBusy] = useState(false)

  const openTracer = async () => {
    // The push happens only when the gate resolves to a falsy value and the section is still
    // shown. A truthy answer leaves the user on this page.
    if (!(await serviceGate('tracer', wisudaPaths.tracer)) && shown.current) navigation.push(wisudaPaths.tracer)
  }

  const send = async (togaSize: string | null) => {
    // Set before the first await, so a retry tapped while this call runs finds it true and does
    // nothing.
    busyRef.current = true
    setBusy(true)
    try {
      await repository.submitRegistration(togaSize)
      void refreshRegistrationViews(client, user)
      if (shown.current) showSnack('Pendaftaran diajukan. Tunggu validasi panitia.')
    } catch (error) {
      // The failure is not reported once the section is gone. The finally block still runs after
      // this return.
      if (!shown.current) return
      if (error instanceof ApiError && error.code === 'tracer_required') {
        // The answer is awaited inside the catch, so the finally block has not run yet and the
        // button stays disabled while the dialog is open. shown.current is read again because the
        // page may have been left in the meantime.
        if ((await tracerQuestion.ask(error.message)) && shown.current) await openTracer()
      } else if (error instanceof ApiError && error.code === 'tracer_unavailable') {
        // The snack on display is dismissed before the new one is queued, so the offer to retry
        // need not follow an older message. The comparison is with undefined, so any other id
        // counts as a snack to dismiss.
        const current = currentSnackId()
        if (current !== undefined) dismissSnack(current)
        enqueueSnack(TRACER_UNAVAILABLE, {
          persist: true,
          action: {
            label: 'Coba lagi',
            onAction: () => {
              // The retry sends the toga size chosen before and asks for no second confirmation.
              // The snack persists, so it can outlast this section or be tapped while another
              // submission runs; in both cases these tests make the tap do nothing.
              if (shown.current && !busyRef.current) void send(togaSize)
            },
          },
        })
      } else {
        showWisudaError(error, 'non_field_errors')
      }
    } finally {
      // Ref and state are released together, and only after the catch has finished, so the button
      // and the guard in submit agree.
      if (shown.current) {
        busyRef.current = false
        setBusy(false)
      }
    }
  }

  const submit = async () => {
    // A null answer ends here. The choice itself is tested and not its toga size, so a confirmed
    // choice without a size is still sent.
    const choice = await confirm.ask(null)
    // The guards are read after the dialog has closed, because the section may have gone or a
    // retry may have started while it was open.
    if (choice && shown.current && !busyRef.current) await send(choice.togaSize)
  }

  let content: ReactNode = null
  // canSubmit comes first, so blockers are listed only when submitting is not allowed. With
  // neither, content stays null and even the wrapper around it is left out.
  if (registration.canSubmit) {
    content = (
      <Button icon={<SendIcon />} disabled={busy} onClick={() => void submit()}>
        Ajukan validasi
      </Button>
    )
  } else if (registration.submitBlockers.length > 0) {
    // Each blocker gets a line of its own: 'Foto' and 'Ijazah' become '• Foto' and '• Ijazah',
    // parted by a line break.
    content = <NoticeCard icon={InfoIcon} title="Belum dapat diajukan" text={registration.submitBlockers.map((blocker) => `• ${blocker}`).join('\n')} />
  }
  // A dialog exists only while its question is pending, and its onClose is the answer function
  // that lets the waiting submit or send go on.
  return (
    <>
      {content && <div className={styles.submitSection}>{content}</div>}
      {confirm.asking && <SubmitConfirmDialog registration={registration} onClose={confirm.asking.answer} />}
      {tracerQuestion.asking && <TracerRequiredDialog message={tracerQuestion.asking.question} onClose={tracerQuestion.asking.answer} />}
      {prompt}
    </>
  )
}
