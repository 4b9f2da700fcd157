/*
 * Edits one title proposal, new or existing, and saves it as a draft. The route components choose
 * the starting point, and the form keeps its texts in one record keyed by field name, so the same
 * code serves kinds with different sections. save is the centre: it builds the form data, sends
 * it, and then leaves the page or sorts the failure. When the service objects to similar titles,
 * save waits on a promise that the sheet resolves, and may send again with confirmation. The
 * starting texts and date are kept to tell whether leaving would lose changes.
 */
import ArticleIcon from '@material-symbols/svg-400/outlined/article.svg?react'
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment.svg?react'
import ChevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import CommentIcon from '@material-symbols/svg-400/outlined/comment.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import PdfIcon from '@material-symbols/svg-400/outlined/picture_as_pdf.svg?react'
import SaveIcon from '@material-symbols/svg-400/outlined/save.svg?react'
import TitleIcon from '@material-symbols/svg-400/outlined/title.svg?react'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useMemo, useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { platformProvider } from '../../../core/container'
import { debugLog } from '../../../core/log'
import { useNavigation, useRouteExtras } from '../../../core/navigation'
import { FieldError } from '../../../ui/forms/FieldError'
import { DateField } from '../../../ui/forms/DateField'
import { formatFileSize, todayDate } from '../../../ui/format'
import { useLeaveGuard } from '../../../ui/leaveGuard'
import { AppBar } from '../../../ui/m3/AppBar'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { ListItem } from '../../../ui/m3/ListItem'
import { TextField } from '../../../ui/m3/TextField'
import { enqueueSnack } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import { useShownRef } from '../../../ui/useShownRef'
import {
  isTitleProposal,
  proposalFieldsByKind,
  proposalKindFromValue,
  proposalKindLabel,
  type ProposalKind,
  type TitleProposal,
} from '../data/models/proposals'
import { parseSimilarTitleMatches } from '../data/models/similarity'
import {
  allFieldErrors,
  buildProposalFormData,
  countPlainWords,
  firstFieldError,
  generalErrorText,
  initialTexts,
  isProposalFormDirty,
  shownErrorKeys,
} from '../data/proposalForm'
import { useTamrelRefresh } from '../data/refresh'
import { tamrelRepositoryProvider } from '../data/tamrelRepository'
import { tamrelPaths } from '../paths'
import { ProposalDetailPage } from './ProposalDetailPage'
import { ProposalLiveCheck } from './parts/ProposalLiveCheck'
import { SimilarTitleTile } from './parts/SimilarTitleTile'
import { TamrelActionBar, TamrelButtonSpinner, TamrelCard, TamrelNotice } from './parts/TamrelParts'
import layout from '../../../ui/layout/page.module.css'
import parts from './parts/proposal.module.css'
import styles from './pages.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

/**
 * getRouteApi looks a route up by its path text, so params are typed without importing the route's
 * definition. The text must match the registered path.
 */
const newRoute = getRouteApi('/tamrel/proposals/new/$kind')
const editRoute = getRouteApi('/tamrel/proposals/$id/edit')

/**
 * The kind arrives as text in the path and is converted first; a null proposal makes the form a
 * creation.
 */
export function NewProposalRoute() {
  return <TitleProposalForm kind={proposalKindFromValue(newRoute.useParams().kind)} proposal={null} />
}

/** The form of the proposal handed over as the navigation's extra; without one (a reload, a link), its page. */
export function EditProposalRoute() {
  const { id } = editRoute.useParams()
  const extra = useRouteExtras<unknown>()
  // The extra can be anything, so its shape is tested before use. The kind comes from the proposal
  // itself, as this path does not carry it.
  return isTitleProposal(extra) ? <TitleProposalForm kind={extra.kind} proposal={extra} /> : <ProposalDetailPage id={id} />
}

/**
 * The section whose text is a list of links, one per line. It gets a URL keyboard and is counted
 * in lines instead of words.
 */
const LINKS_KEY = 'penelitian_sebelumnya'

/** A new proposal of a kind, or the change of one; every save stores a draft. */
export function TitleProposalForm({ kind, proposal }: { kind: ProposalKind; proposal: TitleProposal | null }) {
  const navigation = useNavigation()
  const repository = useAtomValue(tamrelRepositoryProvider)
  const platform = useAtomValue(platformProvider)
  const refresh = useTamrelRefresh()
  const shown = useShownRef()
  const fields = proposalFieldsByKind[kind]
  // State without a setter: computed on the first render and then fixed, as the baseline for the
  // dirty check and for building the form data.
  const [initial] = useState(() => initialTexts(kind, proposal))
  const initialSkDate = proposal?.tanggalSkLama ?? null
  const [texts, setTexts] = useState<Record<string, string>>(initial)
  const [skDate, setSkDate] = useState<Date | null>(initialSkDate)
  // Null means that no new file was picked, not that none is attached; an attached one is known
  // from proposal.adaBerkasSk.
  const [skFile, setSkFile] = useState<File | null>(null)
  const [saving, setSaving] = useState(false)
  const [error, setError] = useState<unknown>(null)
  // The question waiting for an answer: the refusal to show and the function that resumes the
  // waiting save. Null keeps the sheet closed.
  const [similar, setSimilar] = useState<{ error: ApiError; answer: (save: boolean) => void } | null>(null)
  const values = { texts, skDate, skFile }
  const dirty = isProposalFormDirty(kind, initial, initialSkDate, values)
  // Guards leaving while there are changes, except during a save. The callback is the way out
  // itself: back in the stack, or to the proposal list when there is nothing to pop.
  const guard = useLeaveGuard(dirty && !saving, () => (navigation.canPop() ? navigation.pop() : navigation.go(tamrelPaths.proposals)))
  // Returns the change handler for one key. The functional update merges into the latest record,
  // so two fields changed in one batch do not overwrite each other.
  const setText = (key: string) => (text: string) => setTexts((current) => ({ ...current, [key]: text }))
  // Fixed for the life of the form, so that the date limits do not shift between renders.
  const today = useMemo(() => todayDate(), [])
  // Month 0 is January: with today in 2024 the earliest date is 1 January 2009.
  const earliest = useMemo(() => new Date(today.getFullYear() - 15, 0, 1), [today])

  // Turns the sheet into something save can await. answer first clears the state, which closes the
  // sheet, and then settles the promise: true to save anyway, false to change the title.
  const askSimilar = (refusal: ApiError) =>
    new Promise<boolean>((resolve) => setSimilar({ error: refusal, answer: (save) => (setSimilar(null), resolve(save)) }))

  // confirmed is false from the button and true after the user accepts the similar titles. The
  // repeat sends the same values as the first attempt, because both calls run in the closure of
  // the render in which the button was pressed.
  const save = async (confirmed: boolean): Promise<void> => {
    ;(document.activeElement as HTMLElement | null)?.blur()
    setSaving(true)
    setError(null)
    try {
      // The id goes along for a change and null for a new proposal; the flag tells the builder the
      // same.
      await repository.saveProposal(buildProposalFormData(kind, proposal !== null, initial, values), proposal?.id ?? null, confirmed)
      // Comes before the shown check: the draft is stored by now, so the module's data is out of
      // date even if the form is gone.
      void refresh()
      if (!shown.current) return
      enqueueSnack('Usulan disimpan sebagai draf.')
      // Saving stays set: the form is on its way out and asks nothing.
      guard.leave()
    } catch (failure) {
      // Failures of another class are logged in addition, but both sorts are put in state for the
      // user.
      if (!(failure instanceof ApiError)) debugLog('[tamrel] simpan usulan gagal:', failure)
      if (!shown.current) return
      setError(failure)
      // Released before the question is asked, so that choosing to change the title returns to
      // fields that can be edited.
      setSaving(false)
      // The order of the conditions is the flow: the right code, the user's consent, the form
      // still there. A false from the sheet ends the save with nothing sent again. If the
      // confirmed save is refused with the same code, the question comes up once more.
      if (failure instanceof ApiError && failure.code === 'similar_titles' && (await askSimilar(failure)) && shown.current) await save(true)
    }
  }

  const pickFile = async () => {
    try {
      // The first file is taken. An empty list leaves file undefined, and the earlier choice
      // stays.
      const [file] = await platform.filePicker.pickFiles({ extensions: ['pdf'] })
      if (file && shown.current) setSkFile(file)
    } catch (failure) {
      // An error named FilePickerError is shown with its own message; others go through errorText.
      if (shown.current) enqueueSnack(failure instanceof Error && failure.name === 'FilePickerError' ? failure.message : errorText(failure))
    }
  }

  // The helper is told which error keys this kind shows, and returns the text for the notice at
  // the top; null means no notice.
  const general = generalErrorText(error, shownErrorKeys(kind))
  // A newly picked file wins over the attached one, and the invitation to pick shows when there is
  // neither. A proposal with an attachment reads 'Sudah terlampir' until a pick replaces that with
  // the name and size.
  const fileValue = skFile
    ? `${skFile.name} · ${formatFileSize(skFile.size)}`
    : proposal?.adaBerkasSk
      ? 'Sudah terlampir · ketuk untuk mengganti'
      : 'Pilih berkas'

  // judul and nomor_sk_lama have inputs of their own and are filtered out of the section list;
  // otherwise they could be drawn twice over the same text. Inputs are locked while saving, so the
  // screen keeps showing what was sent. Back goes through guard.back, and guard.dialog must stay
  // in the tree for the guard's question to appear.
  return (
    <div className={layout.page}>
      <AppBar title={proposal ? 'Sunting usulan' : proposalKindLabel(kind)} onBack={guard.back} />
      <div className={layout.scroll}>
        <Stack gap={12} className={styles.content}>
          {general !== null && <TamrelNotice tone="error" message={general} />}
          {proposal && proposal.catatanKaprodi !== '' && (
            <TamrelNotice tone="warning" icon={CommentIcon} title="Catatan kaprodi" message={proposal.catatanKaprodi} />
          )}
          <TamrelCard title="Judul" icon={TitleIcon}>
            <TextField
              label="Judul"
              placeholder="Tulis judul secara utuh"
              multiline
              minRows={2}
              autoCapitalize="sentences"
              value={texts.judul ?? ''}
              onValueChange={setText('judul')}
              errorText={allFieldErrors(error, 'judul')}
              disabled={saving}
            />
            <ProposalLiveCheck title={texts.judul ?? ''} count={3} />
          </TamrelCard>
          {kind === 'berjalan' && (
            <TamrelCard title="SK pembimbing lama" icon={AssignmentIcon}>
              <Stack gap={16}>
                <TextField
                  label="Nomor SK lama"
                  autoCapitalize="none"
                  value={texts.nomor_sk_lama ?? ''}
                  onValueChange={setText('nomor_sk_lama')}
                  errorText={allFieldErrors(error, 'nomor_sk_lama')}
                  disabled={saving}
                />
                <DateField
                  label="Tanggal SK"
                  value={skDate}
                  emptyText="Pilih tanggal"
                  onChange={setSkDate}
                  firstDate={earliest}
                  lastDate={today}
                  errorText={firstFieldError(error, 'tanggal_sk_lama')}
                  disabled={saving}
                />
                <div>
                  <ListItem
                    leading={<PdfIcon aria-hidden="true" />}
                    title="Berkas SK (PDF, maks. 1 MB)"
                    subtitle={fileValue}
                    trailing={<ChevronIcon aria-hidden="true" />}
                    onClick={saving ? undefined : () => void pickFile()}
                    disabled={saving}
                  />
                  <FieldError text={firstFieldError(error, 'berkas_sk')} />
                </div>
              </Stack>
            </TamrelCard>
          )}
          <TamrelCard title={kind === 'baru' ? 'Rencana penelitian' : 'Ringkasan'} icon={ArticleIcon}>
            <Stack gap={16}>
              <Text variant="bodySmall" tone="variant" tracked>
                Pisahkan paragraf dengan baris kosong. Batas kata diperiksa saat disimpan.
              </Text>
              {fields
                .filter((field) => field.key !== 'judul' && field.key !== 'nomor_sk_lama')
                .map((field) => (
                  <ProposalSectionField
                    key={field.key}
                    label={field.label}
                    value={texts[field.key] ?? ''}
                    onChange={setText(field.key)}
                    enabled={!saving}
                    isLinks={field.key === LINKS_KEY}
                    errorText={allFieldErrors(error, field.key)}
                  />
                ))}
            </Stack>
          </TamrelCard>
          <p className={parts.noteRow} style={{ color: 'var(--md-sys-color-on-surface-variant)' }}>
            <InfoIcon aria-hidden="true" />
            <Text variant="bodySmall" tone="variant" tracked as="span">
              Draf belum terlihat oleh kaprodi. Kirim semua draf dari layar &quot;Usulan saya&quot;.
            </Text>
          </p>
        </Stack>
      </div>
      <TamrelActionBar>
        <Button icon={saving ? <TamrelButtonSpinner /> : <SaveIcon />} disabled={saving} onClick={() => void save(false)}>
          Simpan draf
        </Button>
      </TamrelActionBar>
      <SimilarTitlesSheet asking={similar} />
      {guard.dialog}
    </div>
  )
}

/** One section of the plan with its count of words (or of links) below it. */
function ProposalSectionField({
  label,
  value,
  onChange,
  enabled,
  isLinks,
  errorText: error,
}: {
  label: string
  value: string
  onChange: (text: string) => void
  enabled: boolean
  /**
   * Chooses between counting lines and words, and sets the keyboard, height and hint to match.
   */
  isLinks: boolean
  /**
   * Renamed to error in the parameters, since errorText is also the name of an imported function.
   */
  errorText: string | undefined
}) {
  // Blank lines do not count: 'a', an empty line and 'b' give 2. The number says nothing about
  // whether a line holds a valid URL.
  const counter = isLinks ? `${value.split('\n').filter((line) => line.trim() !== '').length} tautan` : `${countPlainWords(value)} kata`
  return (
    <div>
      <TextField
        label={label}
        multiline
        minRows={isLinks ? 3 : 5}
        inputMode={isLinks ? 'url' : undefined}
        autoCapitalize={isLinks ? 'none' : 'sentences'}
        helperText={isLinks ? 'Satu per baris, tiap baris memuat URL.' : undefined}
        value={value}
        onValueChange={onChange}
        errorText={error}
        disabled={!enabled}
      />
      <Text variant="bodySmall" tone="variant" tracked style={{ textAlign: 'end' }}>
        {counter}
      </Text>
    </div>
  )
}

/** The refusal for very similar titles: the titles, and the choice to change the title or save anyway. */
function SimilarTitlesSheet({ asking }: { asking: { error: ApiError; answer: (save: boolean) => void } | null }) {
  // Parsed again when the question changes, not on other renders.
  const matches = useMemo(() => {
    try {
      return asking ? parseSimilarTitleMatches(asking.error.body.similar) : []
    } catch {
      // A body that cannot be parsed costs the list, not the choice: the sheet still opens with
      // the message and both buttons.
      return []
    }
  }, [asking])
  // Closing the sheet counts as a no. A new way out must call answer too, because save is waiting
  // on it and would otherwise stay pending. The optional call covers a close reported after the
  // question was already cleared.
  return (
    <BottomSheet open={asking !== null} onClose={() => asking?.answer(false)} aria-label="Ada judul yang sangat mirip">
      {asking && (
        <Stack gap={12} className={parts.sheet}>
          <Text variant="titleMedium" tracked as="h2">
            Ada judul yang sangat mirip
          </Text>
          <TamrelNotice tone="warning" message={asking.error.message} />
          <div>
            {matches.map((match) => (
              <SimilarTitleTile key={match.id} match={match} card={false} />
            ))}
          </div>
          <Text variant="bodySmall" tone="variant" tracked>
            Simpan hanya bila penelitian Anda memang berbeda. Kaprodi tetap melihat daftar kemiripan ini.
          </Text>
          <div className={styles.sheetButtons}>
            <Button variant="outlined" onClick={() => asking.answer(false)}>
              Ubah judul
            </Button>
            <Button onClick={() => asking.answer(true)}>Tetap simpan</Button>
          </div>
        </Stack>
      )}
    </BottomSheet>
  )
}
