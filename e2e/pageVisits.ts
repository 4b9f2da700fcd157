import type { Browser, BrowserContext, Page, Request as PageRequest } from 'playwright-core'
import type { DemoAccount } from '../sandbox/core/accounts'
import type { AppRoutePattern } from '../src/core/navigation'
import { openApp, signedInPage, waitForRoute } from './harness'
import { signInStudentToKorda, signInToKorda } from './kordaPortal'

// The pages a user can reach, from the route table, and how the page sweeps open them one after the
// other in one signed-in page: by the app's own navigation, each one settled before it is measured.

declare global {
  interface Window {
    __openRequests?: Set<string>
  }
}

/** A guest, a demo account, or a demo account signed in to MyKORDA's portal as well ("dosen@mykorda"). */
export type Who = 'guest' | DemoAccount | `${'dosen' | 'staf' | 'mahasiswa'}@mykorda`

/** A page to open: who opens it and where (ids from the sandbox's seed). */
export interface Visit {
  who: Who
  location: string
}

type Entry = readonly Visit[] | { skip: string }

const as = (who: readonly Who[], location: string): Visit[] => who.map((one) => ({ who: one, location }))

// Keyed by every route pattern of the route table, so a new page fails to compile until it is listed.
const pages = {
  '/': { skip: 'the splash, which hands over to a tab by itself' },
  '/home': as(['guest', 'mahasiswa', 'dosen', 'staf', 'alumni'], '/home'),
  '/news': as(['guest', 'mahasiswa'], '/news'),
  '/account': as(['guest', 'mahasiswa', 'dosen', 'staf', 'alumni'], '/account'),
  '/settings': as(['guest', 'mahasiswa'], '/settings'),
  '/login': as(['guest'], '/login'),
  '/forgot-password': as(['guest'], '/forgot-password'),
  '/auth/callback': as(['guest'], '/auth/callback'),
  '/complete-profile': as(['profilbaru'], '/complete-profile'),
  '/account/profile': as(['mahasiswa', 'staf'], '/account/profile'),
  '/about': as(['guest'], '/about'),
  '/notifications': as(['mahasiswa'], '/notifications'),
  // The newest message: an HTML body with a picture, longer than the screen.
  '/notifications/$id': as(['mahasiswa'], '/notifications/100123'),
  '/account/password': as(['mahasiswa'], '/account/password'),
  '/account/activities': as(['mahasiswa'], '/account/activities'),
  '/devices/$service': as(['mahasiswa'], '/devices/pavona'),
  '/account/google': as(['mahasiswa', 'staf', 'alumni'], '/account/google'),
  // Each kind of card: a student's, a lecturer's, staff's and an alumnus'.
  '/card': as(['mahasiswa', 'dosen', 'staf', 'alumni'], '/card'),
  '/scan': as(['guest'], '/scan'),
  '/settings/home': as(['guest'], '/settings/home'),
  '/home-setup': as(['guest'], '/home-setup'),
  '/inbox': as(['mahasiswa'], '/inbox'),
  '/baa/news': as(['guest'], '/baa/news'),
  '/baa/news/$slug': as(['guest'], '/baa/news/pos-4'),
  '/baa/calendar': as(['guest'], '/baa/calendar'),
  '/pavona': as(['mahasiswa', 'dosen'], '/pavona'),
  '/pavona/card': as(['mahasiswa'], '/pavona/card'),
  '/pavona/schedule': as(['mahasiswa'], '/pavona/schedule'),
  '/pavona/attendance': as(['mahasiswa'], '/pavona/attendance'),
  '/pavona/attendance/$id': as(['mahasiswa'], '/pavona/attendance/301'),
  '/pavona/krs': as(['mahasiswa'], '/pavona/krs'),
  '/pavona/khs': as(['mahasiswa'], '/pavona/khs'),
  '/pavona/transcript': as(['mahasiswa'], '/pavona/transcript'),
  '/pavona/bills': as(['mahasiswa'], '/pavona/bills'),
  '/pavona/thesis': as(['mahasiswa'], '/pavona/thesis'),
  '/pavona/teaching': as(['dosen'], '/pavona/teaching'),
  '/pavona/advisees': as(['dosen'], '/pavona/advisees'),
  '/sister': as(['dosen'], '/sister'),
  '/sister/education': as(['dosen'], '/sister/education'),
  '/sister/functional-positions': as(['dosen'], '/sister/functional-positions'),
  '/sister/teaching': as(['dosen'], '/sister/teaching'),
  '/sister/research': as(['dosen'], '/sister/research'),
  '/sister/community-service': as(['dosen'], '/sister/community-service'),
  '/sister/publications': as(['dosen'], '/sister/publications'),
  // staf manages two units; dosen borrows (two overdue loans).
  '/aset': as(['staf', 'dosen'], '/aset'),
  '/aset/mine': as(['dosen'], '/aset/mine'),
  '/aset/mine/$id': as(['dosen'], '/aset/mine/1'),
  '/aset/assets': as(['staf'], '/aset/assets'),
  '/aset/assets/$id': as(['staf'], '/aset/assets/1'),
  '/aset/assets/$id/lend': as(['staf'], '/aset/assets/1/lend'),
  '/aset/loans': as(['staf'], '/aset/loans'),
  '/aset/loans/new': as(['staf'], '/aset/loans/new'),
  '/aset/loans/$id': as(['staf'], '/aset/loans/1'),
  // What a notification opens: the operator's view for staf, the borrower's for dosen.
  '/aset/loan/$id': as(['staf', 'dosen'], '/aset/loan/2'),
  '/karya': as(['guest', 'mahasiswa', 'dosen'], '/karya'),
  '/karya/browse': as(['guest'], '/karya/browse'),
  // Listing 3 is mahasiswa's, with reviews and a discussion of several pages.
  '/karya/listing/$id': [...as(['guest', 'mahasiswa', 'dosen'], '/karya/listing/3'), ...as(['guest'], '/karya/listing/1')],
  '/karya/ventures': as(['guest'], '/karya/ventures'),
  '/karya/articles': as(['guest'], '/karya/articles'),
  '/karya/articles/$slug': as(['guest'], '/karya/articles/memulai-usaha-dari-kampus'),
  '/karya/events': as(['guest'], '/karya/events'),
  '/karya/events/$slug': as(['guest'], '/karya/events/pelatihan-foto-produk'),
  '/karya/saved': as(['mahasiswa'], '/karya/saved'),
  '/karya/dashboard': as(['mahasiswa'], '/karya/dashboard'),
  '/karya/ventures/$slug': as(['guest', 'mahasiswa'], '/karya/ventures/kode-bersama'),
  '/karya/my-ventures': as(['mahasiswa'], '/karya/my-ventures'),
  '/karya/my-ventures/new': as(['mahasiswa'], '/karya/my-ventures/new'),
  '/karya/my-ventures/$slug': as(['mahasiswa'], '/karya/my-ventures/kode-bersama'),
  '/karya/my-ventures/$slug/edit': as(['mahasiswa'], '/karya/my-ventures/kode-bersama/edit'),
  '/karya/mine': as(['mahasiswa'], '/karya/mine'),
  '/karya/mine/new': as(['mahasiswa'], '/karya/mine/new'),
  '/karya/mine/$id': as(['mahasiswa'], '/karya/mine/107'),
  '/karya/mine/$id/edit': as(['mahasiswa'], '/karya/mine/107/edit'),
  '/karya/moderation': as(['dosen'], '/karya/moderation'),
  '/karya/moderation/reports': as(['dosen'], '/karya/moderation/reports'),
  '/karya/moderation/$id': as(['dosen'], '/karya/moderation/103'),
  '/news/$site': as(['guest'], '/news/dorvan'),
  '/news/$site/$id': as(['guest'], '/news/dorvan/1000'),
  // The landing page as a guest, a student before the sign-in with NIM and NIK, the head of programme, staff and an account the service does not know.
  '/tamrel': as(['guest', 'mahasiswa', 'dosen', 'staf', 'alumni'], '/tamrel'),
  // The catalogue (four pages) and the similarity check are public: a guest's and a student's are the same.
  '/tamrel/catalog': as(['guest', 'mahasiswa'], '/tamrel/catalog'),
  // Title 1 has every section (a long abstract, documents, similar titles); title 4 has none of them.
  '/tamrel/catalog/$id': [...as(['guest', 'mahasiswa'], '/tamrel/catalog/1'), ...as(['guest'], '/tamrel/catalog/4')],
  '/tamrel/similarity': as(['guest', 'mahasiswa'], '/tamrel/similarity'),
  '/tamrel/sign-in': as(['mahasiswa'], '/tamrel/sign-in'),
  // The student's pages before the sign-in with NIM and NIK: the service's refusal where the data would be.
  '/tamrel/proposals': as(['mahasiswa'], '/tamrel/proposals'),
  '/tamrel/proposals/new/$kind': [...as(['mahasiswa'], '/tamrel/proposals/new/baru'), ...as(['mahasiswa'], '/tamrel/proposals/new/berjalan')],
  '/tamrel/proposals/$id': as(['mahasiswa'], '/tamrel/proposals/101'),
  // Opened without the proposal as its extra: the proposal's page.
  '/tamrel/proposals/$id/edit': as(['mahasiswa'], '/tamrel/proposals/101/edit'),
  '/tamrel/validation': as(['dosen', 'staf'], '/tamrel/validation'),
  '/tamrel/validation/$id': as(['dosen', 'staf'], '/tamrel/validation/201'),
  // Signed in to the app only: the landing's sign-in prompt, the portal's sign-in, and its pages refused without a portal token.
  // Then the same pages with their records: the reviewer's (dosen), the staff's (staf: a record in
  // revision, a completed one with reviewers and outputs) and the applicant's (mahasiswa, by NIM and NIK).
  '/mykorda': as(['dosen', 'mahasiswa', 'dosen@mykorda', 'staf@mykorda', 'mahasiswa@mykorda'], '/mykorda'),
  '/mykorda/sign-in': as(['dosen'], '/mykorda/sign-in'),
  '/mykorda/profile': as(['dosen', 'dosen@mykorda'], '/mykorda/profile'),
  '/mykorda/certificates': as(['dosen', 'dosen@mykorda'], '/mykorda/certificates'),
  '/mykorda/notifications': as(['dosen', 'dosen@mykorda', 'mahasiswa@mykorda'], '/mykorda/notifications'),
  // The catalogue needs no portal sign-in; the records below it show the portal's sign-in error for an account without one.
  '/mykorda/services': as(['mahasiswa'], '/mykorda/services'),
  '/mykorda/services/$code': as(['mahasiswa'], '/mykorda/services/hak-cipta'),
  '/mykorda/services/$code/draft': as(['mahasiswa', 'mahasiswa@mykorda'], '/mykorda/services/merek/draft'),
  '/mykorda/templates': as(['mahasiswa'], '/mykorda/templates'),
  '/mykorda/submissions': as(['staf', 'staf@mykorda', 'mahasiswa@mykorda'], '/mykorda/submissions'),
  '/mykorda/submissions/$id': [
    ...as(['mahasiswa', 'mahasiswa@mykorda'], '/mykorda/submissions/201'),
    ...as(['staf@mykorda'], '/mykorda/submissions/202'),
    ...as(['staf@mykorda'], '/mykorda/submissions/204'),
  ],
  '/mykorda/submissions/$id/edit': as(['mahasiswa', 'mahasiswa@mykorda'], '/mykorda/submissions/201/edit'),
  '/mykorda/submissions/$id/contributors/new': as(['mahasiswa', 'mahasiswa@mykorda'], '/mykorda/submissions/201/contributors/new'),
  '/mykorda/submissions/$id/contributors/$contributorId': as(['mahasiswa', 'mahasiswa@mykorda'], '/mykorda/submissions/201/contributors/2011'),
  '/mykorda/reviews': as(['dosen', 'dosen@mykorda'], '/mykorda/reviews'),
  '/mykorda/reviews/$id': as(['dosen', 'dosen@mykorda'], '/mykorda/reviews/901'),
  '/mykorda/reviews/$id/result': as(['dosen', 'dosen@mykorda'], '/mykorda/reviews/902/result'),
  '/helpdesk': as(['dosen', 'staf'], '/helpdesk'),
  '/helpdesk/sign-in': as(['mahasiswa'], '/helpdesk/sign-in'),
  '/helpdesk/tickets': [...as(['dosen'], '/helpdesk/tickets?filter=mine'), ...as(['staf'], '/helpdesk/tickets?filter=all')],
  '/helpdesk/tickets/new': as(['dosen'], '/helpdesk/tickets/new'),
  '/helpdesk/tickets/$id': [...as(['dosen'], '/helpdesk/tickets/401'), ...as(['staf'], '/helpdesk/tickets/1')],
  '/helpdesk/knowledge': as(['dosen'], '/helpdesk/knowledge'),
  '/helpdesk/knowledge/$slug': as(['dosen'], '/helpdesk/knowledge/lupa-kata-sandi-sso'),
  // mahasiswa registers (documents, tracer gate), alumni holds the invitation, staf is the officer
  // and dosen has no graduation account.
  '/wisuda': as(['mahasiswa', 'alumni', 'staf', 'dosen'], '/wisuda'),
  '/wisuda/periods': as(['mahasiswa'], '/wisuda/periods'),
  '/wisuda/registration': as(['mahasiswa', 'alumni'], '/wisuda/registration'),
  '/wisuda/invitation': as(['alumni', 'mahasiswa'], '/wisuda/invitation'),
  '/wisuda/notifications': as(['mahasiswa'], '/wisuda/notifications'),
  '/wisuda/scan': as(['staf'], '/wisuda/scan'),
  '/wisuda/attendance': as(['staf'], '/wisuda/attendance'),
  // mahasiswa composes an SKPI (27 items, item 1 asks for a revision), alumni's is issued, dosen
  // reviews 30 SKPIs and staf is refused.
  '/skpi': as(['mahasiswa', 'alumni', 'dosen', 'staf'], '/skpi'),
  '/skpi/entities': as(['mahasiswa', 'alumni'], '/skpi/entities'),
  '/skpi/entities/new': as(['mahasiswa'], '/skpi/entities/new'),
  '/skpi/entities/$id': as(['mahasiswa'], '/skpi/entities/1'),
  '/skpi/entities/$id/edit': as(['mahasiswa'], '/skpi/entities/3/edit'),
  '/skpi/document': as(['alumni', 'mahasiswa'], '/skpi/document'),
  '/skpi/reviewer': as(['dosen'], '/skpi/reviewer'),
  '/skpi/reviewer/$id': as(['dosen'], '/skpi/reviewer/1'),
  // alumni has the one tracer record (a draft, three saved vacancies); the board is everyone's, and
  // mahasiswa is refused the tracer study (the landing page shows the refusal and the board's tile).
  '/tracer': as(['alumni', 'mahasiswa'], '/tracer'),
  '/tracer/summary': as(['alumni'], '/tracer/summary'),
  '/tracer/jobs': as(['guest', 'alumni'], '/tracer/jobs'),
  '/tracer/jobs/saved': as(['alumni'], '/tracer/jobs/saved'),
  // Vacancy 11 is closed, with every way to apply and similar vacancies.
  '/tracer/jobs/$id': [...as(['guest', 'alumni'], '/tracer/jobs/1'), ...as(['guest'], '/tracer/jobs/11')],
  // dosen proposes and reviews; staf administers on the web; mahasiswa is refused (the landing shows
  // the refusal above the menu of public pages).
  '/ombrix': as(['dosen', 'staf', 'mahasiswa'], '/ombrix'),
  '/ombrix/calls': as(['guest', 'dosen'], '/ombrix/calls'),
  '/ombrix/agenda': as(['guest'], '/ombrix/agenda'),
  '/ombrix/news': as(['guest', 'dosen'], '/ombrix/news'),
  // The article with attachments, whose slug has a blank and a "/".
  '/ombrix/news/$slug': as(['guest'], '/ombrix/news/dana%20hibah%2F2027'),
  '/ombrix/proposals': as(['dosen'], '/ombrix/proposals'),
  '/ombrix/proposals/$id': [...as(['dosen'], '/ombrix/proposals/101'), ...as(['dosen'], '/ombrix/proposals/103')],
  '/ombrix/reviews': as(['dosen'], '/ombrix/reviews'),
  '/ombrix/reviews/$id': [...as(['dosen'], '/ombrix/reviews/202'), ...as(['dosen'], '/ombrix/reviews/203')],
  // mahasiswa is the intern (attendance, 25 history days); dosen supervises twelve students; staf has
  // no internship account (the service's refusal).
  '/magang': as(['mahasiswa', 'dosen', 'staf'], '/magang'),
  '/magang/status': as(['mahasiswa'], '/magang/status'),
  '/magang/attendance': as(['mahasiswa'], '/magang/attendance'),
  '/magang/attendance/history': as(['mahasiswa'], '/magang/attendance/history'),
  '/magang/supervisor': as(['dosen'], '/magang/supervisor'),
  '/magang/supervisor/$id': as(['dosen'], '/magang/supervisor/700'),
  '/magang/logbook': as(['mahasiswa'], '/magang/logbook'),
  '/magang/logbook/new': as(['mahasiswa'], '/magang/logbook/new'),
  // The returned entry: a note, a link and a photo as evidence.
  '/magang/logbook/$id': as(['mahasiswa'], '/magang/logbook/128'),
  '/magang/logbook/$id/edit': as(['mahasiswa'], '/magang/logbook/128/edit'),
  '/magang/guidance': as(['mahasiswa'], '/magang/guidance'),
  '/magang/grades': as(['mahasiswa'], '/magang/grades'),
  '/magang/complaints': as(['mahasiswa'], '/magang/complaints'),
  '/magang/complaints/new': as(['mahasiswa'], '/magang/complaints/new'),
  '/magang/complaints/$id': as(['mahasiswa'], '/magang/complaints/61'),
  '/magang/notifications': as(['mahasiswa'], '/magang/notifications'),
  '/magang/supervisor/$id/logbook': as(['dosen'], '/magang/supervisor/700/logbook'),
  '/masjid': as(['guest', 'mahasiswa'], '/masjid'),
  // One with a picture that fails, a hostile HTML description; a post whose slug holds a space.
  '/masjid/kegiatan/$id': as(['guest'], '/masjid/kegiatan/3'),
  '/masjid/berita/$slug': as(['guest'], '/masjid/berita/kabar%20masjid%204'),
  // A guest's, a student's (counters), a lecturer's (the managers' note) and one without an account.
  '/kemahasiswaan': as(['guest', 'mahasiswa', 'dosen', 'alumni'], '/kemahasiswaan'),
  '/kemahasiswaan/berita': as(['guest'], '/kemahasiswaan/berita'),
  // A video, hostile HTML and files of every kind (1); no category, date or page (2).
  '/kemahasiswaan/berita/$id': [...as(['guest'], '/kemahasiswaan/berita/1'), ...as(['guest'], '/kemahasiswaan/berita/2')],
  '/kemahasiswaan/organisasi': as(['guest'], '/kemahasiswaan/organisasi'),
  // Every kind of link and hostile HTML (1); a broken logo (2); a category as text, no excerpt (3).
  '/kemahasiswaan/organisasi/$id': [
    ...as(['guest'], '/kemahasiswaan/organisasi/1'),
    ...as(['guest'], '/kemahasiswaan/organisasi/2'),
    ...as(['guest'], '/kemahasiswaan/organisasi/3'),
  ],
  '/kemahasiswaan/prestasi': as(['guest', 'mahasiswa'], '/kemahasiswaan/prestasi'),
  // Photos, a file and hostile HTML (1); an empty award and no details (5, 6).
  '/kemahasiswaan/prestasi/$id': [
    ...as(['guest'], '/kemahasiswaan/prestasi/1'),
    ...as(['guest'], '/kemahasiswaan/prestasi/5'),
    ...as(['guest'], '/kemahasiswaan/prestasi/6'),
  ],
  // The list's tabs and cards, as a guest (no "Pengajuan saya") and as a student.
  '/kemahasiswaan/beasiswa': as(['guest', 'mahasiswa'], '/kemahasiswaan/beasiswa'),
  // Hostile HTML, a repeated target label and three kinds of document (1); the student's own
  // application (2); a lecturer's two blockers (1, as dosen); a picture that fails (11).
  '/kemahasiswaan/beasiswa/$id': [
    ...as(['guest', 'mahasiswa', 'dosen'], '/kemahasiswaan/beasiswa/1'),
    ...as(['mahasiswa'], '/kemahasiswaan/beasiswa/2'),
    ...as(['guest'], '/kemahasiswaan/beasiswa/11'),
  ],
  '/kemahasiswaan/beasiswa/$id/daftar': as(['mahasiswa'], '/kemahasiswaan/beasiswa/1/daftar'),
  '/kemahasiswaan/pengajuan': as(['mahasiswa'], '/kemahasiswaan/pengajuan'),
  // A draft with blockers, one reviewed with its tests, one accepted with its card, one rejected with a note.
  '/kemahasiswaan/pengajuan/$id': [
    ...as(['mahasiswa'], '/kemahasiswaan/pengajuan/101'),
    ...as(['mahasiswa'], '/kemahasiswaan/pengajuan/103'),
    ...as(['mahasiswa'], '/kemahasiswaan/pengajuan/104'),
    ...as(['mahasiswa'], '/kemahasiswaan/pengajuan/105'),
  ],
  '/kemahasiswaan/pengajuan/$id/ubah': as(['mahasiswa'], '/kemahasiswaan/pengajuan/101/ubah'),
  // An operator of two units, a leader, one the service refuses, one with neither right.
  '/veldrano': as(['staf', 'dosen', 'mahasiswa', 'alumni'], '/veldrano'),
  '/veldrano/approvals': as(['dosen'], '/veldrano/approvals'),
  // The leader's turn on a filled sheet; one signed, read-only.
  '/veldrano/approvals/$id': [...as(['dosen'], '/veldrano/approvals/5001'), ...as(['dosen'], '/veldrano/approvals/5005')],
  // An operator's boxes (the outgoing one filtered), a leader's incoming letters.
  '/veldrano/letters/$kind': [
    ...as(['staf'], '/veldrano/letters/inbox'),
    ...as(['staf'], '/veldrano/letters/outbox?disposition=none'),
    ...as(['dosen'], '/veldrano/letters/inbox'),
  ],
  // A confidential letter with files and the operator's "Atur disposisi"; one of access "Terbatas"
  // with a picture; a leader's letter waiting for their disposition; an outgoing letter.
  '/veldrano/letters/$kind/$id': [
    ...as(['staf'], '/veldrano/letters/inbox/1011'),
    ...as(['staf'], '/veldrano/letters/inbox/1006'),
    ...as(['dosen'], '/veldrano/letters/inbox/1011'),
    ...as(['dosen'], '/veldrano/letters/inbox/1005'),
    ...as(['staf'], '/veldrano/letters/outbox/2001'),
  ],
  '/veldrano/dispositions': as(['dosen', 'staf'], '/veldrano/dispositions'),
  // A leader's own of a confidential letter; one with a file and one named by its letter only.
  '/veldrano/dispositions/$id': [
    ...as(['dosen'], '/veldrano/dispositions/5003'),
    ...as(['dosen'], '/veldrano/dispositions/5005'),
    ...as(['dosen'], '/veldrano/dispositions/5006'),
  ],
  // A letter with both roles, a locked leader and the groups; one the operator may not change.
  '/veldrano/letters/$kind/$id/dispositions': [
    ...as(['staf'], '/veldrano/letters/inbox/1001/dispositions'),
    ...as(['staf'], '/veldrano/letters/inbox/1003/dispositions'),
  ],
} satisfies Record<AppRoutePattern, Entry>

// The not-found page, where a location no route has (an old link, a mistyped address) leads.
const notFound = as(['mahasiswa'], '/halaman-yang-tidak-ada')

const everyVisit: Visit[] = [...Object.values(pages).flatMap((entry: Entry) => ('skip' in entry ? [] : entry)), ...notFound]

// `SWEEP_ONLY=/veldrano npm run test:e2e -- pageSweep gestures` sweeps only the locations under it,
// for a developer working on those pages; the full sweeps run without it.
const only = process.env.SWEEP_ONLY ?? ''

export const visits: Visit[] = everyVisit.filter((visit) => visit.location.startsWith(only))

/**
 * A page of the app at the location, opened as the visitor: a guest's, or signed in as the demo
 * account (and to MyKORDA's portal too, from its landing, for "…@mykorda"); answers once the sign-in
 * has handed over.
 */
export async function openAs(browser: () => Browser, who: Who, location: string, context: BrowserContext): Promise<Page> {
  if (who === 'guest') return (await openApp(browser, location, { context })).page
  const [account, portal] = who.split('@') as [DemoAccount, string | undefined]
  const { page } = await signedInPage(browser, account, portal ? '/mykorda' : location, { context })
  // The sign-in page stays on screen until the page it hands over to has come.
  await page.getByRole('textbox', { name: 'NIM, NIDN, atau surel' }).waitFor({ state: 'detached' })
  if (portal) await (account === 'mahasiswa' ? signInStudentToKorda(page) : signInToKorda(page, account))
  return page
}

/**
 * Resolves once the page has settled: it shows something, no request of its own is open (for 20 s
 * at most), nothing loads in view, every picture in view is decoded and the page has not changed
 * for 24 frames in a row (React reveals a part that suspended up to 300 ms later). Fails, naming
 * what it waited for, when that takes longer than 30 s. The limits are wide for a loaded machine,
 * where the sandbox can take seconds to answer; a page that settles waits for none of them.
 */
export function settled(): Promise<void> {
  return new Promise((resolve, reject) => {
    let quiet = 0
    let waitingFor = ''
    const observer = new MutationObserver(() => (quiet = 0))
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
    // A script, picture or answer that has just come may change the page in the next frames.
    const arrivals = new PerformanceObserver(() => (quiet = 0))
    arrivals.observe({ type: 'resource' })
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect()
      return box.bottom > 0 && box.top < innerHeight && box.width > 0 && element.checkVisibility({ visibilityProperty: true })
    }
    const started = performance.now()
    // A lazy page shows nothing until its code has come (a tab's page, under the shell's fixed bar).
    let shown = false
    const showsText = () =>
      [...document.body.querySelectorAll('*')].some(
        (element) =>
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') &&
          inView(element) &&
          ![...ancestors(element)].some((one) => getComputedStyle(one).position === 'fixed'),
      )
    function* ancestors(element: Element) {
      for (let one: Element | null = element; one && one !== document.body; one = one.parentElement) yield one
    }
    const busy = () => {
      const open = window.__openRequests?.size ?? 0
      shown ||= showsText()
      if (!shown) waitingFor = 'the page to show anything'
      // What is still loading after 20 s is left to load: the page is read as it stands.
      else if (performance.now() - started > 20_000) return false
      else if (open > 0) waitingFor = `${open} requests (${[...window.__openRequests!].slice(0, 3).join(', ')})`
      else if ([...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow]),[aria-busy="true"]')].some(inView)) waitingFor = 'a progress indicator'
      else if ([...document.images].some((image) => !image.complete && inView(image))) waitingFor = 'a picture'
      else return false
      return true
    }
    const frame = () => {
      quiet = busy() ? 0 : quiet + 1
      if (quiet >= 24 || performance.now() - started > 30_000) {
        observer.disconnect()
        arrivals.disconnect()
        if (quiet >= 24) resolve()
        else reject(new Error(`unsettled after 30 s: ${waitingFor || 'the page kept changing'}`))
      } else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/** Keeps, in the page, the addresses of its requests (fetch and XHR) that have not ended, for `settled`. */
export function countOpenRequests() {
  const open = new Set<string>()
  window.__openRequests = open
  const track = (url: string) => {
    const key = `${url}#${Math.random()}`
    open.add(key)
    return () => open.delete(key)
  }
  const fetch = window.fetch
  window.fetch = (input, init) => {
    const done = track(input instanceof Request ? input.url : String(input))
    const answer = fetch(input, init)
    answer.then(done, done)
    return answer
  }
  const { open: openXhr, send } = XMLHttpRequest.prototype
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: Parameters<XMLHttpRequest['open']>) {
    this.__url = String(args[1])
    return openXhr.apply(this, args)
  } as XMLHttpRequest['open']
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, ...args: Parameters<XMLHttpRequest['send']>) {
    this.addEventListener('loadend', track(this.__url ?? ''), { once: true })
    return send.apply(this, args)
  }
}

/**
 * The page's scripts in flight: a lazy part (a slot's card, a settings section) shows only once its
 * code has come, which the page itself cannot see coming.
 */
export function scriptsInFlight(page: Page) {
  const open = new Set<PageRequest>()
  let drained = () => {}
  page.on('request', (request) => {
    if (request.resourceType() === 'script') open.add(request)
  })
  const done = (request: PageRequest) => {
    if (open.delete(request) && open.size === 0) drained()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    get size() {
      return open.size
    },
    /** Resolves once none is in flight, or after 5 s. */
    drain: () =>
      new Promise<void>((resolve) => {
        if (open.size === 0) return resolve()
        const timer = setTimeout(resolve, 5_000)
        drained = () => {
          clearTimeout(timer)
          resolve()
        }
      }),
  }
}

export type Scripts = ReturnType<typeof scriptsInFlight>

/** Goes to the location and waits until the texts that the page on screen showed in view have left the screen. */
async function leaveFor(page: Page, location: string) {
  await page.evaluate(() => {
    const pinned = (element: Element) => {
      for (let one: Element | null = element; one && one !== document.body; one = one.parentElement) {
        const position = getComputedStyle(one).position
        if (position === 'fixed' || position === 'sticky') return true
      }
      return false
    }
    for (const element of document.body.querySelectorAll('*')) {
      const box = element.getBoundingClientRect()
      const text = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '')
      if (text && box.bottom > 0 && box.top < innerHeight && element.checkVisibility() && !pinned(element)) element.setAttribute('data-page-left', '')
    }
  })
  await page.evaluate((target) => window.__appNavigation!.go(target), location)
  await waitForRoute(page, new URL(location, 'http://app').pathname)
  await page.waitForFunction(() => [...document.querySelectorAll('[data-page-left]')].every((element) => !element.checkVisibility()), null, {
    timeout: 15_000,
  })
  await page.evaluate(() => document.querySelectorAll('[data-page-left]').forEach((element) => element.removeAttribute('data-page-left')))
}

/**
 * Opens the location with the app's own navigation and waits until its page has replaced the last one
 * (whose texts in view have left the screen: unmounted, or hidden under a tab or a page above it) and
 * settled.
 */
export async function open(page: Page, scripts: Scripts, visit: Visit) {
  // The first page of a sweep is the one the app was opened at.
  const here = await page.evaluate(() => location.pathname + location.search)
  if (here !== visit.location) await leaveFor(page, visit.location)
  await page.evaluate(settled)
  for (let round = 0; round < 3 && scripts.size > 0; round++) {
    await scripts.drain()
    await page.evaluate(settled)
  }
}
