/*
 * Serves the mobile API for lending out assets: the catalogue, the borrowers, and loans with their
 * returns. A request first passes a middleware that needs a token and a profile, then on staff
 * routes a staff check, and then reaches a handler that reads or changes the records in the state
 * from stateOf. Stock, overdue and returned are not stored but worked out from the loans and their
 * returns on each request, so handlers change records and never adjust totals. The helpers ending
 * in Json shape those records into replies.
 */
import { Hono } from 'hono'
import { apiBasePath, apiError, invalid, jsonObject, originOf, paged, text, type Ctx, type FieldErrors, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { requireToken } from '../sso'
import type { Account } from '../../core/accounts'
import { BORROWER_KINDS, CONDITIONS, PROFILES, isoDay, type AsetState, type AssetRecord, type BorrowerRecord, type LoanRecord } from './seed'

const PAGE_SIZE = 20
/**
 * The trim drops the stray space when one of the two names is empty.
 */
const nameOf = (account: Account) => `${account.first_name} ${account.last_name}`.trim()
/**
 * Milliseconds in a day, the divisor in daysBetween.
 */
const day = 86_400_000

/**
 * An unknown or empty value gives an empty label instead of an error, which matters for loans
 * saved without a condition.
 */
const conditionLabel = (value: string) => CONDITIONS.find((option) => option.value === value)?.label ?? ''
/**
 * Records hold the kind as a number while the options hold strings, so 2 has to become '2' before
 * it can match.
 */
const kindLabel = (kind: number) => BORROWER_KINDS.find((option) => option.value === String(kind))?.label ?? ''
/**
 * A record stores just the file name; the URLs are built per request from its origin. No name
 * gives null, so clients can tell a missing file from an empty one.
 */
const fileJson = (c: Ctx, name: string | null) =>
  name === null
    ? null
    : { url: `${originOf(c)}/aset/files/${name}`, download_url: `${originOf(c)}/aset/files/${name}`, preview: '', name, content_type: '', size: null }

/** The asset service: catalogue, borrowers and loans of the demo units. */
export function asetRoutes({ state: stateOf, now }: ServiceHandle<AsetState>): Hono<SandboxEnv> {
  // Routes are registered on this inner app without the base path, which is added when it is
  // mounted at the end.
  const api = new Hono<SandboxEnv>()
  const auth = requireToken('aset')
  // Reads the account that the token check put on the context, so it can be called only after that
  // check has run. Null means the account has no place on this service.
  const profileOf = (c: Ctx) => PROFILES[c.get('auth').account.username] ?? null
  // Staff rights hang on the loans feature of the profile, not on the managed units from which the
  // profile route derives its role.
  const isStaff = (c: Ctx) => profileOf(c)?.features.loans === true
  // Takes the time from the service handle instead of the system clock, so overdue and due-soon
  // follow the sandbox's own time.
  const today = () => isoDay(now())
  // Both days are read as midnight UTC, so daylight saving cannot shift the result. From
  // 2025-05-10 to 2025-05-17 gives 7; the other way round gives -7.
  const daysBetween = (from: string, to: string) => Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / day)

  // Hands out a copy, so a reply never shares the stored unit object. A null or unknown id gives
  // null.
  const unitJson = (s: AsetState, id: number | null) => {
    const unit = s.units.find((candidate) => candidate.id === id)
    return unit ? { ...unit } : null
  }
  // Units still with the borrower: 5 lent with returns of 2 and 1 leaves 2. Zero is what marks a
  // loan as returned everywhere below, and the returns route keeps the figure from going negative.
  const outstandingOf = (loan: LoanRecord) => loan.quantity - loan.returns.reduce((sum, entry) => sum + entry.quantity, 0)
  // Returned loans need no filter here, because they add 0 to the sum.
  const onLoanOf = (s: AsetState, asset: AssetRecord) => s.loans.filter((loan) => loan.asset === asset.id).reduce((sum, loan) => sum + outstandingOf(loan), 0)
  // Floored at 0, so an asset with 3 units and 4 on loan shows none available instead of -1.
  const availableOf = (s: AsetState, asset: AssetRecord) => Math.max(0, asset.quantity - onLoanOf(s, asset))
  // A minimum of 0 switches the warning off, even with nothing left. Otherwise reaching the
  // minimum already counts: minStock 2 with 2 available is low.
  const isLow = (s: AsetState, asset: AssetRecord) => asset.minStock > 0 && availableOf(s, asset) <= asset.minStock
  // All three must hold: marked as loanable, not retired, and at least one unit left. The loan
  // route uses the same test, so the flag shown to clients matches what it accepts.
  const canBeLoaned = (s: AsetState, asset: AssetRecord) => asset.isLoanable && asset.status === 'active' && availableOf(s, asset) > 0

  const assetJson = (c: Ctx, s: AsetState, asset: AssetRecord) => {
    const category = s.categories.find((candidate) => candidate.id === asset.category)
    return {
      id: asset.id,
      code: asset.code,
      name: asset.name,
      category: category ? { id: category.id, name: category.name } : null,
      unit: unitJson(s, asset.unit),
      brand: asset.brand,
      location: asset.location,
      quantity: asset.quantity,
      on_loan: onLoanOf(s, asset),
      available: availableOf(s, asset),
      is_low_stock: isLow(s, asset),
      can_be_loaned: canBeLoaned(s, asset),
      condition: asset.condition,
      condition_label: conditionLabel(asset.condition),
      status: asset.status,
      status_label: asset.status === 'retired' ? 'Dihapuskan' : 'Aktif',
      picture: fileJson(c, asset.picture),
    }
  }

  // The short form of a loan for lists inside an asset. It goes through loanJson so status and
  // overdue follow the same rules, and passes null for the context because no file links are
  // needed.
  const loanRefJson = (s: AsetState, loan: LoanRecord) => {
    const json = loanJson(null, s, loan)
    return {
      id: loan.id,
      number: loan.number,
      borrower_name: json.borrower?.name ?? '',
      quantity: loan.quantity,
      due_date: loan.dueDate,
      status: json.status,
      status_label: json.status_label,
      is_overdue: json.is_overdue,
    }
  }

  // Extends the list form with fields for the detail view. An asset's loans are split by
  // outstanding units, so each lands in either open_loans or history, and a partly returned loan
  // stays open.
  const assetDetailJson = (c: Ctx, s: AsetState, asset: AssetRecord) => {
    const loans = s.loans.filter((loan) => loan.asset === asset.id)
    return {
      ...assetJson(c, s, asset),
      min_stock: asset.minStock,
      is_loanable: asset.isLoanable,
      serial_number: asset.serialNumber,
      acquired_date: asset.acquiredDate,
      acquisition_cost: asset.acquisitionCost,
      supplier: asset.supplier,
      description: asset.description,
      open_loans: loans.filter((loan) => outstandingOf(loan) > 0).map((loan) => loanRefJson(s, loan)),
      history: loans.filter((loan) => outstandingOf(loan) === 0).map((loan) => loanRefJson(s, loan)),
      loan_count: loans.length,
      activities: [{ created: `${asset.acquiredDate ?? '2024-01-15'}T09:00:00+07:00`, message: 'Aset dicatat', user: 'Budi Santoso' }],
      qr_content: `DORVAN-ASET:${asset.code}`,
    }
  }

  // The username itself is not sent; clients only learn whether the borrower is tied to an
  // account.
  const borrowerJson = (s: AsetState, borrower: BorrowerRecord) => ({
    id: borrower.id,
    kind: borrower.kind,
    kind_label: kindLabel(borrower.kind),
    name: borrower.name,
    id_number: borrower.idNumber,
    unit: unitJson(s, borrower.unit),
    institution: borrower.institution,
    phone: borrower.phone,
    email: borrower.email,
    has_account: borrower.username !== null,
  })

  // Builds the full loan and is the one place where returned, days left and overdue are decided;
  // the counters, filters and short form read them from here. Without a context the attachment and
  // pictures come out as null, which suits callers that need only the status or names.
  function loanJson(c: Ctx | null, s: AsetState, loan: LoanRecord) {
    const asset = s.assets.find((candidate) => candidate.id === loan.asset)
    const borrower = s.borrowers.find((candidate) => candidate.id === loan.borrower)
    const outstanding = outstandingOf(loan)
    const returned = outstanding === 0
    // Null once everything is back, so a returned loan is never overdue, however late it came in.
    const daysLeft = returned ? null : daysBetween(today(), loan.dueDate)
    // The due day itself is still on time: 0 days left is not late, while -1 is. A late loan also
    // carries days_overdue, here 1, unless its record sets lateByDaysLeft; clients must then read
    // the negative days_left.
    const late = daysLeft !== null && daysLeft < 0
    const file = (name: string | null) => (c ? fileJson(c, name) : null)
    // Actions offered when the record says nothing about them. A record with actions null leaves
    // the key out of the reply, one with its own object uses that while the loan is open, and a
    // returned loan gets an empty object.
    const open = { return: true, extend: true, remind: true, edit: true, cancel: true }
    return {
      id: loan.id,
      number: loan.number,
      asset: asset ? { id: asset.id, code: asset.code, name: asset.name, unit: unitJson(s, asset.unit) } : {},
      borrower: borrower ? { id: borrower.id, name: borrower.name, kind_label: kindLabel(borrower.kind), id_number: borrower.idNumber } : null,
      quantity: loan.quantity,
      returned_quantity: loan.quantity - outstanding,
      outstanding,
      loan_date: loan.loanDate,
      due_date: loan.dueDate,
      closed_date: loan.closedDate,
      purpose: loan.purpose,
      status: returned ? 'returned' : 'open',
      status_label: returned ? 'Selesai' : 'Dipinjam',
      is_overdue: late,
      ...(late && !loan.lateByDaysLeft ? { days_overdue: -daysLeft } : {}),
      days_left: daysLeft,
      condition_out: loan.conditionOut,
      condition_out_label: conditionLabel(loan.conditionOut),
      description: loan.description,
      handled_by: loan.handledBy,
      attachment: file(loan.attachment),
      returns: loan.returns.map((entry) => ({
        id: entry.id,
        quantity: entry.quantity,
        return_date: entry.returnDate,
        condition: entry.condition,
        condition_label: conditionLabel(entry.condition),
        description: entry.description,
        received_by: entry.receivedBy,
        picture: file(entry.picture),
      })),
      activities: [{ created: `${loan.loanDate}T08:30:00+07:00`, message: 'Peminjaman dicatat', user: loan.handledBy }],
      ...(loan.actions === null ? {} : { actions: returned ? {} : (loan.actions ?? open) }),
    }
  }

  // Folds status and overdue into one word. Returned is tested first, so each loan has exactly one
  // state.
  const stateOfLoan = (s: AsetState, loan: LoanRecord) => {
    const json = loanJson(null, s, loan)
    return json.status === 'returned' ? 'returned' : json.is_overdue ? 'overdue' : 'open'
  }
  // Overdue loans are counted in open as well, so the figures don't add up to all: 5 loans with 2
  // returned and 1 overdue give open 3, overdue 1, returned 2.
  const countsOf = (s: AsetState, loans: LoanRecord[]) => {
    const states = loans.map((loan) => stateOfLoan(s, loan))
    const overdue = states.filter((state) => state === 'overdue').length
    const returned = states.filter((state) => state === 'returned').length
    return { open: loans.length - returned, overdue, returned, all: loans.length }
  }
  // Asking for open includes the overdue ones, in line with countsOf, and an unknown status
  // matches nothing. The filter makes a new array, which lets loansPage sort it in place without
  // reordering the stored loans.
  const byStatus = (s: AsetState, loans: LoanRecord[], status: string) =>
    loans.filter((loan) => {
      const state = stateOfLoan(s, loan)
      return status === 'all' || (status === 'open' ? state !== 'returned' : state === status)
    })
  // Pages the loans with the newest id first. The summary is counted over the loans passed in,
  // before the status filter, so the figures stay the same while a client switches between
  // statuses.
  const loansPage = (c: Ctx, s: AsetState, loans: LoanRecord[], size: number) => {
    const status = c.req.query('status') ?? 'all'
    const list = byStatus(s, loans, status).sort((a, b) => b.id - a.id)
    const page = Number(c.req.query('page') ?? '1')
    // At least one page, so an empty list answers page 1 with no results instead of a 404. With 45
    // loans and a size of 20 there are 3 pages.
    const pages = Math.max(1, Math.ceil(list.length / size))
    // A page that isn't a number turns into NaN and ends here too, together with 0 and pages past
    // the end.
    if (!Number.isInteger(page) || page < 1 || page > pages) return apiError(c, 404, 'not_found', 'Halaman tidak ditemukan.')
    // Starts from the current URL, so the link to the next page keeps the status, q and page_size
    // of this request.
    const url = new URL(c.req.url)
    url.searchParams.set('page', String(page + 1))
    return c.json({
      count: list.length,
      next: page < pages ? url.toString() : null,
      previous: null,
      summary: countsOf(s, loans),
      results: list.slice((page - 1) * size, page * size).map((loan) => loanJson(c, s, loan)),
    })
  }

  // Everything below answers only to a token of this service; alumni have no place on it.
  api.use('*', async (c, next) => {
    // These paths skip the token check, so no account is set on the context and their handlers
    // must not call profileOf.
    if (c.req.path.endsWith('/meta/') || c.req.path.includes('/auth/')) return next()
    let signedIn = false
    // The token check gets a callback that only sets a flag in place of the real next. That leaves
    // room for the profile check between a valid token and the handler; passing next directly
    // would run the handler first.
    const refused = await auth(c, () => {
      signedIn = true
      return Promise.resolve()
    })
    if (!signedIn) return refused ?? apiError(c, 401, 'not_authenticated', 'Kredensial autentikasi tidak diberikan.')
    // A valid token is not enough: an account without an entry in PROFILES stops here, which is
    // why later handlers may treat the profile as present.
    if (!profileOf(c)) return apiError(c, 403, 'not_allowed', 'Akun Anda tidak memiliki akses ke layanan Aset.')
    await next()
  })
  // Returns the refusal or null and stops nothing by itself; the caller has to return the response
  // when there is one.
  const staffOnly = (c: Ctx) => (isStaff(c) ? null : apiError(c, 403, 'not_staff', 'Fitur ini hanya untuk pengelola unit.'))

  api.get('/meta/', (c) =>
    c.json({
      default_loan_days: 7,
      conditions: CONDITIONS,
      borrower_kinds: BORROWER_KINDS,
      uploads: { max_size_bytes: 5 * 1024 * 1024 },
      loan_statuses: [],
      qr: { prefix: 'DORVAN-ASET:' },
      web: { home: `${originOf(c)}/aset/` },
    }),
  )

  api.get('/me/', (c) => {
    const { account } = c.get('auth')
    const profile = profileOf(c)!
    const s = stateOf(c)
    // The first managed unit serves as the account's own unit, so the order of units in the
    // profile matters. With no units the role is borrower and unit is null.
    return c.json({
      id: account.id,
      name: nameOf(account),
      role: profile.units.length > 0 ? 'operator' : 'borrower',
      is_staff_member: profile.units.length > 0,
      unit: unitJson(s, profile.units[0] ?? null),
      managed_units: profile.units.map((id) => unitJson(s, id)),
      features: profile.features,
      user_type: account.user_type,
    })
  })

  // Works on two bases: item, stock and damage figures cover active assets, while loan figures
  // cover all loans with units still out, including those of retired assets.
  api.get('/dashboard/', (c) => {
    const refused = staffOnly(c)
    if (refused) return refused
    const s = stateOf(c)
    const active = s.assets.filter((asset) => asset.status === 'active')
    const open = s.loans.filter((loan) => outstandingOf(loan) > 0)
    const overdue = open.filter((loan) => stateOfLoan(s, loan) === 'overdue')
    // Due today up to three days ahead. Overdue loans have a negative count and are left out, so
    // no loan appears in both lists.
    const dueSoon = open.filter((loan) => {
      const left = daysBetween(today(), loan.dueDate)
      return left >= 0 && left <= 3
    })
    const low = active.filter((asset) => isLow(s, asset))
    return c.json({
      total_items: active.length,
      total_units: active.reduce((sum, asset) => sum + asset.quantity, 0),
      on_loan: open.reduce((sum, loan) => sum + outstandingOf(loan), 0),
      overdue_count: overdue.length,
      due_soon_count: dueSoon.length,
      low_stock_count: low.length,
      damaged_count: active.filter((asset) => asset.condition === 'damaged' || asset.condition === 'repaired').reduce((sum, asset) => sum + asset.quantity, 0),
      overdue_loans: overdue.map((loan) => loanJson(c, s, loan)),
      due_soon: dueSoon.map((loan) => loanJson(c, s, loan)),
      low_stock: low.map((asset) => assetJson(c, s, asset)),
      total_value: 0,
      open_loan_count: open.length,
      by_condition: [],
      by_category: [],
    })
  })

  // Needs a profile but no staff rights. The count is null for a category that doesn't show it,
  // which differs from a real 0, and it includes retired assets.
  api.get('/categories/', (c) => {
    const s = stateOf(c)
    return c.json(
      s.categories.map((category) => ({
        id: category.id,
        name: category.name,
        code: '',
        color: '',
        asset_count: category.countShown ? s.assets.filter((asset) => asset.category === category.id).length : null,
      })),
    )
  })

  // Each filter narrows the list left by the one before it, so they combine as "and"; a missing or
  // empty parameter leaves the list alone.
  api.get('/assets/', (c) => {
    const refused = staffOnly(c)
    if (refused) return refused
    const s = stateOf(c)
    const query = (key: string) => c.req.query(key) ?? ''
    const q = query('q').trim().toLowerCase()
    const status = query('status')
    // Retired assets stay hidden unless asked for: a missing or unknown status falls back to
    // active.
    let list = s.assets.filter((asset) => (status === 'all' ? true : status === 'retired' ? asset.status === 'retired' : asset.status === 'active'))
    if (q)
      list = list.filter((asset) => [asset.code, asset.name, asset.brand, asset.serialNumber, asset.location].some((field) => field.toLowerCase().includes(q)))
    if (query('category')) list = list.filter((asset) => String(asset.category) === query('category'))
    if (query('unit')) list = list.filter((asset) => String(asset.unit) === query('unit'))
    if (query('condition')) list = list.filter((asset) => asset.condition === query('condition'))
    const availability = query('availability')
    // Looks at the units left and nothing else, so an asset that may not be lent can still pass;
    // the loanable filter below also checks its flag and status.
    if (availability === 'available') list = list.filter((asset) => availableOf(s, asset) > 0)
    if (availability === 'empty') list = list.filter((asset) => availableOf(s, asset) === 0)
    if (availability === 'low') list = list.filter((asset) => isLow(s, asset))
    if (query('loanable') === 'true') list = list.filter((asset) => canBeLoaned(s, asset))
    // Quantity sorts from largest to smallest, the others ascending. An unknown sort key keeps the
    // stored order.
    const sorts: Record<string, (a: AssetRecord, b: AssetRecord) => number> = {
      code: (a, b) => a.code.localeCompare(b.code),
      name: (a, b) => a.name.localeCompare(b.name),
      qty: (a, b) => b.quantity - a.quantity,
      unit: (a, b) => a.unit - b.unit,
    }
    const sort = sorts[query('sort')]
    if (sort) list = [...list].sort(sort)
    return paged(
      c,
      list.map((asset) => assetJson(c, s, asset)),
      PAGE_SIZE,
    )
  })

  // Must be registered before the route with :id, or "lookup" would be taken for an asset id.
  api.get('/assets/lookup/', (c) => {
    const s = stateOf(c)
    // A label holds the link "https://aset.<domain>/q/<code>"; older labels the text "DORVAN-ASET:<code>".
    const scanned = (c.req.query('code') ?? '').trim()
    // Takes the code from a label link up to the next slash, question mark or hash; otherwise it
    // strips the prefix, so "DORVAN-ASET:X1" and a bare "X1" both give X1.
    const code = /^https:\/\/[^/]+\/q\/([^/?#]+)/i.exec(scanned)?.[1] ?? scanned.replace(/^DORVAN-ASET:/, '')
    const asset = code === '' ? undefined : s.assets.find((candidate) => candidate.code === code)
    if (!asset) return apiError(c, 404, 'not_found', 'Aset dengan label ini tidak ditemukan.')
    // Access depends on the unit that holds the asset, not on staff rights in general. Those who
    // don't manage it get the short form, and setting picture to undefined drops that key from the
    // JSON.
    const manages = profileOf(c)!.units.includes(asset.unit)
    return c.json({ access: manages ? 'manage' : 'view', asset: manages ? assetDetailJson(c, s, asset) : { ...assetJson(c, s, asset), picture: undefined } })
  })

  // Compares ids as text, so "1" finds asset 1 while "01" or "abc" finds nothing and leads to a
  // 404.
  const findAsset = (c: Ctx) => stateOf(c).assets.find((asset) => String(asset.id) === c.req.param('id'))
  api.get('/assets/:id/', (c) => {
    const refused = staffOnly(c)
    if (refused) return refused
    const asset = findAsset(c)
    return asset ? c.json(assetDetailJson(c, stateOf(c), asset)) : apiError(c, 404, 'not_found', 'Aset tidak ditemukan.')
  })

  api.post('/assets/:id/picture/', async (c) => {
    const refused = staffOnly(c)
    if (refused) return refused
    const asset = findAsset(c)
    if (!asset) return apiError(c, 404, 'not_found', 'Aset tidak ditemukan.')
    // A body that can't be parsed becomes an empty form, so the client gets the same field error
    // as for a missing photo.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const picture = form.picture
    if (!(picture instanceof File)) return invalid(c, { picture: ['Pilih foto aset.'] })
    if (!picture.type.startsWith('image/')) return invalid(c, { picture: ['Berkas harus berupa gambar.'] })
    // Changes the stored record itself, so later catalogue replies show the picture too.
    asset.picture = 'foto-pantai.jpg'
    return c.json(assetDetailJson(c, stateOf(c), asset))
  })

  api.get('/borrowers/', (c) => {
    const s = stateOf(c)
    const q = (c.req.query('q') ?? '').trim().toLowerCase()
    const list = q ? s.borrowers.filter((b) => [b.name, b.idNumber, b.email, b.phone].some((field) => field.toLowerCase().includes(q))) : s.borrowers
    return paged(
      c,
      list.map((borrower) => borrowerJson(s, borrower)),
      PAGE_SIZE,
    )
  })

  api.post('/borrowers/', async (c) => {
    const body = await jsonObject(c)
    if (!body) return apiError(c, 400, 'parse_error', 'Isi permintaan bukan JSON yang sah.')
    const s = stateOf(c)
    // Errors are collected per field and returned together, so a form can mark all of its faults
    // after one request.
    const errors: FieldErrors = {}
    const kind = body.kind
    // Only the numbers 1, 2 and 3 pass; the string "2" is refused although the options listed by
    // meta hold strings.
    if (kind !== 1 && kind !== 2 && kind !== 3) errors.kind = ['Pilih jenis peminjam.']
    const name = text(body.name).trim()
    if (name === '') errors.name = ['Kolom ini wajib diisi.']
    const idNumber = text(body.id_number).trim()
    // An id number is optional, so many borrowers may leave it empty, but a filled one must be
    // unique after trimming.
    if (idNumber !== '' && s.borrowers.some((b) => b.idNumber === idNumber)) errors.id_number = ['Nomor identitas ini sudah terdaftar.']
    const email = text(body.email).trim()
    if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) errors.email = ['Alamat surel tidak sah.']
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    // This rule spans several fields, so it runs once each field is valid by itself and is
    // reported under non_field_errors. Either the institution or the phone is enough.
    if (kind === 2 && text(body.institution) === '' && text(body.phone) === '') {
      return invalid(c, { non_field_errors: ['Pihak luar wajib mengisi instansi atau telepon.'] })
    }
    // The cast is needed because the check above doesn't narrow the type. With username null the
    // new borrower is tied to no account, so these loans show up under nobody's own loans.
    const borrower: BorrowerRecord = {
      id: s.nextId.borrower++,
      kind: kind as 1 | 2 | 3,
      name,
      idNumber,
      unit: null,
      institution: text(body.institution),
      phone: text(body.phone),
      email,
      username: null,
    }
    s.borrowers.push(borrower)
    return c.json(borrowerJson(s, borrower), 201)
  })

  api.get('/loans/', (c) => {
    const refused = staffOnly(c)
    if (refused) return refused
    const s = stateOf(c)
    const q = (c.req.query('q') ?? '').trim().toLowerCase()
    const loans = q
      ? s.loans.filter((loan) => {
          const json = loanJson(null, s, loan)
          // The asset is an empty object when its record can't be found, hence the test for name
          // before reading it.
          return [loan.number, loan.purpose, 'name' in json.asset ? json.asset.name : '', json.borrower?.name ?? ''].some((field) =>
            (field ?? '').toLowerCase().includes(q),
          )
        })
      : s.loans
    // The search is applied before paging, so the summary counts the hits and not all loans.
    return loansPage(c, s, loans, PAGE_SIZE)
  })

  // Links account and borrower by username. An account without a borrower entry gets an empty
  // list, which pages normally instead of failing.
  const ownLoans = (c: Ctx, s: AsetState) => {
    const borrower = s.borrowers.find((b) => b.username === c.get('auth').account.username)
    return borrower ? s.loans.filter((loan) => loan.borrower === borrower.id) : []
  }
  api.get('/loans/mine/', (c) => {
    const s = stateOf(c)
    const size = Number(c.req.query('page_size') ?? PAGE_SIZE)
    // A page size that isn't a whole number above 0, such as "abc" or "0", falls back to the
    // default instead of an error.
    return loansPage(c, s, ownLoans(c, s), Number.isInteger(size) && size > 0 ? size : PAGE_SIZE)
  })
  api.get('/loans/mine/:id/', (c) => {
    const s = stateOf(c)
    // Searches the caller's own loans only, so someone else's loan gives the same 404 as one that
    // doesn't exist.
    const loan = ownLoans(c, s).find((candidate) => String(candidate.id) === c.req.param('id'))
    return loan ? c.json(loanJson(c, s, loan)) : apiError(c, 404, 'not_found', 'Peminjaman tidak ditemukan.')
  })

  const findLoan = (c: Ctx) => stateOf(c).loans.find((loan) => String(loan.id) === c.req.param('id'))
  // Wraps the handlers for a single loan. Staff rights are checked before the lookup, so other
  // users get 403 whether or not the id exists, and the handler can rely on a loan that is in the
  // state.
  const withLoan = (handler: (c: Ctx, s: AsetState, loan: LoanRecord) => Response | Promise<Response>) => async (c: Ctx) => {
    const refused = staffOnly(c)
    if (refused) return refused
    const loan = findLoan(c)
    if (!loan) return apiError(c, 404, 'not_found', 'Peminjaman tidak ditemukan.')
    return handler(c, stateOf(c), loan)
  }

  /** A loan's fields from JSON or a multipart form; the file part, when one came. */
  const readLoanBody = async (c: Ctx, fileKey: string): Promise<{ body: Record<string, unknown>; file: File | null } | null> => {
    // Form values arrive as strings and JSON values with their own types; the checks below
    // therefore accept both. A body that can't be read gives null, which callers answer with
    // parse_error.
    if ((c.req.header('content-type') ?? '').startsWith('multipart/')) {
      const form = await c.req.parseBody().catch(() => null)
      if (!form) return null
      const file = form[fileKey]
      return { body: form, file: file instanceof File ? file : null }
    }
    const body = await jsonObject(c)
    return body ? { body, file: null } : null
  }
  // The fixed year-month-day shape is what lets the routes compare dates as plain text; "2025-5-1"
  // is refused although it might parse.
  const isDate = (value: unknown) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value))
  // Gives 3 for both 3 and "3", and NaN for "-1", "" or a missing value. NaN equals no id, so a
  // bad asset or borrower ends as not chosen. Fractions pass through, so quantities are also
  // checked with Number.isInteger.
  const intOf = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN)
  // Keeps no bytes of the upload: the record gets one of two file names, depending on whether the
  // type is an image.
  const storedFile = (file: File | null) => (file === null ? null : file.type.startsWith('image/') ? 'foto-gedung.jpg' : 'surat-keterangan.docx')

  api.post('/loans/', async (c) => {
    const refused = staffOnly(c)
    if (refused) return refused
    const input = await readLoanBody(c, 'attachment')
    if (!input) return apiError(c, 400, 'parse_error', 'Isi permintaan tidak sah.')
    const { body, file } = input
    const s = stateOf(c)
    const errors: FieldErrors = {}
    const asset = s.assets.find((candidate) => candidate.id === intOf(body.asset))
    const borrower = s.borrowers.find((candidate) => candidate.id === intOf(body.borrower))
    const quantity = intOf(body.quantity)
    if (!asset) errors.asset = ['Pilih aset.']
    else if (!canBeLoaned(s, asset)) errors.asset = ['Aset ini tidak dapat dipinjamkan.']
    if (!borrower) errors.borrower = ['Pilih peminjam.']
    // The stock limit is checked only for a valid number and a known asset. With 4 available, 5 is
    // refused and the message names the 4.
    if (!Number.isInteger(quantity) || quantity < 1) errors.quantity = ['Jumlah tidak sah.']
    else if (asset && quantity > availableOf(s, asset)) errors.quantity = [`Jumlah melebihi stok tersedia (${availableOf(s, asset)}).`]
    if (!isDate(body.loan_date)) errors.loan_date = ['Tanggal tidak sah.']
    if (!isDate(body.due_date)) errors.due_date = ['Tanggal tidak sah.']
    else if (isDate(body.loan_date) && text(body.due_date) < text(body.loan_date)) errors.due_date = ['Batas kembali tidak boleh sebelum tanggal pinjam.']
    if (text(body.purpose).trim() === '') errors.purpose = ['Kolom ini wajib diisi.']
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    // Comes from a counter and only after validation, so a refused request uses up no number and a
    // cancelled loan's number isn't given out again. Id 7 becomes PJ-2025-0007.
    const id = s.nextId.loan++
    // Asset and borrower are certain to exist here, since a missing one has already returned an
    // error. Leaving out actions means the new loan offers all of them.
    const loan: LoanRecord = {
      id,
      number: `PJ-2025-${String(id).padStart(4, '0')}`,
      asset: asset!.id,
      borrower: borrower!.id,
      quantity,
      loanDate: text(body.loan_date),
      dueDate: text(body.due_date),
      closedDate: null,
      purpose: text(body.purpose),
      conditionOut: text(body.condition_out),
      description: text(body.description),
      handledBy: nameOf(c.get('auth').account),
      attachment: storedFile(file),
      returns: [],
    }
    // Adding the record is what takes the units out of stock, as availability is counted from the
    // loans.
    s.loans.push(loan)
    return c.json(loanJson(c, s, loan), 201)
  })

  api.get(
    '/loans/:id/',
    withLoan((c, s, loan) => c.json(loanJson(c, s, loan))),
  )

  // Both dates and the purpose must be sent again even if unchanged. Asset, borrower and quantity
  // are not read, so an edit can't move stock.
  api.patch(
    '/loans/:id/',
    withLoan(async (c, s, loan) => {
      const input = await readLoanBody(c, 'attachment')
      if (!input) return apiError(c, 400, 'parse_error', 'Isi permintaan tidak sah.')
      const { body, file } = input
      const errors: FieldErrors = {}
      if (!isDate(body.loan_date)) errors.loan_date = ['Tanggal tidak sah.']
      if (!isDate(body.due_date)) errors.due_date = ['Tanggal tidak sah.']
      else if (text(body.due_date) < text(body.loan_date)) errors.due_date = ['Batas kembali tidak boleh sebelum tanggal pinjam.']
      if (text(body.purpose).trim() === '') errors.purpose = ['Kolom ini wajib diisi.']
      if (Object.keys(errors).length > 0) return invalid(c, errors)
      loan.loanDate = text(body.loan_date)
      loan.dueDate = text(body.due_date)
      loan.purpose = text(body.purpose)
      // An omitted condition keeps the old one, just as an omitted file keeps the old attachment.
      if (body.condition_out !== undefined) loan.conditionOut = text(body.condition_out)
      loan.description = text(body.description)
      if (file) loan.attachment = storedFile(file)
      return c.json(loanJson(c, s, loan))
    }),
  )

  api.delete(
    '/loans/:id/',
    withLoan((c, s, loan) => {
      // Removing the record puts its outstanding units back in stock and also takes it out of the
      // asset's history. The array is replaced, so a reference to the old one taken earlier would
      // go stale.
      s.loans = s.loans.filter((candidate) => candidate !== loan)
      return c.body(null, 204)
    }),
  )

  api.post(
    '/loans/:id/returns/',
    withLoan(async (c, s, loan) => {
      const input = await readLoanBody(c, 'picture')
      if (!input) return apiError(c, 400, 'parse_error', 'Isi permintaan tidak sah.')
      const { body, file } = input
      const quantity = intOf(body.quantity)
      const outstanding = outstandingOf(loan)
      const errors: FieldErrors = {}
      // Caps each return at what is still out: a loan of 5 with 2 back accepts 1 to 3. A fully
      // returned loan accepts nothing more.
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > outstanding) errors.quantity = [`Jumlah harus antara 1 dan ${outstanding}.`]
      if (!isDate(body.return_date)) errors.return_date = ['Tanggal tidak sah.']
      if (!CONDITIONS.some((option) => option.value === body.condition)) errors.condition = ['Pilih kondisi.']
      if (Object.keys(errors).length > 0) return invalid(c, errors)
      loan.returns.push({
        id: s.nextId.return++,
        quantity,
        returnDate: text(body.return_date),
        condition: text(body.condition),
        description: text(body.description),
        receivedBy: nameOf(c.get('auth').account),
        picture: storedFile(file),
      })
      // JSON sends a boolean and a form sends the text "true", so both count. The new condition
      // applies to the whole asset record, not just to the units returned.
      if (body.update_asset_condition === true || body.update_asset_condition === 'true') {
        const asset = s.assets.find((candidate) => candidate.id === loan.asset)
        if (asset) asset.condition = text(body.condition)
      }
      // Runs after the push, so this return is included in the count. The closing date is the date
      // given for the last return, not today; a partial return leaves it null.
      if (outstandingOf(loan) === 0) loan.closedDate = text(body.return_date)
      return c.json(loanJson(c, s, loan), 201)
    }),
  )

  api.post(
    '/loans/:id/remind/',
    withLoan((c, s, loan) => {
      const borrower = s.borrowers.find((candidate) => candidate.id === loan.borrower)
      // Without a borrower record or an e-mail address there is nobody to remind, so the request
      // fails with no_email.
      if (!borrower || borrower.email === '') return apiError(c, 400, 'no_email', 'Peminjam tidak memiliki alamat surel.')
      return c.json({ detail: `Pengingat dikirim ke ${borrower.email}.` })
    }),
  )

  api.post(
    '/loans/:id/extend/',
    withLoan(async (c, s, loan) => {
      const body = await jsonObject(c)
      if (!body || !isDate(body.due_date)) return invalid(c, { due_date: ['Tanggal tidak sah.'] })
      // The new date must be strictly later: from 2025-05-17, the same day is refused and
      // 2025-05-18 passes. It is compared with the old due date and not with today, so an overdue
      // loan can remain overdue after an extension.
      if (text(body.due_date) <= loan.dueDate) return invalid(c, { due_date: ['Batas baru harus setelah batas lama.'] })
      loan.dueDate = text(body.due_date)
      return c.json(loanJson(c, s, loan))
    }),
  )

  const app = new Hono<SandboxEnv>()
  // The trailing slash is cut because each route already starts with one. Mounting copies the
  // routes known at this point, so new ones must be registered on api above this line.
  app.route(apiBasePath('aset').slice(0, -1), api)
  return app
}
