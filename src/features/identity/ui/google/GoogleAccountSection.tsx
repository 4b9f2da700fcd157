/*
 * Decides whether the account page has a Google section at all. The user id is settled first, then
 * the account summary for that id, and only a connected account gets the titled card.
 */
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { accountSummaryProvider } from '../../../../core/account/accountSummaryProvider'
import { currentUserIdProvider, ssoAccountApiProvider } from '../../../../core/session'
import { universityEmailDomain } from '../../../../config'
import { AccountSection } from '../../../../ui/layout/AccountSection'
import { GoogleSummaryCard } from './GoogleSummaryCard'

/** The account page's Google section, shown while the account summary says Google is connected. */
export function GoogleAccountSection() {
  const userId = useAtomValue(currentUserIdProvider)
  return userId === null ? null : <ConnectedGoogleSection userId={userId} />
}

/**
 * A component of its own, so that its query hook runs only with a real id. A summary that is still
 * loading or has failed without data also yields no section, so nothing flashes up and vanishes.
 */
function ConnectedGoogleSection({ userId }: { userId: number }) {
  const summary = useQuery(accountSummaryProvider(useAtomValue(ssoAccountApiProvider), userId)).data
  if (!summary?.googleConnected) return null
  return (
    <AccountSection title={`Google @${universityEmailDomain}`}>
      <GoogleSummaryCard userId={userId} />
    </AccountSection>
  )
}
