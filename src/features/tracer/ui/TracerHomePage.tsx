/*
 * Joins two queries, the account's own data and the questionnaire status, into one landing page.
 * The body takes one of three forms: the content once both have data, a progress view while
 * neither has failed, or an error view with a retry and a way to the job board. The content
 * component receives both answers as props, and the feature flags in the first decide which
 * optional parts appear.
 */
import AnalyticsIcon from '@material-symbols/svg-400/outlined/analytics.svg?react'
import BookmarkIcon from '@material-symbols/svg-400/outlined/bookmark.svg?react'
import WorkIcon from '@material-symbols/svg-400/outlined/work.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { serviceOriginsProvider } from '../../../core/container'
import { useNavigation, usePreload } from '../../../core/navigation'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { PageProgress } from '../../../ui/state/PageProgress'
import { ServiceErrorView } from '../../../ui/state/ServiceErrorView'
import type { TracerMe, TracerStatus } from '../data/models/tracer'
import { refreshTracerLanding, tracerLandingKeys, tracerMeQuery, tracerStatusQuery, useTracer } from '../data/queries'
import { tracerPaths } from '../paths'
import { TracerJobsShortcut } from './TracerJobsShortcut'
import { TracerQuestionnaireCard } from './TracerQuestionnaireCard'
import styles from './tracer.module.css'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { DevicesButton } from '../../../ui/layout/DevicesButton'
import { PageBar } from '../../../ui/layout/PageBar'

/** "/tracer": the alumnus, the questionnaire and the ways to the summary and the job board. */
export function TracerHomePage() {
  const client = useQueryClient()
  const origins = useAtomValue(serviceOriginsProvider)
  const { repository, user } = useTracer()
  const me = useQuery(tracerMeQuery(repository, user))
  const status = useQuery(tracerStatusQuery(repository, user))
  usePreload([tracerPaths.summary, tracerPaths.jobs])
  // When both queries fail, the error of the first is the one shown.
  const error = me.error ?? status.error
  let body
  // Data is tested before the error: the query library keeps the last data after a failed refetch,
  // so a page that has shown its values keeps them. If one query has data and the other failed
  // without any, the error view is used, since the content needs both.
  if (me.data && status.data) {
    body = (
      <RefreshablePage refreshes={tracerLandingKeys(user)} gap={8} className={styles.content}>
        <TracerOverview me={me.data} status={status.data} />
      </RefreshablePage>
    )
  } else if (error === null) {
    // Neither query has failed here, but at least one still has no data.
    body = <PageProgress />
  } else {
    // The shortcut stands beside the error view and not inside it, so the job board can be reached
    // while the landing queries fail.
    body = (
      <div className={pageStyles.scroll}>
        <ServiceErrorView error={error} onRetry={() => void refreshTracerLanding(client, user)} webUrl={`${origins.serviceOrigin('tracer')}/`} />
        <Stack gap={8} className={styles.content}>
          <TracerJobsShortcut />
        </Stack>
      </div>
    )
  }
  return (
    <div className={pageStyles.page}>
      <PageBar title="Tracer Study" actions={<DevicesButton service="Tracer Study" to={tracerPaths.devices} />} />
      {body}
    </div>
  )
}

/**
 * Draws the loaded landing. The questionnaire, the summary and the saved jobs each wait for their
 * own flag, while the job board tile is shown without one. An account without `alumni` gets its
 * plain name as the heading and no line of facts.
 */
function TracerOverview({ me, status }: { me: TracerMe; status: TracerStatus }) {
  const navigation = useNavigation()
  const { alumni, features } = me
  // Empty parts are dropped before joining, so no stray separator is left: a number, a programme
  // and a null year give two parts with one dot between them. The year needs its own null test, as
  // the template would otherwise print "Lulus null", which the filter would keep.
  const facts = alumni ? [alumni.nim, alumni.programStudi, alumni.tahunLulus === null ? null : `Lulus ${alumni.tahunLulus}`].filter((part) => part) : []
  return (
    <>
      <Text variant="titleLarge" as="h1">
        {alumni ? alumni.nama : me.name}
      </Text>
      {alumni && (
        <Text variant="bodyMedium" tone="variant">
          {facts.join(' · ')}
        </Text>
      )}
      <Spacer size={8} />
      {features.tracer && <TracerQuestionnaireCard status={status} />}
      {features.tracerSummary && (
        <MenuTile
          icon={<AnalyticsIcon />}
          title="Ringkasan jawaban"
          subtitle="Pekerjaan, wirausaha, atau studi lanjut yang Anda isi"
          onClick={() => navigation.push(tracerPaths.summary)}
        />
      )}
      <MenuTile icon={<WorkIcon />} title="Lowongan kerja" subtitle="Info lowongan untuk alumni DORVAN" onClick={() => navigation.push(tracerPaths.jobs)} />
      {features.savedJobs && (
        <MenuTile icon={<BookmarkIcon />} title="Lowongan tersimpan" subtitle="Lowongan yang Anda tandai" onClick={() => navigation.push(tracerPaths.saved)} />
      )}
    </>
  )
}
