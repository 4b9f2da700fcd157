// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testSandbox } from '../../testing'

const API = '/karya/api/mobile/v1/'

async function signedIn(username: string) {
  const sb = testSandbox()
  const token = await sb.serviceToken(await sb.signIn(username), 'karya')
  return { sb, token }
}

const newListing = {
  kind: 'product',
  category: 'kuliner',
  venture: null,
  title: 'Risoles mayo isi 5',
  description: '',
  tags: '',
  price: 15000,
  price_unit: 'kotak',
  negotiable: false,
  stock: null,
  condition: 'new',
  location: '',
  contact_phone: '',
  contact_note: '',
  external_url: '',
  active_days: 30,
}

describe("karya: the seller's listings", () => {
  it('creates a draft, refuses its submission until it is complete, and counts it in me/', async () => {
    // The helper builds a new sandbox per call, so the ids and counts a test reads are not touched
    // by the tests before it.
    const { sb, token } = await signedIn('mahasiswa')
    // The later check adds one to this count, so it needs the seed to give this user a draft
    // already: a status without listings has no key in counts, and undefined + 1 would never
    // match.
    const before = await sb.json(await sb.get(`${API}me/`, token))
    const refused = await sb.json(await sb.post(`${API}my/listings/`, { ...newListing, kind: 'barang', category: 'x' }, token))
    // The keys come out in the order in which the fields are checked. The valid title adds none,
    // and the refused request stores no listing, which the +1 below depends on.
    expect(Object.keys(refused.errors)).toEqual(['kind', 'category'])

    const created = await sb.json(await sb.post(`${API}my/listings/`, newListing, token))
    // can_submit follows from the status alone. It is true for this draft although the submission
    // below is still refused as incomplete.
    expect(created).toMatchObject({ status: { value: 'draft' }, can_submit: true, images: [] })
    expect((await sb.json(await sb.get(`${API}me/`, token))).counts.draft).toBe(before.counts.draft + 1)

    const incomplete = await sb.post(`${API}my/listings/${created.id}/submit/`, {}, token)
    expect(incomplete.status).toBe(400)
    // Three requirements fail together: a product without a photo, a description shorter than 30
    // characters, and neither a phone number nor a shop link.
    expect(await sb.json(incomplete)).toMatchObject({
      code: 'incomplete',
      errors: { images: [expect.any(String)], description: [expect.any(String)], contact_phone: [expect.any(String)] },
    })

    const form = new FormData()
    form.append('photo', new Blob([new Uint8Array([1, 2, 3])]), 'foto.jpg')
    // No Content-Type is set by hand, because the request derives it, with the multipart boundary,
    // from the FormData. The part is named "photo" where the route reads "image", hence the 400.
    const wrongPart = await sb.app.request(`${API}my/listings/${created.id}/images/`, {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${token}` },
    })
    expect(wrongPart.status).toBe(400)
    const good = new FormData()
    // Three arbitrary bytes are enough, since the route checks that the part is a non-empty file
    // and does not look at its content.
    good.append('image', new Blob([new Uint8Array([1, 2, 3])]), 'foto.jpg')
    const withPhoto = await sb.app.request(`${API}my/listings/${created.id}/images/`, {
      method: 'POST',
      body: good,
      headers: { Authorization: `Bearer ${token}` },
    })
    expect((await sb.json(withPhoto)).images).toHaveLength(1)
    // The photo is there by now, so these two fields settle what is left: 48 characters of
    // description against a minimum of 30, and a phone number in place of a shop link.
    await sb.send(
      'PATCH',
      `${API}my/listings/${created.id}/`,
      { description: 'Risoles isi mayones dan telur, dibuat pagi hari.', contact_phone: '0812' },
      token,
    )
    expect(await sb.json(await sb.post(`${API}my/listings/${created.id}/submit/`, {}, token))).toMatchObject({ status: { value: 'pending' }, can_edit: false })
    // Sent without a token, so this is a guest's view. A count of 0 also requires that no
    // published seed listing matches the search word.
    expect((await sb.json(await sb.get(`${API}listings/?page=1&q=risoles`))).count).toBe(0)
    expect((await sb.get(`${API}listings/${created.id}/`)).status).toBe(404)
  })

  it('sends a published listing back for a content change, not for its stock or period', async () => {
    const { sb, token } = await signedIn('mahasiswa')
    const path = `${API}my/listings/107/`
    // Both keys belong to the content-free set, so the listing stays published. 90 days lies
    // within the accepted 7 to 120.
    expect(await sb.json(await sb.send('PATCH', path, { stock: 3, active_days: 90 }, token))).toMatchObject({
      status: { value: 'published' },
      stock: 3,
      active_days: 90,
    })
    // One key outside that set is enough to move the same listing from published to pending.
    expect(await sb.json(await sb.send('PATCH', path, { title: 'Tote bag kanvas motif rektorat' }, token))).toMatchObject({ status: { value: 'pending' } })
  })

  it('reorders, deletes photos and renews, archives and deletes a listing', async () => {
    const { sb, token } = await signedIn('mahasiswa')
    const path = `${API}my/listings/102/`
    const { images } = await sb.json(await sb.get(path, token))
    const ids = images.map((image: { id: number }) => image.id)
    // The listing has three photos, and a new order has to name them all, so a single id is
    // refused and the order stays as it was.
    expect((await sb.send('PUT', `${path}images/`, { ids: [ids[0]] }, token)).status).toBe(400)
    const reordered = await sb.json(await sb.send('PUT', `${path}images/`, { ids: [ids[2], ids[0], ids[1]] }, token))
    expect(reordered.images.map((image: { id: number }) => image.id)).toEqual([ids[2], ids[0], ids[1]])
    // The listing's photo ids survive the reordering, so ids[0] still names the same photo
    // although it now stands second.
    expect((await sb.send('DELETE', `${path}images/${ids[0]}/`, undefined, token)).status).toBe(204)
    expect((await sb.json(await sb.get(path, token))).images).toHaveLength(2)

    expect(await sb.json(await sb.post(`${API}my/listings/105/renew/`, { days: 30 }, token))).toMatchObject({
      status: { value: 'published' },
      is_expired: false,
    })
    // Archiving a published listing makes it submittable again, so the way back to the public goes
    // through moderation.
    expect(await sb.json(await sb.post(`${API}my/listings/107/archive/`, {}, token))).toMatchObject({ status: { value: 'archived' }, can_submit: true })
    expect((await sb.send('DELETE', path, undefined, token)).status).toBe(204)
    expect((await sb.get(path, token)).status).toBe(404)
    // A second sandbox with another user. Someone else's listing answers 404, the same as an id
    // that does not exist.
    const { sb: other, token: otherToken } = await signedIn('dosen')
    expect((await other.get(`${API}my/listings/101/`, otherToken)).status).toBe(404)
  })
})

describe('karya: moderation', () => {
  it('refuses every moderation path to a member who does not moderate', async () => {
    const { sb, token } = await signedIn('mahasiswa')
    for (const path of ['moderation/listings/?page=1&status=pending', 'moderation/listings/103/', 'moderation/reports/?page=1&resolved=false']) {
      expect((await sb.get(`${API}${path}`, token)).status).toBe(403)
    }
    // The role is checked before the handler runs, so a valid decision is refused with 403 and
    // listing 103 keeps its status.
    expect((await sb.post(`${API}moderation/listings/103/decision/`, { decision: 'approve', note: '' }, token)).status).toBe(403)
  })

  it('approves, takes down and refuses a decided listing; pending counts follow', async () => {
    const { sb, token } = await signedIn('dosen')
    const pending = (await sb.json(await sb.get(`${API}me/`, token))).moderation_pending
    const queue = await sb.json(await sb.get(`${API}moderation/listings/?page=1&status=pending`, token))
    // Both numbers count the pending listings of all sellers, so they have to agree before any
    // decision is made.
    expect(queue.count).toBe(pending)
    expect(await sb.json(await sb.post(`${API}moderation/listings/103/decision/`, { decision: 'approve', note: '' }, token))).toMatchObject({
      status: { value: 'published' },
    })
    expect((await sb.json(await sb.get(`${API}me/`, token))).moderation_pending).toBe(pending - 1)
    // The first approval made the listing published, and approving is accepted from pending alone,
    // so the repeat is a 400.
    const again = await sb.post(`${API}moderation/listings/103/decision/`, { decision: 'approve', note: '' }, token)
    expect(again.status).toBe(400)
    expect((await sb.json(again)).detail).toBeTruthy()
    // The note is trimmed before it is checked, so a single space counts as no reason. Listing 107
    // stays published for the next step.
    expect((await sb.post(`${API}moderation/listings/107/decision/`, { decision: 'reject', note: ' ' }, token)).status).toBe(400)
    // Rejecting is also allowed on a published listing, which is how a validator takes one down.
    expect(await sb.json(await sb.post(`${API}moderation/listings/107/decision/`, { decision: 'reject', note: 'Melanggar aturan.' }, token))).toMatchObject({
      status: { value: 'rejected' },
      moderation_note: 'Melanggar aturan.',
    })
  })

  it('lists the reports by resolved flag, with the ones the listing page sends', async () => {
    const { sb, token } = await signedIn('dosen')
    await sb.post(`${API}listings/1/report/`, { reason: 'fraud', note: 'Nomor palsu.' }, token)
    const open = await sb.json(await sb.get(`${API}moderation/reports/?page=1&resolved=false`, token))
    // Reports are sorted newest first, so the one just sent leads the results.
    expect(open.results[0]).toMatchObject({
      product: { id: 1 },
      reason: { value: 'fraud' },
      note: 'Nomor palsu.',
      reporter: { name: 'Dr. Sri Wahyuni, M.Kom.' },
    })
    // A report whose listing is not in the state keeps its place in the list, with null as its
    // product.
    expect(open.results.some((report: { product: unknown }) => report.product === null)).toBe(true)
    expect((await sb.json(await sb.get(`${API}me/`, token))).open_reports).toBe(open.count)
    await sb.post(`${API}moderation/reports/${open.results[0].id}/resolve/`, {}, token)
    const resolved = await sb.json(await sb.get(`${API}moderation/reports/?page=1&resolved=true`, token))
    // A report's id comes from its position in the stored list, so it is the same under both
    // values of the filter.
    expect(resolved.results.map((report: { id: number }) => report.id)).toContain(open.results[0].id)
  })
})
