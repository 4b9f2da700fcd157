/*
 * Shows the helpdesk's home from two queries, the account with its rights and the dashboard with
 * its counts and recent tickets. The page component chooses between error, progress and the loaded
 * home; the home component then turns rights into menu tiles and counts into cards. A failed load
 * can be retried and may add a way to the student sign-in, which receives its offer through the
 * navigation extras. The create button stands outside that choice and depends on the account query
 * alone.
 */
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment.svg?react'
import BadgeIcon from '@material-symbols/svg-400/outlined/badge.svg?react'
import TicketIcon from '@material-symbols/svg-400/outlined/confirmation_number.svg?react'
import InboxIcon from '@material-symbols/svg-400/outlined/inbox.svg?react'
import LightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?react'
import BookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useNavigation, usePreload } from '../../../core/navigation'
import { authProvider } from '../../../core/session'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { Fab } from '../../../ui/m3/Fab'
import { ErrorView } from '../../../ui/state/ErrorView'
import { PageProgress } from '../../../ui/state/PageProgress'
import { staffSubtitles, studentSignInOffer } from '../data/helpdeskRules'
import type { HelpdeskDashboard, HelpdeskMe } from '../data/models'
import { helpdeskDashboardProvider, helpdeskHomeKeys, helpdeskMeProvider, reloadHelpdeskHome, useHelpdesk } from '../data/queries'
import { helpdeskPaths, ticketListRoute } from '../paths'
import { TicketListItem } from './TicketListItem'
import styles from './helpdesk.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { DevicesButton } from '../../../ui/layout/DevicesButton'
import { PageBar } from '../../../ui/layout/PageBar'

/** "/helpdesk": the account's counts, its entries by its rights, the recent tickets; a student whose load is refused is offered the NIM + NIK sign-in. */
export function HelpdeskPage() {
  const navigation = useNavigation()
  const client = useQueryClient()
  // The same user goes into both queries, the retry and the refresh keys, so all of them concern
  // one account.
  const { repository, user } = useHelpdesk()
  const auth = useAtomValue(authProvider)
  const me = useQuery(helpdeskMeProvider(repository, user))
  // Does not wait for the account query; the two load side by side and can finish in either order.
  const dashboard = useQuery(helpdeskDashboardProvider(repository, user))
  // Prepares the pages most entries here lead to, before one is tapped.
  usePreload([helpdeskPaths.newTicket, helpdeskPaths.tickets, helpdeskPaths.knowledge])

  // The account's error wins when both queries failed, so a single error view is shown. A query's
  // status also turns to error when a refetch fails with older data still held; the error view
  // then replaces a home that was already on screen.
  const error = me.status === 'error' ? me.error : dashboard.status === 'error' ? dashboard.error : null
  // Judged from the session and the error together. Null means no offer, and the error view then
  // stands alone with its retry.
  const offer = error === null ? null : studentSignInOffer(auth, error)
  // The order matters: errors come first because data from an earlier load may still be present.
  // The home needs both answers, so with the account loaded and the dashboard pending the progress
  // is still shown.
  const body =
    error !== null ? (
      <>
        <ErrorView error={error} onRetry={() => void reloadHelpdeskHome(client, user)} />
        {offer !== null && (
          <div className={styles.signInOffer}>
            <Button icon={<BadgeIcon />} inline onClick={() => navigation.push(helpdeskPaths.signIn, { extras: offer })}>
              Masuk dengan NIM + NIK
            </Button>
          </div>
        )}
      </>
    ) : me.data && dashboard.data ? (
      <HelpdeskHome me={me.data} dashboard={dashboard.data} />
    ) : (
      <PageProgress />
    )

  // The create button tests the right against true, since the account may not have loaded and is
  // then undefined. It can appear while the dashboard is still loading, and it stays during an
  // error if the account's data is held.
  return (
    <div className={pageStyles.page}>
      <PageBar title="Pusat Bantuan" actions={<DevicesButton service="Pusat Bantuan" to={helpdeskPaths.devices} />} />
      <RefreshablePage refreshes={helpdeskHomeKeys(user)} className={styles.content}>
        {body}
      </RefreshablePage>
      {me.data?.features.canCreateTicket === true && (
        <Fab floating aboveNavigationBar={false} extended icon={<AddIcon />} label="Buat tiket" onClick={() => navigation.push(helpdeskPaths.newTicket)} />
      )}
    </div>
  )
}

/** The loaded home: counters, the entries the account's rights open, the recent tickets. */
export function HelpdeskHome({ me, dashboard }: { me: HelpdeskMe; dashboard: HelpdeskDashboard }) {
  const navigation = useNavigation()
  // The suggestion tile and the page's create button open the same form path under the same right;
  // only the tile passes the extra true, and that is the one difference between the two calls.
  const { canCreateTicket, canManageQueue } = me.features
  // The staff counts can be null, independently of the right to manage the queue, so the subtitles
  // are worked out from the nullable value and the queue tile checks for null before it reads
  // unassigned. Two unassigned tickets set its alert, zero does not.
  const subtitles = staffSubtitles(dashboard.staff)
  return (
    <>
      <div className={styles.stats}>
        <HelpdeskStatCard label="Total" value={dashboard.total} highlighted={false} />
        <HelpdeskStatCard label="Terbuka" value={dashboard.open} highlighted={dashboard.open >= 1} />
        <HelpdeskStatCard label="Selesai" value={dashboard.resolved} highlighted={false} />
      </div>
      {canCreateTicket && (
        <MenuTile
          icon={<LightbulbIcon />}
          title="Kirim saran"
          subtitle="Sampaikan saran untuk unit di DORVAN"
          onClick={() => navigation.push(helpdeskPaths.newTicket, { extras: true })}
        />
      )}
      <MenuTile
        icon={<TicketIcon />}
        title="Tiket saya"
        subtitle="Pertanyaan dan laporan yang pernah Anda kirim"
        onClick={() => navigation.push(ticketListRoute('mine'))}
      />
      {canManageQueue && (
        <>
          <MenuTile
            icon={<InboxIcon />}
            title="Antrean unit"
            subtitle={subtitles.queue}
            alert={dashboard.staff !== null && dashboard.staff.unassigned >= 1}
            onClick={() => navigation.push(ticketListRoute('all'))}
          />
          <MenuTile
            icon={<AssignmentIcon />}
            title="Ditugaskan ke saya"
            subtitle={subtitles.assigned}
            onClick={() => navigation.push(ticketListRoute('assigned'))}
          />
        </>
      )}
      <MenuTile
        icon={<BookIcon />}
        title="Panduan"
        subtitle="Jawaban untuk pertanyaan yang sering diajukan"
        onClick={() => navigation.push(helpdeskPaths.knowledge)}
      />
      {dashboard.recent.length > 0 && (
        <>
          <Text variant="titleMedium" weight="bold" as="h2" className={styles.heading}>
            Tiket terbaru
          </Text>
          {dashboard.recent.map((ticket) => (
            <TicketListItem key={ticket.id} ticket={ticket} showRequester={false} />
          ))}
        </>
      )}
    </>
  )
}

/** One counter of the home page; highlighted in the primary container's colours. */
export function HelpdeskStatCard({ label, value, highlighted }: { label: string; value: number; highlighted: boolean }) {
  // A highlighted card sets its own text colour, so value and label inherit it; otherwise each
  // takes its usual tone. On the home only the open counter uses this: 1 open ticket highlights
  // it, 0 leaves it plain.
  return (
    <Card highlighted={highlighted}>
      <Stack gap={2} align="center" className={styles.stat}>
        <Text variant="headlineSmall" tone={highlighted ? 'inherit' : 'primary'} weight="bold" as="span">
          {value}
        </Text>
        <Text variant="bodySmall" tone={highlighted ? 'inherit' : 'variant'} as="span">
          {label}
        </Text>
      </Stack>
    </Card>
  )
}
