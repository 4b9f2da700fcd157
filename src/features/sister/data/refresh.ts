import type { ApiError } from '../../../core/api/apiError'
import { isJsonObject } from '../../../core/api/jsonReaders'
import type { RefreshQuota } from './models'

/** A wait in whole seconds: "59 detik", from a minute on whole minutes rounded up ("61" gives "2 menit"). */
export function formatRetryWait(seconds: number): string {
  return seconds < 60 ? `${seconds} detik` : `${Math.ceil(seconds / 60)} menit`
}

/** Exhausted: nothing left in the window, or the service asks to wait. */
export const isQuotaExhausted = (quota: RefreshQuota) => quota.remaining <= 0 || quota.retryAfter !== 0

export function quotaText(quota: RefreshQuota): string {
  if (isQuotaExhausted(quota))
    return quota.retryAfter > 0 ? `Kuota tarik ulang habis; coba lagi dalam ${formatRetryWait(quota.retryAfter)}.` : 'Kuota tarik ulang habis.'
  return `Sisa ${quota.remaining} dari ${quota.limit} kali per ${formatRetryWait(quota.windowSeconds)} (dihitung bersama web)`
}

/** The message after a pull: the answer's, or the error's (with the wait when the quota ran out). */
export function refreshMessage(outcome: { detail: string } | { error: ApiError }): string {
  if ('detail' in outcome) return outcome.detail
  const { error } = outcome
  const retryAfter = isJsonObject(error.body) ? error.body.retry_after : undefined
  if (error.code === 'refresh_limited' && Number.isSafeInteger(retryAfter) && (retryAfter as number) > 0) {
    return `${error.message} Coba lagi dalam ${formatRetryWait(retryAfter as number)}.`
  }
  return error.message
}
