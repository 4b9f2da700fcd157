/*
 * Answers the thesis-title endpoints from the service's state and the fixed lists of the seed. A
 * title goes out in full through `titleJson`, or as a scored match through `matchJson`. The detail
 * answer, both checks and the person routes all rank with `similarTo`, so a change to the key
 * words or to `score` moves all of them at once. The catalogue search goes its own way: it looks
 * for pieces of text and keeps the stop words. The variant hook writes two fields of the state
 * that later answers read.
 */
import { Hono } from 'hono'
import { apiBasePath, apiError, invalid, jsonObject, badJson, originOf, paged, text, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { mountPersonRoutes } from './personRoutes'
import { categories, faculties, kinds, programmes, sorts, years, type SeedTitle, type TamrelState } from './seed'

const PAGE_SIZE = 20

const stopWords = new Set(['dan', 'di', 'ke', 'dari', 'pada', 'dengan', 'untuk', 'yang', 'dalam', 'terhadap', 'berbasis', 'menggunakan'])

/**
 * Hyphens stay inside a word, so "K-Nearest Neighbor" gives "k-nearest" and "neighbor".
 * One-character pieces are dropped, and a blank text gives an empty list.
 */
const wordsOf = (title: string) =>
  title
    .toLowerCase()
    .split(/[^\p{L}\p{N}-]+/u)
    .filter((word) => word.length > 1)
/**
 * A key word counts once however often it stands in the title. "Sistem Informasi Perpustakaan
 * Berbasis Web" gives four, as "berbasis" is a stop word.
 */
const keyWordsOf = (title: string) => [...new Set(wordsOf(title).filter((word) => !stopWords.has(word)))]

interface Level {
  label: string
  warna: string
}

/**
 * Kept from the highest bound down because `levelOf` takes the first entry that fits. The last
 * bound lets every score through, which is what its `!` relies on.
 */
const levels: (Level & { from: number })[] = [
  { from: 80, label: 'Sangat mirip', warna: 'danger' },
  { from: 60, label: 'Mirip', warna: 'warning' },
  { from: 40, label: 'Cukup mirip', warna: 'info' },
  { from: Number.NEGATIVE_INFINITY, label: 'Khas', warna: 'success' },
]
/**
 * A score of 67 fails 80 and stops at 60, giving "Mirip". The result leaves out `from`, which
 * would otherwise land in the report, where the level is spread into the summary.
 */
const levelOf = (score: number): Level => {
  const { label, warna } = levels.find((level) => score >= level.from)!
  return { label, warna }
}
// Titles scored at or above this count as "above the threshold".
const THRESHOLD = 60

/**
 * The thesis-title service: its public side (the filter references, the catalogue searched by words
 * of the title or by author with six filters and a relaxed search when no title holds every word,
 * one title with its similar titles, the two similarity checks; none of it needs a token), and the
 * person side of `mountPersonRoutes`.
 */
export function tamrelRoutes(self: ServiceHandle<TamrelState>): Hono<SandboxEnv> {
  const stateOf = self.state
  const app = new Hono<SandboxEnv>()
  const base = apiBasePath('tamrel')

  // A null or unknown code gives null. A programme whose faculty is null gets `fakultas` null,
  // while a faculty without a name keeps its code and gets `nama` null.
  const programmeJson = (kode: string | null) => {
    const programme = programmes.find((each) => each.kode === kode)
    if (!programme) return null
    const faculty = faculties.find((each) => each.kode === programme.faculty)
    return {
      kode: programme.kode,
      nama: programme.nama,
      nama_singkat: programme.kode,
      jenjang: programme.jenjang,
      fakultas: faculty ? { kode: faculty.kode, nama: faculty.nama ?? null } : null,
    }
  }

  // `url_web` is absent, not null, for the title the variant names. A `berkas` that starts with
  // "/" gets the origin of the current request put before it; a full address and null pass
  // unchanged.
  const titleJson = (c: Ctx, state: TamrelState, title: SeedTitle) => ({
    id: title.id,
    judul: title.judul,
    jenis: kinds.find((kind) => kind.value === title.jenis),
    tahun: title.tahun,
    penulis: title.penulis,
    nim: title.nim,
    prodi: programmeJson(title.prodi),
    pembimbing: title.pembimbing,
    kategori: title.kategori.map((slug) => categories.find((category) => category.slug === slug)),
    status_siakad: title.status === null ? null : { value: title.status, label: { lulus: 'Lulus', berjalan: 'Masih kuliah', cuti: 'Cuti' }[title.status] },
    ...(state.withoutUrlWeb === title.id ? {} : { url_web: `https://tamrel.dorvan.ac.id/katalog/${title.id}/` }),
    abstrak: title.abstrak,
    kata_kunci: title.kataKunci,
    tautan: title.tautan,
    berkas: title.berkas?.startsWith('/') ? `${originOf(c)}${title.berkas}` : title.berkas,
  })

  // The score is the number of shared key words in percent of the longer word list, so extra words
  // on either side lower it. Title 1 has four key words; with "Sekolah" added the checked title
  // has five, four are shared, and 100 * 4 / 5 gives 80. An empty checked list scores 0.
  const score = (checked: string[], title: SeedTitle) => {
    const theirs = new Set(keyWordsOf(title.judul))
    const shared = checked.filter((word) => theirs.has(word))
    return { shared, skor: checked.length === 0 ? 0 : Math.round((100 * shared.length) / Math.max(checked.length, theirs.size)) }
  }

  const matchJson = (title: SeedTitle, skor: number, shared: string[]) => ({
    judul: { id: title.id, judul: title.judul, tahun: title.tahun, prodi: programmeJson(title.prodi)?.nama ?? null },
    skor,
    tingkat: levelOf(skor),
    kata_sama: shared,
  })

  /** The catalogue titles most similar to a title, best first, leaving out the one asked about. */
  const similarTo = (state: TamrelState, judul: string, limit: number, except?: number) => {
    // Titles that share no key word are dropped, so the result can be shorter than `limit`. Equal
    // scores fall back to the lower id, which keeps the order the same between calls.
    const checked = keyWordsOf(judul)
    return state.titles
      .filter((title) => title.id !== except)
      .map((title) => ({ title, ...score(checked, title) }))
      .filter((match) => match.skor > 0)
      .sort((a, b) => b.skor - a.skor || a.title.id - b.title.id)
      .slice(0, limit)
  }

  app.get(`${base}referensi/saringan/`, (c) =>
    c.json({
      jenis: kinds,
      fakultas: faculties,
      prodi: programmes.map((programme) => programmeJson(programme.kode)),
      kategori: categories,
      tahun: years,
      urut: sorts,
    }),
  )

  app.get(`${base}katalog/`, async (c) => {
    const state = stateOf(c)
    const query = (key: string) => c.req.query(key) ?? ''
    // An empty parameter switches its filter off. A title without a programme has no faculty to
    // compare, so it drops out as soon as `fakultas` is set.
    let list = state.titles.filter((title) => {
      const programme = programmes.find((each) => each.kode === title.prodi)
      return (
        (query('jenis') === '' || title.jenis === query('jenis')) &&
        (query('fakultas') === '' || programme?.faculty === query('fakultas')) &&
        (query('prodi') === '' || title.prodi === query('prodi')) &&
        (query('kategori') === '' || title.kategori.includes(query('kategori'))) &&
        (query('tahun') === '' || String(title.tahun) === query('tahun'))
      )
    })
    const author = query('penulis').trim().toLowerCase()
    if (author !== '') list = list.filter((title) => title.penulis.toLowerCase().includes(author) || title.nim.includes(author))
    let relaxed = false
    // Stop words stay in here, unlike in the similarity checks. A `q` of single letters leaves no
    // words, which counts as no search and gives a null `keterangan`.
    const words = wordsOf(query('q'))
    if (words.length > 0) {
      const all = list.filter((title) => words.every((word) => title.judul.toLowerCase().includes(word)))
      const some = list.filter((title) => words.some((word) => title.judul.toLowerCase().includes(word)))
      // Relaxed only when some title holds some of the words: no match at all is no match.
      relaxed = all.length === 0 && some.length > 0
      list = relaxed ? some : all
    }
    const sort = query('urut')
    // A missing year counts as 0: last under "terbaru", first under "terlama". An unknown `urut`
    // leaves the stored order.
    if (sort === 'terbaru' || sort === '') list = [...list].sort((a, b) => (b.tahun ?? 0) - (a.tahun ?? 0) || a.id - b.id)
    if (sort === 'terlama') list = [...list].sort((a, b) => (a.tahun ?? 0) - (b.tahun ?? 0) || a.id - b.id)
    if (sort === 'judul') list = [...list].sort((a, b) => a.judul.localeCompare(b.judul, 'id'))
    const answer = paged(c, list, PAGE_SIZE)
    // `paged` cuts the raw titles and its answer is read back, so `titleJson` runs for one page
    // alone. Any status but 200 goes out as it came.
    if (answer.status !== 200) return answer
    const page = (await answer.json()) as { results: SeedTitle[] }
    const keterangan = relaxed ? { dilonggarkan: true, mundur: true } : words.length > 0 ? { dilonggarkan: false } : null
    return c.json({ ...page, results: page.results.map((title) => titleJson(c, state, title)), keterangan })
  })

  app.get(`${base}katalog/:id/`, (c) => {
    const state = stateOf(c)
    const title = state.titles.find((each) => String(each.id) === c.req.param('id'))
    if (!title) return apiError(c, 404, 'not_found', 'Judul tidak ditemukan.')
    const serupa = similarTo(state, title.judul, 4, title.id).map((match) => matchJson(match.title, match.skor, match.shared))
    return c.json({ judul: titleJson(c, state, title), serupa })
  })

  app.post(`${base}kemiripan/periksa/`, async (c) => {
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const judul = text(body.judul).trim()
    if (judul === '') return invalid(c, { judul: ['Rencana judul wajib diisi.'] })
    // Stop words and repeats do not count: "Web dan web" has one key word and is refused.
    if (keyWordsOf(judul).length < 2) return invalid(c, { judul: ['Rencana judul terlalu pendek untuk diperiksa.'] })
    const state = stateOf(c)
    const matches = similarTo(state, judul, 5)
    // The full ranking, needed for the counts; `matches` is its first five. Titles scoring 0 are
    // not in it, so they do not count under "Khas" either.
    const all = similarTo(state, judul, state.titles.length)
    // A `reportScore` of 0 is used too, since `??` skips only null and undefined. It changes the
    // top score, the level and the advice, while the counts and `hasil` keep the computed scores.
    const top = state.reportScore ?? matches[0]?.skor ?? 0
    const level = levelOf(top)
    const shared = new Set(matches.flatMap((match) => match.shared))
    const distinct = keyWordsOf(judul).filter((word) => shared.has(word))
    return c.json({
      ringkasan: {
        skor: top,
        ...level,
        saran: level.warna === 'success' ? '' : 'Pertajam objek, lokasi atau metode penelitian agar judul Anda berbeda dari judul yang sudah ada.',
        // Words of the title that the most similar titles share, as the service weighs them; it
        // also lists words of its own in forms the app does not take.
        kata_khas: [...distinct.slice(0, 4).map((kata, index) => ({ kata, bobot: 4 - index })), 'umum', { kata: 12 }],
        jumlah: all.filter((match) => match.skor >= THRESHOLD).length,
        per_tingkat: levels.map((each) => ({
          label: each.label,
          warna: each.warna,
          jumlah: all.filter((match) => levelOf(match.skor).label === each.label).length,
        })),
      },
      hasil: matches.map((match) => matchJson(match.title, match.skor, match.shared)),
    })
  })

  app.get(`${base}kemiripan/`, (c) => {
    const state = stateOf(c)
    const judul = (c.req.query('judul') ?? '').trim()
    // Case and the length of blank runs do not matter for an exact match; punctuation does.
    const same = (one: string) => one.toLowerCase().replace(/\s+/g, ' ') === judul.toLowerCase().replace(/\s+/g, ' ')
    return c.json({
      persis: state.titles.filter((title) => same(title.judul)).map((title) => ({ id: title.id, judul: title.judul })),
      hasil: similarTo(state, judul, 5).map((match) => matchJson(match.title, match.skor, match.shared)),
    })
  })

  // The variants the tests ask for: a title whose "url_web" is left out, a report's top score.
  app.post(`${base}sandbox/variant`, async (c) => {
    const body = (await jsonObject(c)) ?? {}
    const state = stateOf(c)
    // Each call sets both fields, so leaving one out, or sending no JSON object, puts it back to
    // null.
    state.withoutUrlWeb = typeof body.withoutUrlWeb === 'number' ? body.withoutUrlWeb : null
    state.reportScore = typeof body.reportScore === 'number' ? body.reportScore : null
    return c.json({ ok: true })
  })

  mountPersonRoutes(app, base, self, {
    programmeJson,
    similarJson: (c, judul, limit) =>
      similarTo(stateOf(c), judul, limit).map((match) => ({ skor: match.skor, json: matchJson(match.title, match.skor, match.shared) })),
  })

  return app
}
