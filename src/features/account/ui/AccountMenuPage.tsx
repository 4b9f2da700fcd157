/*
 * Builds the signed-in account tab from the user it is given, plus two values it reads itself: the
 * account summary, through a query, and the unread total, from an atom. The user fills the header,
 * the card and the personal details, so those are there on the first render. The summary and the
 * total only decorate the menu tiles below, which open their pages whether or not these have
 * arrived.
 */
import AccountBalanceIcon from '@material-symbols/svg-400/outlined/account_balance.svg?react'
import CallIcon from '@material-symbols/svg-400/outlined/call.svg?react'
import DevicesIcon from '@material-symbols/svg-400/outlined/devices.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import HistoryIcon from '@material-symbols/svg-400/outlined/history.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import MailIcon from '@material-symbols/svg-400/outlined/mail.svg?react'
import MarkEmailUnreadIcon from '@material-symbols/svg-400/outlined/mark_email_unread.svg?react'
import NotificationsIcon from '@material-symbols/svg-400/outlined/notifications.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import type { ReactNode } from 'react'
import { accountSummaryProvider } from '../../../core/account/accountSummaryProvider'
import { inboxUnreadTotal } from '../../../core/moduleSlots'
import { ssoAccountApiProvider, type UserProfile } from '../../../core/session'
import { Service } from '../../../core/service'
import { universityEmailDomain } from '../../../config'
import { AccountMenuTile, AccountSection } from '../../../ui/layout/AccountSection'
import { OverlapHeader } from '../../../ui/layout/OverlapHeader'
import { ListItem } from '../../../ui/m3/ListItem'
import { Slot } from '../../../ui/Slot'
import { breakable } from '../../../ui/breakable'
import { accountPaths } from '../paths'
import { AccountProfileHeader, CardShortcut } from './parts/AccountProfileHeader'
import { AboutFooter, AppSection } from './parts/AppSection'
import sectionStyles from '../../../ui/layout/accountSection.module.css'
import styles from './parts/parts.module.css'
import { Spacer } from '../../../ui/layout/Stack'

/** A detail of the profile: label over value, no tap. */
function DetailTile({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return <ListItem className={sectionStyles.tile} leading={<span className={sectionStyles.icon}>{icon}</span>} title={label} subtitle={breakable(value)} />
}

/**
 * Of the tiles only the email is unconditional; the others appear when their value is neither
 * missing nor empty.
 */
function PersonalDetails({ user }: { user: UserProfile }) {
  // The first name found wins: the student's department, then the lecturer's, then the homebase.
  // Someone with both a student and a lecturer department therefore sees the student's. Only null
  // and undefined move on to the next; an empty name ends the search, and the tile is then hidden.
  const programme = user.student?.department?.name ?? user.lecturer?.department?.name ?? user.homebase?.name
  return (
    <AccountSection title="Data diri">
      <DetailTile icon={<MailIcon />} label="Surel" value={user.email} />
      {user.mobileNumber && <DetailTile icon={<CallIcon />} label="Nomor HP" value={user.mobileNumber} />}
      {programme && <DetailTile icon={<SchoolIcon />} label="Program studi" value={programme} />}
      {user.faculty?.name && <DetailTile icon={<AccountBalanceIcon />} label="Fakultas" value={user.faculty.name} />}
    </AccountSection>
  )
}

/**
 * The account tab of a signed-in user: who they are, the card, their details and every account
 * page. The summary, the unread count and the meta links only add subtitles, badges and tiles:
 * while they load, or when they fail, those are left out.
 */
export function AccountMenuPage({ user }: { user: UserProfile }) {
  // Only the data is taken, so loading and a failed first load look the same here: undefined. The
  // inner useAtomValue is a hook too, so this call must stay unconditional.
  const summary = useQuery(accountSummaryProvider(useAtomValue(ssoAccountApiProvider), user.id)).data
  const unread = useAtomValue(inboxUnreadTotal)
  // Three states, not two: undefined gives no subtitle, true "Terhubung", false "Belum terhubung".
  // Treating undefined as false would tell a user with a connected Google account that it is not
  // connected until the summary arrives.
  const googleSubtitle = summary === undefined ? null : summary.googleConnected ? 'Terhubung' : 'Belum terhubung'
  // The devices subtitle tests the summary object and not the number, so a count of 0 still reads
  // "0 perangkat" and only a missing summary leaves it out. Two tiles have similar subjects but
  // different targets: "Notifikasi" opens "/inbox" and carries the unread count, while "Riwayat
  // pesan akun" opens "/notifications", the history of account messages.
  return (
    <main className={styles.tabPage}>
      <OverlapHeader header={<AccountProfileHeader user={user} />} card={<CardShortcut user={user} />} cardHeight={76} />
      <Spacer size={8} />
      <PersonalDetails user={user} />
      <AccountSection title="Akun DORVAN SSO">
        <AccountMenuTile icon={<EditIcon />} title="Ubah profil" route="/account/profile" />
        <AccountMenuTile icon={<NotificationsIcon />} title="Notifikasi" route="/inbox" count={unread} />
        <AccountMenuTile icon={<MarkEmailUnreadIcon />} title="Riwayat pesan akun" route="/notifications" subtitle="Surel dan WhatsApp dari DORVAN SSO" />
        <AccountMenuTile icon={<MailIcon />} title={`Akun Google @${universityEmailDomain}`} route="/account/google" subtitle={googleSubtitle} />
      </AccountSection>
      <Slot name="account.sections" />
      <AccountSection title="Keamanan">
        <AccountMenuTile icon={<LockIcon />} title="Ganti kata sandi" route="/account/password" />
        <AccountMenuTile
          icon={<DevicesIcon />}
          title="Perangkat aktif"
          route={accountPaths.devices(Service.sso)}
          subtitle={summary && `${summary.activeDevices} perangkat`}
        />
        <AccountMenuTile icon={<HistoryIcon />} title="Riwayat aktivitas" route="/account/activities" />
      </AccountSection>
      <AppSection signedIn />
      <AboutFooter />
    </main>
  )
}
