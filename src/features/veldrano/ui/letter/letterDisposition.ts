import { useQuery } from '@tanstack/react-query'
import type { LetterKind } from '../../data/enums'
import { pendingDispositionForMe, type LetterDispositionSheet } from '../../data/models/dispositionSheet'
import type { VeldranoProfile } from '../../data/models/profile'
import { letterDispositionsQuery, useVeldrano, veldranoProfileQuery } from '../../data/queries'

export interface LetterRef {
  kind: LetterKind
  id: number
}

/**
 * The user's own disposition of a letter, when the user is a leader who may approve: the approval
 * id "Beri disposisi" opens; none otherwise.
 */
export function pendingOf(sheet: LetterDispositionSheet | undefined, profile: VeldranoProfile | undefined): number | null {
  return sheet !== undefined && profile?.canApprove === true ? pendingDispositionForMe(sheet, profile) : null
}

/** The letter's sheet and the user's profile, as the "Disposisi" section and the action bar read them. */
export function useLetterDisposition({ kind, id }: LetterRef) {
  const { repository, user } = useVeldrano()
  const sheet = useQuery(letterDispositionsQuery(repository, user, kind, id))
  const profile = useQuery(veldranoProfileQuery(repository, user))
  return { sheet, profile, pending: pendingOf(sheet.data, profile.data) }
}
