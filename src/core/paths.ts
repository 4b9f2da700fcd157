import { appPath, withQuery } from './navigation'

/**
 * The app paths that more than one part of the app links to: notifications, the home page and
 * other modules open these screens, and a module never imports another. Every id, slug and key is
 * encoded as one path segment, so a value from a service or a push message cannot reach another
 * route ("7/../x" stays one segment).
 */

const segment = (value: string | number) => encodeURIComponent(String(value))

export const baaNewsRoute = (slug: string): string => `/baa/news/${segment(slug)}`

/** The academic calendar opened on one event, optionally in a given academic year. */
export const baaCalendarEventRoute = (id: number, year?: number | null): string => withQuery('/baa/calendar', { event: id, year: year ?? undefined })

export const skpiEntityRoute = (id: number): string => `/skpi/entities/${segment(id)}`
export const ombrixProposalRoute = (id: number): string => `/ombrix/proposals/${segment(id)}`
export const ombrixReviewRoute = (id: number): string => `/ombrix/reviews/${segment(id)}`
export const veldranoDispositionRoute = (id: number): string => `/veldrano/dispositions/${segment(id)}`
export const veldranoApprovalRoute = (id: number): string => `/veldrano/approvals/${segment(id)}`
export const asetLoanRoute = (id: number): string => appPath('/aset/loan/$id', { id })
/** One asset of the catalogue. */
export const assetDetailPath = (id: number): string => appPath('/aset/assets/$id', { id })
export const helpdeskTicketRoute = (id: number): string => `/helpdesk/tickets/${segment(id)}`
export const kemahasiswaanApplicationRoute = (id: number): string => `/kemahasiswaan/pengajuan/${segment(id)}`
export const kemahasiswaanAchievementRoute = (id: number): string => `/kemahasiswaan/prestasi/${segment(id)}`
export const karyaListingRoute = (id: number): string => appPath('/karya/listing/$id', { id })
export const karyaModerationRoute = (id: number): string => appPath('/karya/moderation/$id', { id })
export const magangLogbookRoute = (id: string): string => `/magang/logbook/${segment(id)}`
export const magangComplaintRoute = (id: string): string => `/magang/complaints/${segment(id)}`

/** One message the SSO account sent by e-mail or WhatsApp. */
export const accountMessageRoute = (id: number): string => appPath('/notifications/$id', { id })

/** The news list of one university news site, by its catalog key. */
export const newsDetailPath = (siteKey: string): string => appPath('/news/$site', { site: siteKey })

/** One post of a news site. */
export const newsPostPath = (siteKey: string, postId: number): string => appPath('/news/$site/$id', { site: siteKey, id: postId })
