import { useAtomValue } from 'jotai'
import { serviceOriginsProvider } from '../../../core/container'

/** The internship service's web address, for the error views' "Buka web". */
export function useMagangWebUrl(): string {
  return `${useAtomValue(serviceOriginsProvider).serviceOrigin('magang')}/`
}
