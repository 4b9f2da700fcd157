/*
 * Sums up the student's SKPI on the home page from one status query and opens either the document
 * or the SKPI page when tapped. Errors are sorted first: some hide the card, an incomplete profile
 * becomes a tappable message, and the rest offer a retry. With data the card shows the stage, and
 * with neither data nor error it shows a spinner.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import WorkspacePremiumIcon from '@material-symbols/svg-400/outlined/workspace_premium.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation, usePreload } from '../../../core/navigation'
import { Card } from '../../../ui/m3/Card'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { IconButton } from '../../../ui/m3/IconButton'
import { ListItem } from '../../../ui/m3/ListItem'
import { skpiStatusKey, skpiStatusProvider, useSkpi } from '../data/queries'
import { homeCardSubtitle } from '../data/skpiTexts'
import { skpiPaths } from '../paths'
import { SkpiToneBadge } from './parts'
import styles from './skpi.module.css'

// Refusals of the account: the card is not for it, so it takes no room.
const hiddenFor: ReadonlySet<string> = new Set([
  'no_account',
  'inactive',
  'account_conflict',
  'no_role',
  'not_student',
  'not_reviewer',
  'not_eligible',
  'service_unavailable',
  'service_login_required',
])

/** The SKPI on the home page: its stage and what needs the student, or where the document is. */
export function SkpiHomeCard() {
  const navigation = useNavigation()
  usePreload([skpiPaths.home, skpiPaths.document])
  const client = useQueryClient()
  const { repository, user } = useSkpi()
  // Hooks must run in the same order on every render, so the return for a missing user comes after
  // them, and enabled keeps the query from running without a user.
  const { data, error } = useQuery({ ...skpiStatusProvider(repository, user), enabled: user !== null })
  if (user === null) return null
  // A failure shows also over a stored copy: only "offline" and "timeout" keep one, and end without an error.
  if (error) {
    // The hiding codes are tested before the others: "not_student", for instance, ends here with
    // no card, while "profile_incomplete" goes on to the next test and leads to the SKPI page.
    if (error instanceof ApiError && hiddenFor.has(error.code)) return null
    if (error instanceof ApiError && error.code === 'profile_incomplete')
      return <SkpiMessageCard message={error.message} trailing={<ChevronRightIcon aria-hidden="true" />} onClick={() => navigation.push(skpiPaths.home)} />
    // Other failures keep the card in place with a button that fetches the status again. An
    // ApiError brings its own message; anything else gets the fixed sentence.
    return (
      <SkpiMessageCard
        message={error instanceof ApiError ? error.message : 'Status SKPI tidak dapat dimuat.'}
        trailing={
          <IconButton label="Coba lagi" onClick={() => void invalidateKeys(client, [skpiStatusKey(user)])}>
            <RefreshIcon />
          </IconButton>
        }
      />
    )
  }
  if (data) {
    // An answer that no SKPI exists is no failure, yet it leaves no card either.
    if (!data.exists) return null
    // The target follows the document: once it is available a tap opens it directly, before that
    // the SKPI page.
    return (
      <Card className={styles.homeCard} onClick={() => navigation.push(data.documentAvailable ? skpiPaths.document : skpiPaths.home)}>
        <ListItem
          leading={<SkpiToneBadge code={data.stage.code} icon={WorkspacePremiumIcon} />}
          title={`SKPI · ${data.stage.label}`}
          subtitle={homeCardSubtitle(data)}
          trailing={<ChevronRightIcon aria-hidden="true" />}
        />
      </Card>
    )
  }
  // Reached with neither error nor data, as during the first load. It uses the same card style as
  // the loaded state.
  return (
    <Card className={styles.homeCard}>
      <div className={styles.homeCardLoading}>
        <CircularProgress size={24} strokeWidth={3} />
      </div>
    </Card>
  )
}

/**
 * The card for messages instead of a stage. Without onClick the card itself does nothing when
 * tapped, which leaves the retry button as its only action.
 */
function SkpiMessageCard({ message, trailing, onClick }: { message: string; trailing: ReactNode; onClick?: () => void }) {
  return (
    <Card className={styles.homeCard} onClick={onClick}>
      <ListItem dense leading={<WorkspacePremiumIcon aria-hidden="true" />} title="SKPI" subtitle={message} subtitleMaxLines={2} trailing={trailing} />
    </Card>
  )
}
