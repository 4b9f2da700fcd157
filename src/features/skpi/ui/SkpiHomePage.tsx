/*
 * Loads the account's SKPI profile and builds the page from the features it names: a notice about
 * an incomplete profile, the student's own status, and the way into reviewing. The status section
 * runs a second query of its own, mounted only for accounts with that feature. Pulling to refresh
 * renews both queries, whereas each error view retries just the one that failed.
 */
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import RateReviewIcon from '@material-symbols/svg-400/outlined/rate_review.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation, usePreload } from '../../../core/navigation'
import { skpiPortalUrl } from '../../../config'
import { useOpenLink } from '../../../ui/files/links'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { Button } from '../../../ui/m3/Button'
import { ErrorView } from '../../../ui/state/ErrorView'
import { PageProgress } from '../../../ui/state/PageProgress'
import { ServiceErrorView } from '../../../ui/state/ServiceErrorView'
import type { SkpiProfile } from '../data/models'
import { skpiProfileKey, skpiProfileProvider, skpiStatusKey, skpiStatusProvider, useSkpi } from '../data/queries'
import { skpiPaths } from '../paths'
import { SkpiOverview } from './SkpiOverview'
import { TintedBox } from '../../../ui/layout/TintedBox'
import styles from './skpi.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'
import { DevicesButton } from '../../../ui/layout/DevicesButton'
import { PageBar } from '../../../ui/layout/PageBar'

/** The page the service's refusal names, else the portal. */
function webUrlOf(error: unknown): string {
  // The error body comes from the service, so the field is taken only if it really is a string;
  // another kind of error, or a missing field, leads to the portal.
  const named = error instanceof ApiError ? error.body.profile_url : undefined
  return typeof named === 'string' ? named : skpiPortalUrl
}

/** "/skpi": what the account has of the SKPI: its own SKPI, the reviewer's queue, or the profile to complete first. */
export function SkpiHomePage() {
  const client = useQueryClient()
  const { repository, user } = useSkpi()
  const profile = useQuery(skpiProfileProvider(repository, user))
  usePreload([skpiPaths.entities, skpiPaths.reviewer])
  // Covers the status key too, since SkpiStatusSection inside the page reads it. The promise is
  // returned to RefreshablePage, unlike in the retry buttons, which discard it.
  const refresh = () => invalidateKeys(client, [skpiProfileKey(user), skpiStatusKey(user)])
  // While a failed profile is fetched again the error branch does not apply: a stored profile is
  // shown if there is one, otherwise progress.
  let body
  // A failure shows also over a stored copy: only "offline" and "timeout" keep one, and end without an error.
  if (profile.status === 'error' && !profile.isFetching) {
    // The error sits inside RefreshablePage, so the pull gesture works here as well as the retry
    // button.
    body = (
      <RefreshablePage onRefresh={refresh}>
        <ServiceErrorView error={profile.error} onRetry={() => void invalidateKeys(client, [skpiProfileKey(user)])} webUrl={webUrlOf(profile.error)} />
      </RefreshablePage>
    )
  } else if (profile.data) {
    body = (
      <RefreshablePage onRefresh={refresh} gap={12} className={styles.content}>
        <SkpiMenu profile={profile.data} />
      </RefreshablePage>
    )
  } else {
    body = <PageProgress />
  }
  return (
    <div className={pageStyles.page}>
      <PageBar title="SKPI" actions={<DevicesButton service="SKPI" to={skpiPaths.devices} />} />
      {body}
    </div>
  )
}

function SkpiMenu({ profile }: { profile: SkpiProfile }) {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  // The three flags are independent, and several blocks can show together: a reviewer who also has
  // an SKPI gets the status section and the review tile. The "no menu" error needs all three to be
  // false, so an incomplete profile alone shows just its notice.
  const { skpi, reviewer, profileIncomplete } = profile.features
  return (
    <>
      {profileIncomplete && (
        <TintedBox tone="tertiary" padding={16} gap={12} align="start">
          <Text variant="bodyLarge" tone="inherit">
            Profil SKPI Anda belum lengkap. Lengkapi foto dan data profil di situs SKPI sebelum menyusun SKPI.
          </Text>
          <Button variant="tonal" icon={<OpenInNewIcon />} onClick={() => void openLink(profile.profileUrl === '' ? skpiPortalUrl : profile.profileUrl)}>
            Lengkapi profil di web
          </Button>
        </TintedBox>
      )}
      {skpi && <SkpiStatusSection />}
      {reviewer && (
        <MenuTile
          icon={<RateReviewIcon />}
          title="Peninjauan SKPI"
          subtitle="SKPI mahasiswa yang ditugaskan kepada Anda"
          onClick={() => navigation.push(skpiPaths.reviewer)}
        />
      )}
      {!skpi && !reviewer && !profileIncomplete && <ErrorView error="Tidak ada menu SKPI untuk akun Anda." />}
    </>
  )
}

/**
 * Kept apart from the menu so that its loading or failure fills only this section, and the profile
 * notice and the review tile stay usable.
 */
function SkpiStatusSection() {
  const client = useQueryClient()
  const { repository, user } = useSkpi()
  const status = useQuery(skpiStatusProvider(repository, user))
  // During a retry isFetching is true, so the error gives way to the stored status or to progress.
  if (status.status === 'error' && !status.isFetching)
    return <ErrorView error={status.error} onRetry={() => void invalidateKeys(client, [skpiStatusKey(user)])} />
  if (status.data) return <SkpiOverview status={status.data} />
  return <PageProgress />
}
