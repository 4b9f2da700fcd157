/*
 * Checks the pure parts of the grant module with plain objects and no network: money and score
 * parsing, the JSON readers, route encoding, cache extras and the subtitle texts. Most cases are
 * tables in which a row holds an input and its exact result. Small helpers add the required id, so
 * that a failure comes from the key under test. The tables also pin where a bad value turns into a
 * default and where it throws a TypeError, a line that differs from reader to reader. No test
 * depends on another.
 */
import { describe, expect, test } from 'vitest'
import { CacheMode } from '../../../core/api/requestOptions'
import { formatRupiah } from '../../../ui/format'
import { encodePathSegment, ombrixNewsRoute } from '../paths'
import { readOmbrixProfile } from './models/common'
import { readGrantCall, readOmbrixNewsAttachment } from './models/publicPages'
import { proposalFileEntries, readGrantProposal, readGrantProposalDetail } from './models/proposals'
import { readGrantReview, readGrantReviewDetail, readRecommendationOption } from './models/reviews'
import { listCacheExtras } from './ombrixRepository'
import { proposalsSubtitle, reviewsSubtitle, summaryCardSubtitle } from './ombrixTexts'
import { parseAmount } from './readers'
import { formatScore, humanizeKey, readScore, scoreError, scoreInputText, scoreWireText } from './scores'

describe('money', () => {
  // Covers both ways to 0: texts outside the plain form ("1.500.000" has two points, " 12" a
  // blank) and numbers past the safe range. "1e999" has the right form but becomes Infinity, so
  // the bound refuses it; 2 ** 60 meets the same bound as a number.
  test.each([
    [1500000, 1500000],
    ['2500000.50', 2500000.5],
    ['1.500.000', 0],
    ['0x10', 0],
    ['', 0],
    [' 12', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['-2.5e3', -2500],
    [null, 0],
    [true, 0],
    [[5], 0],
    [2 ** 60, 0],
  ])('parseAmount(%j) is %d', (value, amount) => {
    expect(parseAmount(value)).toBe(amount)
  })

  // Halves round away from zero on both sides: 2.5 gives 3 and -2.5 gives -3. The sign goes before
  // "Rp" and survives rounding to zero, as -0.4 shows.
  test.each([
    [0, 'Rp0'],
    [999, 'Rp999'],
    [1000, 'Rp1.000'],
    [1500000, 'Rp1.500.000'],
    [1234.5, 'Rp1.235'],
    [2.5, 'Rp3'],
    [-2.5, '-Rp3'],
    [-2500, '-Rp2.500'],
    [-0.4, '-Rp0'],
    [parseAmount('1e999'), 'Rp0'],
  ])('formatRupiah(%d) unspaced is %s', (amount, text) => {
    expect(formatRupiah(amount, { tight: true })).toBe(text)
  })
})

describe('scores', () => {
  // Columns are the typed text, the highest score, the expected message and the text sent. "85,0"
  // reads as a real 85, which String() shortens to "85", so ".0" is put back; "87.50" simply loses
  // its last zero. "1.234,5" becomes "1.234.5" once commas turn into points, and matches neither
  // number pattern. The limit itself is allowed, even when it is 0.
  test.each([
    ['85,5', 100, null, '85.5'],
    ['85', 100, null, '85'],
    ['007', 100, null, '7'],
    ['85,0', 100, null, '85.0'],
    ['85.0', 100, null, '85.0'],
    ['87.50', 100, null, '87.5'],
    [' 100 ', 100, null, '100'],
    ['0', 100, null, '0'],
    ['0.0000001', 100, null, '1e-7'],
    ['100.01', 100, 'Nilai 0–100.', null],
    ['51', 50, 'Nilai 0–50.', null],
    ['1', 0, 'Nilai 0–0.', null],
    ['0', 0, null, '0'],
    ['1.234,5', 100, 'Wajib diisi dengan angka.', null],
    [',', 100, 'Wajib diisi dengan angka.', null],
    ['', 100, 'Wajib diisi dengan angka.', null],
    ['  ', 100, 'Wajib diisi dengan angka.', null],
  ])('%j on a highest score of %d: %s, sent as %s', (text, max, message, sent) => {
    expect(scoreError(text, max)).toBe(message)
    const score = readScore(text)
    // Rows with a message have no text to send and skip this step. The `!` holds because a row
    // with one is a text that readScore accepts.
    if (sent !== null) expect(scoreWireText(score!)).toBe(sent)
  })

  test('typing keeps digits, dots and commas only', () => {
    // The comma survives typing; readScore turns it into a point later.
    expect(scoreInputText('8a5,b5')).toBe('85,5')
    expect(scoreInputText('skor: 4.2')).toBe('4.2')
  })

  // 42.125 is exact in binary, so toFixed meets a true tie and takes the larger value, 42.13.
  test.each([
    [85, '85'],
    [87.5, '87.50'],
    [42.125, '42.13'],
    [0, '0'],
  ])('formatScore(%d) is %s', (score, text) => {
    expect(formatScore(score)).toBe(text)
  })

  // Outer underscores become blanks and are trimmed before the first letter is raised. An empty
  // key is fine, since charAt(0) of an empty text is empty.
  test.each([
    ['latar_belakang', 'Latar belakang'],
    ['_tujuan_', 'Tujuan'],
    ['rab', 'Rab'],
    ['', ''],
  ])('humanizeKey(%j) is %j', (key, text) => {
    expect(humanizeKey(key)).toBe(text)
  })
})

describe('review records', () => {
  test('a saved scoring keeps the "skor_" keys only, texts parsed and anything else 0', () => {
    // One key for each branch: a number, a numeric text, another text, a boolean, a null that
    // leaves no entry, and a key without the prefix.
    const review = readGrantReview({ skor_a: 87.5, skor_b: '25', skor_c: 'x', skor_d: true, skor_e: null, nilai_f: 9, total_skor: '112.5', catatan: 'ok' })
    expect([...review.scores]).toEqual([
      ['skor_a', 87.5],
      ['skor_b', 25],
      ['skor_c', 0],
      ['skor_d', 0],
    ])
    expect(review).toMatchObject({ total: 112.5, note: 'ok', recommendation: null })
    // The note is read strictly, unlike the scores: a number in its place throws and no review
    // comes back.
    expect(() => readGrantReview({ catatan: 3 })).toThrow(TypeError)
  })

  // A label that is missing or not a text falls back to the value; an empty, missing or non-text
  // value gives null.
  test.each([
    [
      { value: 'diterima', label: 'Diterima' },
      { value: 'diterima', label: 'Diterima' },
    ],
    [{ value: 'ditolak' }, { value: 'ditolak', label: 'ditolak' }],
    [
      { value: 'x', label: 5 },
      { value: 'x', label: 'x' },
    ],
    [{ value: '' }, null],
    [{ label: 'Tanpa nilai' }, null],
    [{ value: 3 }, null],
  ])('recommendation option %j', (json, option) => {
    expect(readRecommendationOption(json)).toEqual(option)
  })

  // The id is the one key needed at the top level, so `extra` alone decides how a case ends.
  const detail = (extra: Record<string, unknown>) => readGrantReviewDetail({ id: 1, ...extra })
  test('the content keeps texts with more than blanks, in order; a recommendation that is no object fails the read', () => {
    expect(detail({ konten: { tujuan: ' <p>x</p> ', kosong: '  ', angka: 3, hilang: null, latar: 'y' } }).content).toEqual([
      ['tujuan', ' <p>x</p> '],
      ['latar', 'y'],
    ])
    // An element that is no object throws before readRecommendationOption sees it; an object
    // without a value would just be dropped.
    expect(() => detail({ recommendations: ['diterima'] })).toThrow(TypeError)
    expect(() => detail({ criteria: [{ label: 'Tanpa field' }] })).toThrow(TypeError)
    expect(() => readGrantReviewDetail({})).toThrow(TypeError)
  })
})

describe('public records', () => {
  const call = (extra: Record<string, unknown>) => readGrantCall({ id: 1, ...extra })
  // An empty HTML text still wins over the plain one. In the last row the plain description is a
  // number, yet nothing throws, because it isn't read once HTML is there.
  test.each([
    [{ deskripsi_html: '', deskripsi: 'teks' }, ''],
    [{ deskripsi_html: null, deskripsi: 'teks' }, 'teks'],
    [{ deskripsi: 'teks' }, 'teks'],
    [{ deskripsi_html: '<p>h</p>', deskripsi: 5 }, '<p>h</p>'],
  ])('a call with %j describes itself as %j', (extra, description) => {
    expect(call(extra).description).toBe(description)
  })

  test('"luaran_wajib" must hold texts only, and the call amount takes a text', () => {
    // One wrong element fails the whole call; the list is not thinned out.
    expect(() => call({ luaran_wajib: ['Artikel', 3] })).toThrow(TypeError)
    expect(call({ dana_maksimal: '2500000' }).danaMaksimal).toBe(2500000)
    expect(call({}).danaMaksimal).toBe(0)
    // A date in a form the reader doesn't take throws instead of turning into null, unlike an
    // amount, which would become 0.
    expect(() => call({ tanggal_buka: '01/05/2024' })).toThrow(TypeError)
  })

  // Shows the name's fallbacks in turn: the sent name, then the decoded last path segment without
  // its query, then "Lampiran" for a bare "/". An empty name counts as not sent. Without a usable
  // address the name doesn't help, and the result is null.
  test.each([
    [{ url: 'https://o.id/files/a%20b.pdf' }, { url: 'https://o.id/files/a%20b.pdf', name: 'a b.pdf', size: null }],
    [
      { url: 'https://o.id/f/x.pdf?v=2', nama: 'Panduan', ukuran: 1200 },
      { url: 'https://o.id/f/x.pdf?v=2', name: 'Panduan', size: 1200 },
    ],
    [
      { url: 'https://o.id/f/x.pdf', nama: '', ukuran: '1 MB' },
      { url: 'https://o.id/f/x.pdf', name: 'x.pdf', size: null },
    ],
    [
      { url: 'https://o.id/', ukuran: 2.5 },
      { url: 'https://o.id/', name: 'Lampiran', size: null },
    ],
    [{ url: '', nama: 'Tanpa alamat' }, null],
    [{ url: 7, nama: 'Angka' }, null],
  ])('attachment %j', (json, attachment) => {
    expect(readOmbrixNewsAttachment(json)).toEqual(attachment)
  })

  // encodeURIComponent leaves !'()* as they are, so the second row demands more than that function
  // gives. The slash must be encoded as well, or the slug would split into two segments.
  test.each([
    ['a b/c', 'a%20b%2Fc'],
    ["!'()*", '%21%27%28%29%2A'],
    ['é', '%C3%A9'],
    ['-_.~az09', '-_.~az09'],
  ])('the slug %j is the one segment %s', (slug, segment) => {
    expect(encodePathSegment(slug)).toBe(segment)
    expect(ombrixNewsRoute(slug)).toBe(`/ombrix/news/${segment}`)
    // Decoding must give the slug back, so the added escapes lose nothing.
    expect(decodeURIComponent(segment)).toBe(slug)
  })

  // Without the cache flag, only page 1 of an unfiltered list gets an extra. With it, readOnly is
  // set even for page 2 with a filter.
  test.each([
    [1, false, false, { response_cache: CacheMode.save }],
    [1, false, true, { response_cache: CacheMode.readOnly }],
    [1, true, false, {}],
    [2, false, false, {}],
    [2, true, true, { response_cache: CacheMode.readOnly }],
  ])('list cache extras of page %d, filtered %s, from cache %s', (page, filtered, fromCache, extras) => {
    expect(listCacheExtras(page, filtered, fromCache)).toEqual(extras)
  })
})

describe('proposal records', () => {
  const proposal = (extra: Record<string, unknown>) => readGrantProposal({ id: 1, ...extra })
  // "belum" was sent but is no number, so the fund is 0 and not null. A deadline given as text
  // reads as null, while a stage given as text throws; an object without a date keeps its label
  // with `at` null.
  test('the approved fund is none only when left out; a web address must be a non-empty text', () => {
    expect(proposal({}).danaDisetujui).toBeNull()
    expect(proposal({ dana_disetujui: null }).danaDisetujui).toBeNull()
    expect(proposal({ dana_disetujui: 'belum' }).danaDisetujui).toBe(0)
    expect(proposal({ web_url: '' }).webUrl).toBeNull()
    expect(proposal({ web_url: 42 }).webUrl).toBeNull()
    expect(proposal({ next_deadline: 'besok' }).nextDeadline).toBeNull()
    expect(proposal({ next_deadline: { label: 'Revisi' } }).nextDeadline).toEqual({ label: 'Revisi', at: null })
    expect(() => proposal({ stage: 'review' })).toThrow(TypeError)
  })

  test('file groups: one that is no object is absent, one without "url" fails the read', () => {
    const detail = (berkas: unknown) => readGrantProposalDetail({ id: 1, berkas })
    // The "proposal" group is a text here, so it is skipped and "Surat" is the one entry left.
    expect(proposalFileEntries(detail({ surat: { url: 'https://o.id/s.docx' }, proposal: 'hilang' }).files).map(({ label }) => label)).toEqual(['Surat'])
    expect(() => detail({ proposal: { name: 'a.pdf' } })).toThrow(TypeError)
    // A missing stage reads as an empty one, so callers get an object and not null.
    expect(readGrantProposal({ id: 1 }).stage).toEqual({ label: '', step: 0, totalSteps: 0 })
  })
})

describe('the landing and the home card', () => {
  // Goes through readOmbrixProfile, so the service's snake_case keys are tested together with the
  // texts.
  const profile = (features: Record<string, boolean>, counts: Record<string, number>) => readOmbrixProfile({ id: 1, features, counts })
  // A zero count changes the wording: the proposals tile drops its second part, and the reviews
  // tile switches to a full sentence.
  test.each([
    [{ proposals: 4, proposals_need_action: 0, reviews_pending: 0 }, '4 proposal', 'Tidak ada yang menunggu'],
    [{ proposals: 4, proposals_need_action: 2, reviews_pending: 1 }, '4 proposal · 2 perlu tindakan', '1 menunggu penilaian'],
  ])('the landing tiles of counts %j', (counts, proposals, reviews) => {
    const read = profile({ proposals: true, reviews: true }, counts)
    expect([proposalsSubtitle(read), reviewsSubtitle(read)]).toEqual([proposals, reviews])
  })

  // Features choose the parts and counts fill them in. "0 review menunggu" is still shown, while a
  // zero count of proposals needing action is left out. The last row has neither proposals nor
  // reviews, and other features alone give no card.
  test.each([
    [{ proposals: true }, { proposals: 4, proposals_need_action: 0 }, '4 proposal'],
    [{ proposals: true }, { proposals: 4, proposals_need_action: 2 }, '4 proposal · 2 perlu tindakan'],
    [{ reviews: true }, { reviews_pending: 0 }, '0 review menunggu'],
    [{ proposals: true, reviews: true }, { proposals: 4, proposals_need_action: 1, reviews_pending: 2 }, '4 proposal · 1 perlu tindakan · 2 review menunggu'],
    [{ admin_web: true, can_propose: true }, {}, null],
  ])('the home card of features %j and counts %j reads %j', (features, counts, card) => {
    expect(summaryCardSubtitle(profile(features, counts))).toBe(card)
  })

  test('"features" null and "counts" absent read as nothing allowed and nothing counted; a count as text fails', () => {
    // `reviewSubmit` reads as null where the other two flags read as false, so "not sent" can be
    // told from a refusal.
    expect(readOmbrixProfile({ id: 1, features: null })).toMatchObject({
      features: { proposals: false, reviews: false, reviewSubmit: null },
      counts: { proposals: 0 },
    })
    // Counts are stricter than money: parseAmount would take "3", this reader throws.
    expect(() => readOmbrixProfile({ id: 1, counts: { proposals: '3' } })).toThrow(TypeError)
    expect(() => readOmbrixProfile({ name: 'x' })).toThrow(TypeError)
  })
})
