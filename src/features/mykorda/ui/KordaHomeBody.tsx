/*
 * Renders the part of the module's landing that depends on the profile request. A failed request
 * leads to a card that offers either the sign-in page or a retry; a loaded profile leads to the
 * user's name, roles and the tiles of the active role. The active role is read from the profile
 * and not kept here, so switching it is a request followed by invalidated queries, and the new
 * tiles appear when a fresh profile is passed in.
 */
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import FolderIcon from '@material-symbols/svg-400/outlined/folder.svg?react'
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import LoginIcon from '@material-symbols/svg-400/outlined/login.svg?react'
import NotificationsIcon from '@material-symbols/svg-400/outlined/notifications.svg?react'
import ReviewIcon from '@material-symbols/svg-400/outlined/rate_review.svg?react'
import AwardIcon from '@material-symbols/svg-400/outlined/workspace_premium.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import type { ReactNode } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { useNavigation, usePreload } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { Chip } from '../../../ui/m3/Chip'
import { useAction } from '../../../ui/useAction'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaKeys } from '../data/keys'
import { kordaRoleLabel, type KordaProfile } from '../data/models'
import { kordaMetaProvider } from '../data/queries'
import { kordaPaths } from '../paths'
import { refusalsOnly } from './parts/kordaChange'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

/** The landing's profile section when "me/" failed: the sign-in prompt when the portal has no token of the user, else the failure with a retry. */
export function KordaSignInGate({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // Takes the error as unknown, since a failed query may hold something other than an ApiError.
  // Only the code 'service_login_required' leads to the sign-in page; another ApiError shows its
  // own message, and anything else shows a fixed text, so raw exception text does not reach the
  // user.
  const navigation = useNavigation()
  const signInNeeded = error instanceof ApiError && error.code === 'service_login_required'
  return (
    <Card padded>
      <Stack gap={12}>
        {signInNeeded ? (
          <>
            <Text variant="bodyMedium" tone="variant">
              Masuk ke MyKORDA untuk mengajukan HKI, memantau pengajuan, atau menelaah.
            </Text>
            <Button icon={<LoginIcon />} onClick={() => navigation.push(kordaPaths.signIn)}>
              Masuk MyKORDA
            </Button>
          </>
        ) : (
          <>
            <Text variant="bodyMedium" tone="variant">
              {error instanceof ApiError ? error.message : 'Gagal menghubungi MyKORDA.'}
            </Text>
            <Button variant="outlined" onClick={onRetry}>
              Coba lagi
            </Button>
          </>
        )}
      </Stack>
    </Card>
  )
}

/** Who the user is in the portal, the active role (a chip per role to switch when there are several) and that role's entries. */
export function KordaHomeBody({ profile }: { profile: KordaProfile }) {
  // The tiles follow the active role alone, not the list of roles: a user with both 'participant'
  // and 'reviewer' sees only the active one's entries. An active role outside the four tested
  // below gets just the notifications tile, which is shown for all roles.
  const repository = useAtomValue(kordaRepositoryProvider)
  const user = useAtomValue(currentUserIdProvider)
  // This may be undefined while the metadata loads or after it failed. The page does not wait for
  // it: labels are computed with whatever is there and again when the data arrives.
  const meta = useQuery(kordaMetaProvider(repository)).data
  const { run, busy } = useAction()
  // The profile carries role codes, so text for the user goes through this lookup, while
  // comparisons keep using the raw code.
  const label = (role: string) => kordaRoleLabel(meta, role)
  // The change affects more than the profile, so the user's whole key group is invalidated rather
  // than one query. No chip is moved ahead of the answer: if the request fails, the old role
  // simply stays selected.
  const switchTo = (role: string) => void run(() => repository.setActiveRole(role), { invalidates: [kordaKeys.all(user)], onFailed: refusalsOnly })
  // With fewer than two roles this is shown as plain text. With roles 'participant' and 'reviewer'
  // and the first one active, two chips appear: the first is selected and has no click handler, so
  // the current role is not sent again, and the second is disabled while a switch is running.
  const role = profile.activeRole
  return (
    <>
      <Card padded>
        <Stack gap={2}>
          <Text variant="titleMedium" as="h2">
            {profile.fullName}
          </Text>
          {profile.unitName !== '' && (
            <Text variant="bodyMedium" tone="variant">
              {profile.unitName}
            </Text>
          )}
        </Stack>
        <Spacer size={8} />
        {profile.roles.length < 2 ? (
          <Text variant="bodyMedium" tone="variant">{`Peran: ${label(role)}`}</Text>
        ) : (
          <Stack row wrap gap={8}>
            {profile.roles.map((one) => (
              <Chip
                key={one}
                variant="choice"
                label={label(one)}
                selected={one === role}
                disabled={busy && one !== role}
                onClick={one === role ? undefined : () => switchTo(one)}
              />
            ))}
          </Stack>
        )}
      </Card>
      {role === 'participant' && (
        <>
          <KordaMenuTile icon={<AddIcon />} title="Ajukan baru" subtitle="Pilih jenis layanan HKI atau buku" path={kordaPaths.services} />
          <KordaMenuTile icon={<FolderIcon />} title="Pengajuan saya" subtitle="Lengkapi, ajukan, dan pantau pengajuan" path={kordaPaths.submissions} />
        </>
      )}
      {role === 'reviewer' && (
        <>
          <KordaMenuTile icon={<ReviewIcon />} title="Tugas telaah" subtitle="Terima, telaah, dan kirim hasil telaah" path={kordaPaths.reviews} />
          <KordaMenuTile icon={<AwardIcon />} title="Sertifikat saya" subtitle="Sertifikat apresiasi reviewer" path={kordaPaths.certificates} />
        </>
      )}
      {(role === 'operator' || role === 'admin') && (
        <KordaMenuTile
          icon={<InventoryIcon />}
          title="Semua pengajuan"
          subtitle="Pengajuan yang perlu diverifikasi dan diproses"
          path={kordaPaths.submissions}
        />
      )}
      <KordaMenuTile icon={<NotificationsIcon />} title="Notifikasi MyKORDA" subtitle="Kabar terbaru pengajuan dan telaah" path={kordaPaths.notifications} />
    </>
  )
}

/** A tile of the home's menu that opens one of the module's pages, whose code is fetched ahead. */
export function KordaMenuTile({ icon, title, subtitle, path }: { icon: ReactNode; title: string; subtitle: string; path: string }) {
  const navigation = useNavigation()
  // Runs when the tile is rendered, not when it is tapped, so only tiles actually on screen, such
  // as those of the active role, ask for their page ahead of time.
  usePreload(path)
  return <MenuTile icon={icon} title={title} subtitle={subtitle} onClick={() => navigation.push(path)} />
}
