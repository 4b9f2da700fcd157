import { formatDate } from '../../../ui/format'
import type { Job, JobDetail } from './models/jobs'
import type { TracerDraft, TracerPeriod, TracerQuota, TracerStatus } from './models/tracer'

/** The questionnaire's period: open or closed, with its dates when both are known and the reason it is closed. */
export function tracerPeriodText(period: TracerPeriod): string {
  const range = period.startDate && period.endDate ? ` (${formatDate(period.startDate)} – ${formatDate(period.endDate)})` : ''
  if (period.isOpen) return `Periode pengisian dibuka${range}.`
  return period.closedReason ? `Periode pengisian ditutup${range}: ${period.closedReason}` : `Periode pengisian ditutup${range}.`
}

export function draftStepText(draft: TracerDraft): string {
  const title = draft.stepTitle === '' ? '' : `: ${draft.stepTitle}`
  return `Langkah ${draft.step} dari ${draft.totalSteps}${title} · ${draft.percent}%`
}

/** Null when the service sets no quota. */
export function quotaText(quota: TracerQuota): string | null {
  if (quota.max <= 0) return null
  return `Pengisian: ${quota.used} dari ${quota.max}${quota.scope === 'per_tahun' ? ' per tahun' : ''}`
}

/** The home card's line under its title. */
export function tracerCardSubtitle(status: TracerStatus): string {
  if (status.canFill && status.draft) return `Draf ${status.draft.percent}% · lanjutkan pengisian`
  if (!status.canFill) return status.cannotFillReason ?? status.statusLabel
  return 'Kuesioner menunggu untuk diisi'
}

/** The application e-mail: the address as the path, the subject encoded as a URI component (a blank is %20). */
export function applyMailto(address: string, job: Job): string {
  return `mailto:${address}?subject=${encodeURIComponent(`Lamaran ${job.title} – ${job.companyName}`)}`
}

export const shareJobText = ({ job, apply }: JobDetail): string => `${job.title} – ${job.companyName}\n${apply.webUrl}`

/** Whether an address of the tracer site's pages stays inside the page's view; every other scheme is the system's. */
export function loadsInside(url: string): boolean {
  let scheme: string
  try {
    scheme = new URL(url).protocol
  } catch {
    // The view itself makes nothing of an address that does not parse.
    return true
  }
  return scheme === 'http:' || scheme === 'https:' || scheme === 'about:'
}

/** An https address (or http where the build allows the loopback sandbox). */
export function isWebAddress(url: string, allowHttp: boolean): boolean {
  try {
    const scheme = new URL(url).protocol
    return scheme === 'https:' || (allowHttp && scheme === 'http:')
  } catch {
    return false
  }
}
