/*
 * Loads the lecturer's profile and builds the grant office's landing page around it. The query
 * decides between three bodies: the profile with the public menu, an error view with the same
 * menu, or a progress indicator. The profile section turns feature flags and counts into tiles and
 * notices, so what is offered there follows from the service's answer. The public menu takes
 * nothing from the profile, which is why it can still be shown when the profile fails.
 */
import AdminPanelSettingsIcon from '@material-symbols/svg-400/outlined/admin_panel_settings.svg?react'
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import PostAddIcon from '@material-symbols/svg-400/outlined/post_add.svg?react'
import RateReviewIcon from '@material-symbols/svg-400/outlined/rate_review.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import type { ReactNode } from 'react'
import { serviceOriginsProvider } from '../../../core/container'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation, usePreload } from '../../../core/navigation'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { PageProgress } from '../../../ui/state/PageProgress'
import { ServiceErrorView } from '../../../ui/state/ServiceErrorView'
import type { OmbrixProfile } from '../data/models/common'
import { proposalsSubtitle, reviewsSubtitle } from '../data/ombrixTexts'
import { ombrixProfileKey, ombrixProfileQuery, useOmbrix } from '../data/queries'
import { ombrixPaths } from '../paths'
import { OmbrixMenu, OmbrixWebNotice } from './OmbrixMenu'
import styles from './ombrix.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { DevicesButton } from '../../../ui/layout/DevicesButton'
import { PageBar } from '../../../ui/layout/PageBar'
import type { IconProps } from '../../../ui/layout/Icon'

/** "/ombrix": the lecturer at the grant office, the ways to their proposals and reviews, and the public pages. */
export function OmbrixHomePage() {
  const client = useQueryClient()
  const origins = useAtomValue(serviceOriginsProvider)
  const { repository, user } = useOmbrix()
  const profile = useQuery(ombrixProfileQuery(repository, user))
  let body
  // Data is tested before the error because a failed refetch in TanStack Query keeps the earlier
  // data and sets the error beside it. In this order the profile stays on screen; swapped, the
  // error view would replace it.
  if (profile.data) {
    body = (
      <RefreshablePage refreshes={[ombrixProfileKey(user)]} gap={8} className={styles.content}>
        <OmbrixProfileSection profile={profile.data} />
        <OmbrixMenu />
      </RefreshablePage>
    )
  } else if (profile.error) {
    // Retry invalidates the profile's key, which is also the one the summary card reads, so both
    // recover together. The web address is built from the service origin, since there is no
    // profile here to supply its own.
    body = (
      <div className={pageStyles.scroll}>
        <ServiceErrorView
          error={profile.error}
          onRetry={() => void invalidateKeys(client, [ombrixProfileKey(user)])}
          webUrl={`${origins.serviceOrigin('ombrix')}/`}
        />
        <Stack gap={8} className={styles.menu}>
          <OmbrixMenu />
        </Stack>
      </div>
    )
  } else {
    // Neither data nor an error yet: the public menu waits as well and appears together with the
    // profile or the error.
    body = <PageProgress />
  }
  return (
    <div className={pageStyles.page}>
      <PageBar title="Ombrix" actions={<DevicesButton service="Ombrix" to={ombrixPaths.devices} />} />
      {body}
    </div>
  )
}

/**
 * Draws a loaded profile from two tables whose rows begin with a flag that says whether the row is
 * shown. A tile is keyed by its path and a notice by its message, so these must stay unique within
 * their table.
 */
export function OmbrixProfileSection({ profile }: { profile: OmbrixProfile }) {
  const navigation = useNavigation()
  const { features, counts } = profile
  // A feature that is off puts an empty text in place of its path, so its page is not named for
  // preloading and the list keeps its length.
  usePreload([features.proposals ? ombrixPaths.proposals : '', features.reviews ? ombrixPaths.reviews : ''])
  // Empty parts are dropped before joining, so no separator is left dangling: "Informatika" and
  // "Teknik" give "Informatika · Teknik", one alone stands by itself, and neither gives an empty
  // text, which leaves out the line below.
  const unit = [profile.prodi, profile.fakultas].filter((part) => part !== '').join(' · ')
  // Highlighting begins at one waiting item: a reviewsPending of 0 leaves the tile plain, 1 or
  // more marks it.
  const tiles: [show: boolean, icon: ReactNode, title: string, subtitle: string, highlighted: boolean, path: string][] = [
    [features.proposals, <DescriptionIcon />, 'Proposal saya', proposalsSubtitle(profile), counts.proposalsNeedAction >= 1, ombrixPaths.proposals],
    [features.reviews, <RateReviewIcon />, 'Penugasan review', reviewsSubtitle(profile), counts.reviewsPending >= 1, ombrixPaths.reviews],
  ]
  // These rows hold the icon component and not an element as the tiles do, because OmbrixWebNotice
  // passes it to Icon, which is given the size and tone there. Both notices lead to the same
  // profile.webUrl.
  const notices: [show: boolean, icon: IconProps['icon'], message: string, buttonLabel: string][] = [
    [features.canPropose, PostAddIcon, 'Pengajuan dan penyuntingan proposal dilakukan di web Ombrix.', 'Buka web'],
    [features.adminWeb, AdminPanelSettingsIcon, 'Administrasi LPPM (validasi, penugasan reviewer, laporan) hanya tersedia di web.', 'Buka panel web'],
  ]
  return (
    <>
      <Text variant="titleLarge" as="h1">
        {profile.name}
      </Text>
      {unit !== '' && (
        <Text variant="bodyMedium" tone="variant">
          {unit}
        </Text>
      )}
      <Spacer size={12} />
      {tiles.map(
        ([show, icon, title, subtitle, highlighted, path]) =>
          show && <MenuTile key={path} icon={icon} title={title} subtitle={subtitle} highlighted={highlighted} onClick={() => navigation.push(path)} />,
      )}
      {notices.map(
        ([show, icon, message, buttonLabel]) =>
          show && <OmbrixWebNotice key={message} icon={icon} message={message} webUrl={profile.webUrl} buttonLabel={buttonLabel} />,
      )}
    </>
  )
}
