/*
 * Renders the module's landing screen around one profile query. The query runs for a signed-in
 * user, and its result, or null, is handed to the header, the cards and the menu, which ask the
 * model's permission helpers what to show. Without a profile the middle of the screen becomes a
 * way in, an explanation, a retry or a loading card, while the catalogue and similarity tiles
 * stay. The summary card has its own query and mounts once the profile allows proposing. Reloads
 * go through the shared query client by key, from the page refresh and from the retry buttons
 * alike.
 */
import TreeIcon from '@material-symbols/svg-400/outlined/account_tree.svg?react'
import BadgeIcon from '@material-symbols/svg-400/outlined/badge.svg?react'
import DevicesIcon from '@material-symbols/svg-400/outlined/devices.svg?react'
import EditNoteIcon from '@material-symbols/svg-400/outlined/edit_note.svg?react'
import FactCheckIcon from '@material-symbols/svg-400/outlined/fact_check.svg?react'
import LoginIcon from '@material-symbols/svg-400/outlined/login.svg?react'
import ManageSearchIcon from '@material-symbols/svg-400/outlined/manage_search.svg?react'
import MenuBookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { ApiError } from '../../../core/api/apiError'
import { useNavigation, usePreload } from '../../../core/navigation'
import { authProvider, currentUserIdProvider } from '../../../core/session'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { useRequireSignIn } from '../../../ui/signIn/requireSignIn'
import { isAccessDeniedError } from '../../../ui/state/errors'
import { canDecide, canPropose, canViewQueue, type TamrelProfile } from '../data/models/profile'
import { proposalSummaryKey, proposalSummaryProvider, tamrelProfileKey, tamrelProfileProvider, validationStatsKey } from '../data/queries'
import { tamrelRepositoryProvider } from '../data/tamrelRepository'
import { tamrelPaths } from '../paths'
import { ProposalSummaryCard } from './parts/ProposalSummaryCard'
import { ValidationQueueCard } from './parts/validationParts'
import { TamrelCard, TamrelErrorNotice, TamrelLoadingCard, TamrelNotice, TamrelSectionTitle } from './parts/TamrelParts'
import styles from './pages.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { Icon, type IconProps } from '../../../ui/layout/Icon'
import { TintedIcon } from '../../../ui/layout/TintedIcon'
import { PlainButton } from '../../../ui/layout/PlainButton'

/** "/tamrel": who the service takes the user for, what it grants them (or the way in), and the module's menu. */
export function TamrelHomePage() {
  const navigation = useNavigation()
  const client = useQueryClient()
  const repository = useAtomValue(tamrelRepositoryProvider)
  const auth = useAtomValue(authProvider)
  const user = useAtomValue(currentUserIdProvider)
  // Kept as a constant because TypeScript carries the narrowing of auth through it: auth.user can
  // be read in the access card branch thanks to the !signedIn test before it.
  const signedIn = auth.kind === 'SignedIn'
  // A guest sends no profile request. The query turns on by itself when authProvider reports a
  // sign-in, since the atom re-renders this component.
  const query = useQuery({ ...tamrelProfileProvider(repository, user), enabled: signedIn })
  // A disabled query still returns data cached under its key, so the result is masked here and a
  // signed-out user gets the guest view.
  const profile = signedIn ? (query.data ?? null) : null
  usePreload([tamrelPaths.catalog, tamrelPaths.similarity])

  // In this order; the ring turns until the profile is in again (a failure there shows in the access card).
  const refresh = async () => {
    // Held rather than awaited, so that the three reloads start together. Invalidating refetches
    // queries in use and marks the others stale: a guest's disabled profile query is not fetched,
    // and the summary is fetched while its card is on screen.
    const profileReload = client.invalidateQueries({ queryKey: tamrelProfileKey(user) })
    void client.invalidateQueries({ queryKey: proposalSummaryKey(user) })
    void client.invalidateQueries({ queryKey: validationStatsKey(user) })
    // A rejection is swallowed so that refresh still finishes normally; the page reads failures
    // from query.isError and not from this promise.
    await profileReload.catch(() => undefined)
  }

  // The branch order matters. A held profile is tested before isError, so a reload that fails
  // after an earlier success keeps the cards. The access card is for a failure with no data, and
  // the loading card for what is left, the first fetch. Header and menu sit outside the choice and
  // accept a null profile.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Tamrel"
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go('/home'))}
        actions={
          profile && (
            <IconButton label="Perangkat aktif di Tamrel" title="Perangkat aktif di Tamrel" onClick={() => navigation.push('/devices/tamrel')}>
              <DevicesIcon />
            </IconButton>
          )
        }
      />
      <RefreshablePage onRefresh={refresh} gap={12} className={styles.content}>
        <TamrelHomeHeader profile={profile} />
        {!signedIn ? (
          <GuestCard />
        ) : profile ? (
          <ProfileCards profile={profile} />
        ) : query.isError ? (
          <AccessCard
            error={query.error}
            studentId={auth.user.student?.studentId ?? null}
            onRetry={() => void client.invalidateQueries({ queryKey: tamrelProfileKey(user) })}
          />
        ) : (
          <TamrelLoadingCard />
        )}
        <TamrelSectionTitle title="Menu" />
        <TamrelMenuGrid profile={profile} />
      </RefreshablePage>
    </div>
  )
}

function TamrelHomeHeader({ profile }: { profile: TamrelProfile | null }) {
  // peranLabel wins when present; ?? passes over null and undefined but not an empty text. Without
  // a profile the empty string is harmless, as the line that uses role is not rendered then.
  const role = profile ? (profile.peranLabel ?? profile.jenis.label) : ''
  // The username is added for 'mahasiswa' accounts that have one. With role R and username 123 the
  // line reads 'R · 123'; for another kind of account it reads 'R'.
  const withUsername = profile !== null && profile.jenis.value === 'mahasiswa' && profile.username !== ''
  // With a null profile, as for a guest or during loading, the fixed title stands in and both icon
  // lines drop out. The scope line also disappears for an empty lingkupLabel.
  return (
    <Stack gap={4} className={styles.header}>
      <Text variant="bodySmall" tone="variant" tracked>
        Katalog &amp; usulan judul tugas akhir
      </Text>
      <Text variant="titleLarge" tracked as="h1">
        {profile?.nama ?? 'Tamrel DORVAN'}
      </Text>
      {profile && (
        <Text variant="bodyMedium" tone="variant" tracked className={styles.line}>
          <Icon icon={BadgeIcon} size={20} tone="current" aria-hidden="true" />
          {withUsername ? `${role} · ${profile.username}` : role}
        </Text>
      )}
      {profile?.lingkupLabel && (
        <Text variant="bodyMedium" tone="variant" tracked className={styles.line}>
          <Icon icon={TreeIcon} size={20} tone="current" aria-hidden="true" />
          {profile.lingkupLabel}
        </Text>
      )}
    </Stack>
  )
}

function GuestCard() {
  // The hook returns the action and an element of its own; prompt has to stay in the tree for what
  // the hook draws to appear. The promise is dropped because the page follows authProvider: once
  // that says SignedIn, this card is replaced.
  const { requireSignIn, prompt } = useRequireSignIn()
  return (
    <TamrelCard>
      <Text variant="bodyMedium" tone="inherit" tracked className={styles.lead}>
        Cari judul tugas akhir dan cek kemiripan judul tanpa perlu masuk. Masuk dengan akun DORVAN untuk mengusulkan judul atau memvalidasi usulan.
      </Text>
      <Button icon={<LoginIcon />} onClick={() => void requireSignIn('Tamrel')}>
        Masuk dengan akun DORVAN
      </Button>
      {prompt}
    </TamrelCard>
  )
}

/**
 * Sorts a failed profile request from the most specific case to the fallback: a student who must
 * sign in to the service, an account it refuses, and other failures, which alone get a retry.
 */
function AccessCard({ error, studentId, onRetry }: { error: unknown; studentId: string | null; onRetry: () => void }) {
  const navigation = useNavigation()
  // The error is unknown, so its class is checked before its code is read. This test comes first
  // so that the code leads to the sign-in button even where isAccessDeniedError would accept the
  // same error. A null student number becomes an undefined extra, and the form then opens empty.
  if (error instanceof ApiError && error.code === 'student_login_required') {
    return (
      <TamrelCard title="Masuk untuk mengusulkan judul" icon={SchoolIcon}>
        <Text variant="bodyMedium" tone="inherit" tracked className={styles.lead}>
          Mahasiswa masuk ke Tamrel dengan NIM dan NIK yang tercatat di SIAKAD. Katalog dan cek kemiripan tetap dapat dipakai tanpa masuk.
        </Text>
        <Button icon={<LoginIcon />} onClick={() => navigation.push(tamrelPaths.signIn, { extras: studentId ?? undefined })}>
          Masuk dengan NIM + NIK
        </Button>
      </TamrelCard>
    )
  }
  // The guard also narrows the unknown error, which is what makes message readable.
  if (isAccessDeniedError(error)) return <TamrelNotice tone="info" title="Akun belum terdaftar di Tamrel" message={error.message} />
  return <TamrelErrorNotice error={error} fallback="Gagal menghubungi Tamrel." onRetry={onRetry} />
}

function ProfileCards({ profile }: { profile: TamrelProfile }) {
  // The two permissions are independent: an account with both gets both cards, and the notice
  // appears when it has neither. canDecide does not affect whether the queue card shows; it is
  // passed on as a setting of that card.
  const proposes = canPropose(profile)
  const views = canViewQueue(profile)
  return (
    <>
      {proposes && <SummaryBlock />}
      {views && <ValidationQueueCard canDecide={canDecide(profile)} />}
      {!proposes && !views && <TamrelNotice tone="info" message="Akun Anda dapat memakai katalog dan cek kemiripan judul." />}
    </>
  )
}

/**
 * A component of its own because hooks cannot be called conditionally: ProfileCards mounts it for
 * accounts that may propose, and the query starts with that mount.
 */
function SummaryBlock() {
  const client = useQueryClient()
  const repository = useAtomValue(tamrelRepositoryProvider)
  const user = useAtomValue(currentUserIdProvider)
  const query = useQuery(proposalSummaryProvider(repository, user))
  // Data comes first, so a failed reload keeps the last summary on screen instead of the error.
  if (query.data) return <ProposalSummaryCard summary={query.data} showListLink />
  // Neither data nor an error means the first fetch is running. Retrying after a failure without
  // data puts the query back to pending, so this card returns meanwhile.
  if (!query.isError) return <TamrelLoadingCard />
  return (
    <TamrelErrorNotice
      error={query.error}
      fallback="Ringkasan usulan gagal dimuat."
      onRetry={() => void client.invalidateQueries({ queryKey: proposalSummaryKey(user) })}
    />
  )
}

interface MenuTile {
  icon: IconProps['icon']
  title: string
  subtitle: string
  /**
   * Both the React key and the push target, so two tiles must not share a path.
   */
  path: string
}

/** The module's menu: two columns on a phone, four from 720 px of the container. */
function TamrelMenuGrid({ profile }: { profile: TamrelProfile | null }) {
  const navigation = useNavigation()
  // In display order, with the permission tiles before the public pair. A null profile gives 2
  // tiles, an account that may propose but not view the queue 3, and one that may do both 4.
  // Spreading an empty array adds nothing, so a missing permission leaves no hole.
  const tiles: MenuTile[] = [
    ...(profile && canPropose(profile)
      ? [{ icon: EditNoteIcon, title: 'Usulan saya', subtitle: 'Ajukan dan pantau usulan judul', path: tamrelPaths.proposals }]
      : []),
    ...(profile && canViewQueue(profile)
      ? [
          {
            icon: FactCheckIcon,
            title: 'Validasi usulan',
            subtitle: canDecide(profile) ? 'Tinjau dan putuskan usulan' : 'Lihat usulan mahasiswa',
            path: tamrelPaths.validation,
          },
        ]
      : []),
    { icon: MenuBookIcon, title: 'Katalog judul', subtitle: 'Skripsi dan tesis DORVAN', path: tamrelPaths.catalog },
    { icon: ManageSearchIcon, title: 'Cek kemiripan', subtitle: 'Bandingkan rencana judul', path: tamrelPaths.similarity },
  ]
  // Tiles push, so the home page stays on the stack and back returns to it.
  return (
    <div className={styles.container}>
      <div className={styles.menu}>
        {tiles.map((tile) => (
          <PlainButton key={tile.path} className={styles.tile} onClick={() => navigation.push(tile.path)}>
            <TintedIcon
              size={40}
              square
              color="var(--md-sys-color-primary)"
              background="color-mix(in srgb, var(--md-sys-color-primary) 12%, var(--md-sys-color-surface))"
              aria-hidden="true"
            >
              <Icon icon={tile.icon} size={20} tone="current" />
            </TintedIcon>
            <Text variant="titleSmall" tone="inherit" tracked as="span">
              {tile.title}
            </Text>
            <Text variant="bodySmall" tone="variant" tracked lines={2} as="span">
              {tile.subtitle}
            </Text>
          </PlainButton>
        ))}
      </div>
    </div>
  )
}
