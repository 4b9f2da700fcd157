import { useQuery } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { useEffect } from 'react'
import type { AppStore } from '../../../core/container'
import type { GraduationAttendanceScan } from '../../../core/moduleSlots'
import { currentUserIdProvider } from '../../../core/session'
import { wisudaMeProvider } from './queries'
import { wisudaRepositoryProvider, type WisudaRepository } from './wisudaRepository'

/** "Catat presensi" of a scanned invitation: the whole text, trimmed; answers the service's message. */
export async function recordScannedAttendance(repository: WisudaRepository, scannedText: string): Promise<string> {
  return (await repository.scanGraduationAttendance(scannedText.trim())).message
}

/**
 * The attendance recording that the code scanner's result page offers. The page asks the hook
 * first, so the recording takes the repository of the store that page renders in.
 */
export function createGraduationAttendanceScan(): GraduationAttendanceScan {
  let store: AppStore | null = null
  return {
    useAttendanceAllowed() {
      const current = useStore()
      useEffect(() => {
        store = current
      }, [current])
      const repository = useAtomValue(wisudaRepositoryProvider)
      const user = useAtomValue(currentUserIdProvider)
      const me = useQuery({ ...wisudaMeProvider(repository, user), enabled: user !== null })
      // A profile whose later load failed grants nothing: its stored copy may be out of date.
      return user !== null && me.status === 'success' && me.data.features.attendanceScan
    },
    record(scannedText) {
      if (!store) return Promise.reject(new Error('the result page has not asked whether attendance may be recorded'))
      return recordScannedAttendance(store.get(wisudaRepositoryProvider), scannedText)
    },
  }
}
