import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { currentUserIdProvider } from '../../../core/session'
import { karyaApiProvider } from '../data/karyaApi'
import { karyaMeProvider, karyaMetaProvider } from '../data/queries'

/** The showcase's requests and the signed-in user's id, as a screen reads them. */
export function useKarya() {
  return { api: useAtomValue(karyaApiProvider), userId: useAtomValue(currentUserIdProvider) }
}

/** The vocabulary when it has arrived; screens go without their meta-dependent parts until then. */
export function useKaryaMeta() {
  const { api } = useKarya()
  return useQuery(karyaMetaProvider(api)).data
}

/** The signed-in user's standing, or null (nobody signed in, not loaded, or failed). */
export function useKaryaMe() {
  const { api, userId } = useKarya()
  return useQuery(karyaMeProvider(api, userId)).data ?? null
}
