import { ApiError } from '../../../core/api/apiError'
import type { DeviceSession } from './models/deviceSession'

const WORKERS = 4
const THROTTLED_PAUSE_MS = 5000

export interface RevokeAllProgress {
  done: number
  total: number
}

export interface RevokeAllResult {
  total: number
  failed: number
}

/** The summary snack of a finished revoke-all. */
export function revokeAllMessage({ total, failed }: RevokeAllResult): string {
  return failed > 0 ? `${total - failed} sesi dikeluarkan, ${failed} gagal. Coba lagi.` : `${total} sesi lain sudah dikeluarkan.`
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Signs out every given session, four requests at a time, from the end of the list backwards. A 404
 * counts as done (the session is gone already); "throttled" is tried once more after 5 s; every other
 * failure is counted and the rest go on. Any failure that is not an `ApiError` is counted the same way,
 * so one odd answer never leaves the others unsent.
 */
export async function revokeOtherSessions(
  sessions: readonly DeviceSession[],
  revoke: (id: number) => Promise<void>,
  onProgress: (progress: RevokeAllProgress) => void = () => {},
): Promise<RevokeAllResult> {
  const queue = [...sessions]
  const total = queue.length
  let done = 0
  let failed = 0

  const attempt = async (id: number): Promise<boolean> => {
    try {
      await revoke(id)
      return true
    } catch (error) {
      if (error instanceof ApiError && error.status === 404) return true
      if (!(error instanceof ApiError) || error.code !== 'throttled') return false
    }
    await pause(THROTTLED_PAUSE_MS)
    try {
      await revoke(id)
      return true
    } catch (error) {
      return error instanceof ApiError && error.status === 404
    }
  }

  const worker = async () => {
    for (let session = queue.pop(); session; session = queue.pop()) {
      if (!(await attempt(session.id))) failed++
      done++
      onProgress({ done, total })
    }
  }

  onProgress({ done: 0, total })
  await Promise.all(Array.from({ length: WORKERS }, worker))
  return { total, failed }
}
