import { useQuery } from '@tanstack/react-query'
import { useAtomValue, useSetAtom } from 'jotai'
import { useEffect } from 'react'
import { accountServicesProvider } from '../../../core/home/serviceGate'
import { letterApprovalsPending } from '../../../core/moduleSlots'
import { Service } from '../../../core/service'
import { letterDashboardQuery, useVeldrano, veldranoProfileQuery, veldranoUnitProvider } from '../data/queries'

/**
 * Keeps the home's "Disposisi" count current: the approvals waiting for the user, for a leader who
 * may approve; none (no tile) for anybody else. Asks the service only of an account whose services
 * list offers it, and takes the unit selection back to all units on sign-out.
 */
export function LetterApprovalsBinding() {
  const { repository, user } = useVeldrano()
  const services = useAtomValue(accountServicesProvider)
  const selectUnit = useSetAtom(veldranoUnitProvider)
  const unit = useAtomValue(veldranoUnitProvider)
  const offered = services.some((entry) => entry.slug === Service.veldrano.key && (entry.access?.allowed ?? true))
  const profile = useQuery({ ...veldranoProfileQuery(repository, user), enabled: user !== null && offered })
  const canApprove = offered && (profile.data?.canApprove ?? false)
  const dashboard = useQuery({ ...letterDashboardQuery(repository, user, unit), enabled: canApprove })
  const pending = dashboard.data?.pending ?? 0
  const setPending = useSetAtom(letterApprovalsPending)
  useEffect(() => setPending(canApprove ? pending : null), [canApprove, pending, setPending])
  useEffect(() => {
    if (user === null) selectUnit(null)
  }, [user, selectUnit])
  return null
}
