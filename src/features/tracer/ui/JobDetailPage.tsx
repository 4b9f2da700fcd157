/*
 * Fetches one vacancy by the id in the route and shows it with its save, share and apply actions.
 * The page owns the query; the bar's actions and the body are both drawn from its data. The save
 * button keeps its own copy of the saved flag, so a change shows without reading the vacancy
 * again. Sending that change goes through the repository of whoever is signed in at the press.
 */
import BookmarkFillIcon from '@material-symbols/svg-400/outlined/bookmark-fill.svg?react'
import BookmarkIcon from '@material-symbols/svg-400/outlined/bookmark.svg?react'
import LanguageIcon from '@material-symbols/svg-400/outlined/language.svg?react'
import MailIcon from '@material-symbols/svg-400/outlined/mail.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue, useStore } from 'jotai'
import { useState } from 'react'
import { platformProvider } from '../../../core/container'
import { useNavigation } from '../../../core/navigation'
import { launchLink, useOpenLink } from '../../../ui/files/links'
import { useShareText } from '../../../ui/files/useShareText'
import { formatDate } from '../../../ui/format'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { ListSection } from '../../../ui/layout/ListSection'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { useRequireSignIn } from '../../../ui/signIn/requireSignIn'
import { showSnack } from '../../../ui/snack'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { useAction } from '../../../ui/useAction'
import { currentUserIdProvider } from '../../../core/session'
import { tracerKeys } from '../data/keys'
import type { Job, JobDetail } from '../data/models/jobs'
import { jobDetailQuery, useTracer } from '../data/queries'
import { applyMailto, shareJobText } from '../data/tracerTexts'
import { tracerRepositoryProvider } from '../data/tracerRepository'
import { JobCard, JobLogo } from './JobCard'
import { TintedBox } from '../../../ui/layout/TintedBox'
import styles from './tracer.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'

/**
 * The string has to match the path in the route table, as it is what finds the route whose
 * parameters are read below.
 */
const route = getRouteApi('/tracer/jobs/$id')

/** "/tracer/jobs/:id": one vacancy, fetched on every visit; saving needs the SSO account. */
export function JobDetailPage() {
  const navigation = useNavigation()
  // Already a number: the route parses it with strictNumber before this page is shown.
  const { id } = route.useParams()
  const { repository, user } = useTracer()
  // The query is made for the user and the id. The refresh key further down names the same two and
  // has to match this query's key, or refreshing would leave the vacancy as it is.
  const query = useQuery(jobDetailQuery(repository, user, id))
  const share = useShareText()
  // Undefined before the first answer, so save and share are absent until then. The save button is
  // keyed by the loaded flag because useState reads its initial value only on mounting: when a
  // refetch turns isSaved from false to true, the key changes and a new button starts from true.
  const detail = query.data
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Lowongan"
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          detail && (
            <>
              <JobSaveButton key={String(detail.job.isSaved)} job={detail.job} />
              <IconButton label="Bagikan" onClick={() => void share(shareJobText(detail))}>
                <ShareIcon />
              </IconButton>
            </>
          )
        }
      />
      <QueryView query={query} loading={<PageProgress />}>
        {(loaded) => (
          <RefreshablePage refreshes={[tracerKeys.key(user, 'job', id)]} gap={8} className={styles.detail}>
            <JobDetailView detail={loaded} />
          </RefreshablePage>
        )}
      </QueryView>
    </div>
  )
}

/** Saves or unsaves the vacancy for the signed-in alumnus; a guest is asked to sign in first (and presses again). */
function JobSaveButton({ job }: { job: Job }) {
  // The store is read at the moment of the press, so the user and the repository are the present
  // ones even if the session has changed since the last render.
  const store = useStore()
  const { run, busy } = useAction()
  const { requireSignIn, prompt } = useRequireSignIn()
  // Anything but true starts as not saved, including a flag the answer did not carry.
  const [saved, setSaved] = useState(job.isSaved === true)
  const press = async () => {
    // Saving uses the signed-in client with no tokenless repeat, unlike the vacancy reads, so a
    // guest is stopped here. The press ends after the prompt because `saved` still holds the
    // guest's value, while the alumnus who signs in may have saved this vacancy before.
    if (store.get(currentUserIdProvider) === null) {
      await requireSignIn('Tracer Study')
      return
    }
    // Asks for the opposite of what is shown, and the flag changes only through onDone, with the
    // service's answer. From an unsaved vacancy this sends true; an answer of true then fills the
    // bookmark.
    await run(() => store.get(tracerRepositoryProvider).setJobSaved(job.id, !saved), {
      // The message follows the answered flag as well, not the one asked for, so text and icon
      // agree.
      success: (now) => (now ? 'Lowongan disimpan.' : 'Lowongan dilepas dari simpanan.'),
      onDone: setSaved,
    })
  }
  // The button is disabled while a change is under way, so a second press cannot send another one
  // computed from the old flag. The sign-in prompt is rendered beside it for the guest's case.
  return (
    <>
      <IconButton label={saved ? 'Lepas dari simpanan' : 'Simpan lowongan'} selected={saved} disabled={busy} onClick={() => void press()}>
        {saved ? <BookmarkFillIcon /> : <BookmarkIcon />}
      </IconButton>
      {prompt}
    </>
  )
}

/**
 * Lays out a loaded vacancy from top to bottom. Salary, deadline and publication date have no row
 * when absent, while town, type and arrangement are passed on even when empty. Expiry adds a
 * notice but does not remove the ways to apply.
 */
function JobDetailView({ detail }: { detail: JobDetail }) {
  const { job, apply } = detail
  const platform = useAtomValue(platformProvider)
  // Used for the company's and the tracer site's pages. The mail address goes through launchLink
  // instead, whose result lets this view show its own message.
  const openLink = useOpenLink()
  // A browser cannot tell whether a mail app took the address: only a refusal says so.
  const applyByEmail = async (address: string) => {
    // The address is opened with a prepared subject: "Guru" at "SMA 1" gives "Lamaran Guru – SMA
    // 1", encoded.
    if (!(await launchLink(platform, applyMailto(address, job), { external: true }))) showSnack('Tidak ada aplikasi surel.')
  }
  // The ways to apply are independent, so a vacancy may show several buttons or none. The checks
  // around the url and email buttons are what make the `!` in their handlers hold, since
  // TypeScript does not carry the narrowing into a callback. Related cards get no onReturn: coming
  // back from one triggers no refresh from here.
  return (
    <>
      <Stack row gap={16} align="center" className={styles.detailHead}>
        <JobLogo url={job.companyLogo} size={64} />
        <Stack grow>
          <Text variant="headlineSmall" as="h1">
            {job.title}
          </Text>
          <Text variant="bodyMedium" tone="variant">
            {job.companyName}
          </Text>
        </Stack>
      </Stack>
      {job.isExpired && (
        <TintedBox tone="error">
          <Text variant="bodyMedium" tone="inherit">
            Batas akhir lowongan ini sudah lewat.
          </Text>
        </TintedBox>
      )}
      <div>
        <LabelValueRow label="Lokasi" value={job.location} />
        <LabelValueRow label="Jenis" value={job.jobType?.label ?? ''} />
        <LabelValueRow label="Sistem kerja" value={job.workArrangement?.label ?? ''} />
        {job.salaryRange && <LabelValueRow label="Gaji" value={job.salaryRange} />}
        {job.deadline && <LabelValueRow label="Batas akhir" value={formatDate(job.deadline)} />}
        {job.createdAt && <LabelValueRow label="Diterbitkan" value={formatDate(job.createdAt)} />}
        <LabelValueRow label="Dilihat" value={`${detail.views} kali`} />
      </div>
      {detail.description !== '' && (
        <SectionBlock title="Deskripsi">
          <Text variant="bodyMedium" className={styles.plain}>
            {detail.description}
          </Text>
        </SectionBlock>
      )}
      {detail.requirements !== '' && (
        <SectionBlock title="Persyaratan">
          <Text variant="bodyMedium" className={styles.plain}>
            {detail.requirements}
          </Text>
        </SectionBlock>
      )}
      <SectionBlock title="Cara melamar">
        <Stack gap={8} align="start">
          {apply.url && (
            <Button icon={<OpenInNewIcon />} onClick={() => void openLink(apply.url!)}>
              Daftar di situs perusahaan
            </Button>
          )}
          {apply.email && (
            <Button variant="outlined" icon={<MailIcon />} onClick={() => void applyByEmail(apply.email!)}>
              Kirim lamaran ke {apply.email}
            </Button>
          )}
          {apply.webUrl !== '' && (
            <Button variant="text" icon={<LanguageIcon />} onClick={() => void openLink(apply.webUrl)}>
              Lihat di situs Tracer
            </Button>
          )}
        </Stack>
      </SectionBlock>
      <ListSection title="Lowongan serupa" items={detail.related} render={(related) => <JobCard key={related.id} job={related} className={styles.related} />} />
    </>
  )
}
