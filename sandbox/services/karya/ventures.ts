/*
 * Serves the ventures of the showcase: the public page, the validators' verdicts and the team's
 * own management. Each route finds its venture by the slug in the path and works directly on the
 * records in the namespace's state, so a change shows in the next request. The team's routes on
 * one venture go through `teamVenture`, which yields either the record or the refusal to send
 * back. Creating and changing share `readFields`, which checks the whole body before anything is
 * stored.
 */
import type { Hono } from 'hono'
import { apiError, badJson, invalid, jsonObject, text, type Ctx, type FieldErrors, type SandboxEnv } from '../../core/http'
import type { KaryaRouteKit } from './kit'
import { isModerator } from './reviews'
import { CATEGORIES, VENTURE_STAGES } from './seed'
import { karyaUserByIdentifier, personJson, type VentureRecord } from './social'

/**
 * Together with category, stage and founding year these are the only keys taken from a request
 * body. Owner, slug, verification, visibility and logo are absent, so sending them in a profile
 * has no effect.
 */
const TEXT_KEYS = ['name', 'tagline', 'description', 'faculty_name', 'program_name', 'mentor_name', 'instagram', 'website', 'whatsapp'] as const

/** A venture's public page, the validator's verdicts, and the team's own venture: profile, members, logo. */
export function ventureRoutes(api: Hono<SandboxEnv>, kit: KaryaRouteKit): void {
  const { state, now, auth, optionalAuth, userOf, listingJson, ventureJson } = kit
  const forbidden = (c: Ctx) => apiError(c, 403, 'forbidden', 'Anda tidak berhak melakukan ini.')
  const notFound = (c: Ctx) => apiError(c, 404, 'not_found', 'Unit usaha tidak ditemukan.')
  // Also finds hidden ventures; each route decides for itself who may see them.
  const bySlug = (c: Ctx) => state(c).ventures.find((venture) => venture.slug === c.req.param('slug'))
  // For a guest `userOf` gives no id, and undefined equals no member's id, so the answer is false.
  const isMember = (c: Ctx, venture: VentureRecord) => venture.members.some((member) => member.user === userOf(c)?.id)
  // The raw number is for the team, which needs it to edit the profile; everybody else gets an
  // empty string.
  const profileJson = (c: Ctx, venture: VentureRecord) => ({
    ...ventureJson(c, venture),
    members: venture.members.map((member) => ({ id: member.id, role: member.role, user: personJson(member.user) })),
    whatsapp: isMember(c, venture) ? venture.whatsapp : '',
  })

  /** The fields of a create (every key) or a change (only those sent), checked as the service checks them. */
  const readFields = (body: Record<string, unknown>, creating: boolean): { errors: FieldErrors } | { changes: Partial<VentureRecord> } => {
    const errors: FieldErrors = {}
    const changes: Partial<VentureRecord> = {}
    // A change touches only the keys that were sent, so a missing one leaves the stored value
    // alone.
    for (const key of TEXT_KEYS) if (key in body || creating) changes[key] = text(body[key]).trim()
    // Runs after the trim, so a name of blanks counts as empty too.
    if ((creating || 'name' in body) && changes.name === '') errors.name = ['Nama wajib diisi.']
    if ('category' in body || creating) {
      const category = text(body.category)
      // An empty category is accepted and means none chosen; a stage has no such exception below.
      if (category !== '' && !CATEGORIES.some((one) => one.value === category)) errors.category = ['Pilih bidang yang tersedia.']
      changes.category = category
    }
    if ('stage' in body) {
      const stage = text(body.stage)
      if (!VENTURE_STAGES.some((one) => one.value === stage)) errors.stage = ['Pilih tahap yang tersedia.']
      changes.stage = stage
    } else if (creating) changes.stage = 'idea'
    if ('founded_year' in body || creating) {
      // Null, or a missing year on a create, is stored as no year. Otherwise whole numbers from
      // 1900 up to the current year of the sandbox's clock pass: 1899 fails the first check, 3000
      // the second.
      const year = body.founded_year ?? null
      const thisYear = new Date(now()).getFullYear()
      if (year !== null && (typeof year !== 'number' || !Number.isInteger(year) || year < 1900)) errors.founded_year = ['Isi tahun dengan benar.']
      else if (typeof year === 'number' && year > thisYear) errors.founded_year = ['Tahun berdiri tidak boleh melebihi tahun ini.']
      else changes.founded_year = year as number | null
    }
    // An empty address is falsy and skips the check, which lets a team clear the field. Only the
    // start is tested, in lower case.
    if (changes.website && !/^https?:\/\//.test(changes.website)) errors.website = ['Alamat situs harus diawali http:// atau https://.']
    // One error withholds all changes, so a caller cannot store half of a body.
    return Object.keys(errors).length > 0 ? { errors } : { changes }
  }

  api.get('/ventures/:slug/', optionalAuth, (c) => {
    const venture = bySlug(c)
    // A hidden venture answers exactly like an unknown one, except to its members and the
    // validators.
    if (!venture || (venture.hidden && !isMember(c, venture) && !isModerator(userOf(c)))) return notFound(c)
    const products = state(c).listings.filter((listing) => listing.venture === venture.id)
    return c.json({ venture: profileJson(c, venture), products: products.map((listing) => listingJson(c, listing)) })
  })

  api.post('/moderation/ventures/:slug/', auth, async (c) => {
    // Comes before the lookup, so a user without the right gets 403 whether or not the slug
    // exists.
    if (!isModerator(c.get('auth').account)) return forbidden(c)
    const venture = bySlug(c)
    if (!venture) return notFound(c)
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const keys = Object.keys(body)
    // Exactly one known key with a boolean value. The length is tested first, which is what makes
    // `keys[0]!` valid for the rest; of the two assignments below only one can then run.
    if (keys.length !== 1 || !['verified', 'hidden'].includes(keys[0]!) || typeof body[keys[0]!] !== 'boolean') {
      return invalid(c, { non_field_errors: ['Kirim tepat satu dari "verified" atau "hidden".'] })
    }
    if (typeof body.verified === 'boolean') venture.is_verified = body.verified
    if (typeof body.hidden === 'boolean') venture.hidden = body.hidden
    return c.json(ventureJson(c, venture))
  })

  // ---- The user's own ventures

  api.get('/my/ventures/', auth, (c) =>
    c.json(
      state(c)
        .ventures.filter((venture) => isMember(c, venture))
        .map((venture) => ventureJson(c, venture)),
    ),
  )

  api.post('/my/ventures/', auth, async (c) => {
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const read = readFields(body, true)
    if ('errors' in read) return invalid(c, read.errors)
    const s = state(c)
    const user = c.get('auth').account
    // 'Kopi Kita!' becomes 'kopi-kita-' and then 'kopi-kita'. Each run of other characters shrinks
    // to one hyphen, so removing one at either end is enough. A name without a letter a to z or a
    // digit, such as '???', leaves nothing and falls back to 'unit-usaha'.
    const base =
      (read.changes.name ?? '')
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '') || 'unit-usaha'
    let slug = base
    // Counts up from 2 until the slug is free: a second 'kopi-kita' becomes 'kopi-kita-2'. Lookups
    // return the first match, so a duplicate slug would be unreachable.
    for (let n = 2; s.ventures.some((one) => one.slug === slug); n++) slug = `${base}-${n}`
    // Venture and membership draw from the same counter, taking two successive ids. The checked
    // fields are spread last to replace the blanks. The owner must be in `members`, because access
    // to the team's routes is decided there.
    const venture: VentureRecord = {
      id: ++s.lastId,
      slug,
      name: '',
      tagline: '',
      description: '',
      stage: 'idea',
      category: '',
      founded_year: null,
      logo: null,
      is_verified: false,
      owner: user.id,
      faculty_name: '',
      mentor_name: '',
      program_name: '',
      instagram: '',
      website: '',
      whatsapp: '',
      hidden: false,
      members: [{ id: ++s.lastId, user: user.id, role: '' }],
      ...read.changes,
    }
    s.ventures.push(venture)
    return c.json(profileJson(c, venture), 201)
  })

  /** The venture of the path when the user is on its team; otherwise the answer to give. */
  const teamVenture = (c: Ctx, ownerOnly = false): VentureRecord | Response => {
    // Refusals are returned, not thrown, so each caller has to test for a `Response` before using
    // the result. An unknown slug gives 404, a venture of others 403.
    const venture = bySlug(c)
    if (!venture) return notFound(c)
    if (!isMember(c, venture) || (ownerOnly && venture.owner !== c.get('auth').account.id)) return forbidden(c)
    return venture
  }

  api.get('/my/ventures/:slug/', auth, (c) => {
    const venture = teamVenture(c)
    return venture instanceof Response ? venture : c.json(profileJson(c, venture))
  })

  api.patch('/my/ventures/:slug/', auth, async (c) => {
    const venture = teamVenture(c)
    if (venture instanceof Response) return venture
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const read = readFields(body, false)
    if ('errors' in read) return invalid(c, read.errors)
    // Changes the stored record in place. The slug is not recomputed, so a renamed venture keeps
    // its address.
    Object.assign(venture, read.changes)
    return c.json(profileJson(c, venture))
  })

  api.delete('/my/ventures/:slug/', auth, (c) => {
    // Only the owner may delete the venture or change its team; any member may edit the profile
    // and the logo.
    const venture = teamVenture(c, true)
    if (venture instanceof Response) return venture
    const s = state(c)
    s.ventures = s.ventures.filter((one) => one !== venture)
    // Its listings stay, as the seller's own.
    for (const listing of s.listings) if (listing.venture === venture.id) listing.venture = null
    return c.body(null, 204)
  })

  api.post('/my/ventures/:slug/members/', auth, async (c) => {
    const venture = teamVenture(c, true)
    if (venture instanceof Response) return venture
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const user = karyaUserByIdentifier(text(body.who))
    if (user === null) return apiError(c, 400, 'user_not_found', 'Pengguna tidak ditemukan.')
    // One membership per person: the profile would otherwise list somebody twice, and removing one
    // entry would leave the other in force.
    if (venture.members.some((member) => member.user === user)) return invalid(c, { who: ['Orang itu sudah menjadi anggota.'] })
    venture.members.push({ id: ++state(c).lastId, user, role: text(body.role).trim() })
    return c.json(profileJson(c, venture), 201)
  })

  api.delete('/my/ventures/:slug/members/:id/', auth, (c) => {
    const venture = teamVenture(c, true)
    if (venture instanceof Response) return venture
    // An id that is no number becomes NaN, which equals nothing, and so ends in the 404 as well.
    const member = venture.members.find((one) => one.id === Number(c.req.param('id')))
    if (!member) return apiError(c, 404, 'not_found', 'Anggota tidak ditemukan.')
    // Without this the owner could lose access to the venture, since `teamVenture` asks for
    // membership even of the owner.
    if (member.user === venture.owner) return invalid(c, { non_field_errors: ['Pemilik tidak dapat dikeluarkan.'] })
    venture.members = venture.members.filter((one) => one !== member)
    return c.body(null, 204)
  })

  api.post('/my/ventures/:slug/logo/', auth, async (c) => {
    const venture = teamVenture(c)
    if (venture instanceof Response) return venture
    // Another content type, or a form that fails to parse, gives null here and so the same 400 as
    // a missing file.
    const form = (c.req.header('content-type') ?? '').startsWith('multipart/') ? await c.req.parseBody().catch(() => null) : null
    const logo = form?.logo
    // A form field can also arrive as plain text, which the `File` test rejects along with an
    // absent or empty upload.
    if (!(logo instanceof File) || logo.size === 0) return invalid(c, { logo: ['Unggah berkas gambar sebagai "logo".'] })
    // The sandbox keeps no uploads: the venture shows one of its stock photos from now on.
    venture.logo = 'foto-pantai.jpg'
    return c.json(profileJson(c, venture))
  })
}
