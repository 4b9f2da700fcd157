/*
 * Loads the user's profile and lets it decide between a refusal, a loading or error view, and the
 * home itself. The home then loads the letter dashboard for the chosen unit and places the task
 * card and the menu around it. The chosen unit lives in a shared atom: the dropdown writes it, and
 * the dashboard query and the task card read it, so one choice moves both. Pulling down reloads
 * profile, counts, queue and dashboard together, but waits only for the last.
 */
import ApartmentIcon from '@material-symbols/svg-400/outlined/apartment.svg?react'
import BadgeIcon from '@material-symbols/svg-400/outlined/badge.svg?react'
import DevicesIcon from '@material-symbols/svg-400/outlined/devices.svg?react'
import LockPersonIcon from '@material-symbols/svg-400/outlined/lock_person.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtom } from 'jotai'
import { ApiError } from '../../../../core/api/apiError'
import { useNavigation } from '../../../../core/navigation'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../../ui/m3/AppBar'
import { Button } from '../../../../ui/m3/Button'
import { IconButton } from '../../../../ui/m3/IconButton'
import { LazySelect } from '../../../../ui/m3/LazySelect'
import { isAccessDeniedError } from '../../../../ui/state/errors'
import { LoadingSkeleton } from '../../../../ui/state/LoadingSkeleton'
import { QueryView } from '../../../../ui/state/QueryView'
import { canPickUnit, type ManagerPosition, type VeldranoProfile } from '../../data/models/profile'
import { letterDashboardKey, letterDashboardQuery, useVeldrano, veldranoProfileKey, veldranoProfileQuery, veldranoUnitProvider } from '../../data/queries'
import { refreshSignatureQueues } from '../../data/approvalQueries'
import { taskCountsKey } from '../../data/taskCounts'
import { letterListRoute, veldranoPaths } from '../../paths'
import { LetterDashboardView } from '../LetterDashboardView'
import { VeldranoNotice } from '../parts/VeldranoViews'
import { TaskCard } from './TaskCard'
import { VeldranoMenuPage } from './VeldranoMenuPage'
import { Stack } from '../../../../ui/layout/Stack'
import shared from '../veldrano.module.css'
import pageStyles from '../../../../ui/layout/page.module.css'
import { Icon } from '../../../../ui/layout/Icon'
import styles from './home.module.css'
import { Text } from '../../../../ui/layout/Text'

/**
 * Also compared with the service's message, so that the same sentence isn't printed twice.
 */
const DENIED_TITLE = 'Anda tidak memiliki akses persuratan.'

/** "/veldrano": whether the user may use the correspondence office, who they are in it, what waits for them, and its menu. */
export function VeldranoHomePage() {
  const navigation = useNavigation()
  const { repository, user } = useVeldrano()
  const query = useQuery(veldranoProfileQuery(repository, user))
  // "not_allowed" from the service, or a refusal of the account before it ("not_eligible" of the sign-in to it).
  const denied = query.isError && !query.isFetching && isAccessDeniedError(query.error) ? query.error : null

  // A refusal arrives in two ways: as an access error, whose message is passed on, or as a loaded
  // profile with neither `canViewLetters` nor `canApprove`, which has no message to give. `denied`
  // is null while a fetch runs, so during a new attempt `QueryView` takes over from the refusal.
  const body = denied ? (
    <VeldranoAccessDenied message={denied.message} />
  ) : (
    <QueryView
      query={query}
      loading={
        <div className={pageStyles.scroll}>
          <LoadingSkeleton count={4} lines={3} />
        </div>
      }
    >
      {(profile) => (profile.canViewLetters || profile.canApprove ? <VeldranoHomeBody profile={profile} /> : <VeldranoAccessDenied />)}
    </QueryView>
  )

  // The bar stands outside `body`, which keeps the back and device buttons in reach during
  // loading, errors and refusals. With no earlier page to pop, as when this is the first one
  // opened, back leads to `/home`.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Veldrano"
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go('/home'))}
        actions={
          <IconButton label="Perangkat aktif di Veldrano" title="Perangkat aktif di Veldrano" onClick={() => navigation.push(veldranoPaths.devices)}>
            <DevicesIcon />
          </IconButton>
        }
      />
      {body}
    </div>
  )
}

/** The way the service turned the user away, with its own words when they say more than the title. */
export function VeldranoAccessDenied({ message }: { message?: string }) {
  // The message appears only if it is present, not empty and different from the title. A refusal
  // worded exactly like `DENIED_TITLE` therefore shows that sentence once.
  return (
    <div className={pageStyles.scroll}>
      <Stack gap={12} align="center" className={styles.denied}>
        <Icon icon={LockPersonIcon} size={64} tone="primary" aria-hidden="true" />
        <Text variant="titleLarge" as="h2">
          {DENIED_TITLE}
        </Text>
        {message !== undefined && message !== '' && message !== DENIED_TITLE && (
          <Text variant="bodySmall" tone="variant">
            {message}
          </Text>
        )}
        <Text variant="bodyMedium">
          Veldrano hanya untuk admin, operator, dan pimpinan persuratan. Bila Anda seharusnya punya akses, hubungi admin unit Anda lalu masuk ulang.
        </Text>
      </Stack>
    </div>
  )
}

/** Who the user is, the unit they work in, what waits for them, the year's letters and the module's menu. */
export function VeldranoHomeBody({ profile }: { profile: VeldranoProfile }) {
  const navigation = useNavigation()
  const client = useQueryClient()
  const { repository, user } = useVeldrano()
  // Null stands for all units. The unit goes into the dashboard query and its key, so choosing
  // another one loads that unit's dashboard rather than relabelling the present one.
  const [unit] = useAtom(veldranoUnitProvider)
  const dashboard = useQuery(letterDashboardQuery(repository, user, unit))

  // The profile, the counts and the queue reload by themselves; the ring turns until the dashboard is in again.
  const refresh = async () => {
    // These three are started without waiting, so a slow profile or queue doesn't hold the ring.
    // If the reloaded profile comes back as a refusal, the page above replaces this whole body.
    void client.invalidateQueries({ queryKey: veldranoProfileKey(user) })
    // The counts are kept per unit, and this addresses those of the unit chosen now. The queue
    // below is refreshed by user alone.
    void client.invalidateQueries({ queryKey: taskCountsKey(user, unit) })
    void refreshSignatureQueues(client, user)
    // The catch lets the promise given to `RefreshablePage` resolve whatever happens, so the ring
    // can stop. A failure is still visible through the state of `dashboard`.
    await client.refetchQueries({ queryKey: letterDashboardKey(user, unit) }).catch(() => undefined)
  }

  // The notice needs both an error and no data: when a reload fails after an earlier success, the
  // old dashboard stays without a notice. An `ApiError` speaks for itself, while other errors,
  // such as an answer of the wrong shape, get the general sentence. Its button invalidates the
  // key, which makes the mounted query fetch again.
  return (
    <RefreshablePage onRefresh={refresh} gap={12} className={shared.content}>
      <VeldranoProfileHeader profile={profile} />
      {canPickUnit(profile) && <UnitDropdown profile={profile} />}
      {dashboard.isError && dashboard.data === undefined && (
        <VeldranoNotice
          tone="error"
          message={dashboard.error instanceof ApiError ? dashboard.error.message : 'Ringkasan gagal dimuat.'}
          action={
            <Button variant="text" inline onClick={() => void client.invalidateQueries({ queryKey: letterDashboardKey(user, unit) })}>
              Coba lagi
            </Button>
          }
        />
      )}
      <TaskCard profile={profile} />
      {profile.canViewLetters && (
        <LetterDashboardView dashboard={dashboard.data ?? null} loading={dashboard.isFetching} onOpen={(kind) => navigation.push(letterListRoute(kind))} />
      )}
      <Text variant="titleMedium" as="h2" className={styles.sectionTitle}>
        Menu
      </Text>
      <VeldranoMenuPage profile={profile} />
    </RefreshablePage>
  )
}

/** A leader position's line: its role, its level and its unit, whichever it names. */
const positionText = (position: ManagerPosition): string =>
  [position.role.label, position.levelDisplay, position.unit ? position.unit.shortname || position.unit.name : ''].filter((text) => text !== '').join(' · ')

export function VeldranoProfileHeader({ profile }: { profile: VeldranoProfile }) {
  // A position with no role label, level or unit gives an empty text and is dropped, or its badge
  // icon would stand alone. An empty `shortname` falls back to the full name, as in "Pengambil
  // Keputusan · Dekan · Fakultas Teknik".
  const lines = profile.managerPositions.map(positionText).filter((text) => text !== '')
  // The lines are keyed by index because two positions may read the same, which rules out the text
  // as a key.
  return (
    <Stack gap={4}>
      <Text variant="labelLarge" tone="primary">
        Persuratan
      </Text>
      <Text variant="headlineSmall" as="h1">
        {profile.name}
      </Text>
      {lines.map((line, index) => (
        <Text key={index} variant="bodyMedium" tone="variant" className={styles.position}>
          <Icon icon={BadgeIcon} size={18} tone="primary" aria-hidden="true" />
          {line}
        </Text>
      ))}
    </Stack>
  )
}

/**
 * The select deals in strings while the atom holds a number or null, so null needs a string of its
 * own. A numeric id turned into text cannot equal it.
 */
const ALL_UNITS = 'all'

/** The unit every list and dashboard of the module shows, or all of them. */
export function UnitDropdown({ profile }: { profile: VeldranoProfile }) {
  const [unit, select] = useAtom(veldranoUnitProvider)
  // The home makes the same check before rendering this; repeating it here keeps the rule for
  // other callers of the exported component. It has to follow `useAtom`, as hooks may not be
  // skipped.
  if (!canPickUnit(profile)) return null
  // Ids go out as text and come back through `Number`: unit 11 is offered as "11" and stored as
  // 11, and "all" is stored as null.
  const options = [{ value: ALL_UNITS, label: 'Semua unit' }, ...profile.units.map((one) => ({ value: String(one.id), label: one.name }))]
  return (
    <Stack row align="center" gap={12}>
      <Icon icon={ApartmentIcon} size={24} tone="variant" aria-hidden="true" />
      <LazySelect
        label="Unit"
        options={options}
        value={unit === null ? ALL_UNITS : String(unit)}
        onValueChange={(value) => select(value === ALL_UNITS ? null : Number(value))}
        className={shared.grow}
      />
    </Stack>
  )
}
