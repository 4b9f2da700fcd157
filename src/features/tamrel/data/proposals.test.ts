/*
 * Checks, on small literal answers, how proposals and validation figures are read from JSON and
 * how the edits made to them are turned back into request bodies. Proposal answers pass through
 * one helper over a minimal valid object, so a case names just the keys it changes. The form tests
 * follow a round trip: an answer is read, becomes the form's starting texts, and those same texts
 * are the baseline for the dirty test and for what an edit sends. The HTML tests need a DOM, as
 * they parse markup and use the window.
 */
import { describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { proposalSaveBody, readProposalSection, readProposalSummary, readTitleProposal, canAddProposal, type TitleProposal } from './models/proposals'
import { decisionBody, readValidationStats } from './models/validation'
import {
  buildProposalFormData,
  countPlainWords,
  generalErrorText,
  htmlToParagraphs,
  initialTexts,
  isProposalFormDirty,
  paragraphsToHtml,
  shownErrorKeys,
} from './proposalForm'

/**
 * Holds just enough for the reader to succeed, so a case that breaks one key fails because of that
 * key alone.
 */
const base = {
  id: 1,
  jenis: { value: 'baru', label: 'Judul baru' },
  judul: 'Judul',
  status: { value: 'draf', label: 'Draf' },
  dibuat_pada: '2026-11-20T08:00:00Z',
  diubah_pada: '2026-11-21T08:00:00Z',
}
/**
 * The extra keys come last and therefore win. The merge is shallow: a case that gives "jenis" or
 * "status" replaces the whole object, so it must bring both value and label if it is to stay
 * readable.
 */
const read = (extra: Record<string, unknown>) => readTitleProposal({ ...base, ...extra })

describe('the proposal reader', () => {
  // Null counts as absent and lets "punya_sk" decide, while false is an answer of its own. Joining
  // the two with || would turn the second case into true.
  test.each([
    ['"ada_berkas_sk" null with "punya_sk" true', { ada_berkas_sk: null, punya_sk: true }, true],
    ['"ada_berkas_sk" false wins over "punya_sk"', { ada_berkas_sk: false, punya_sk: true }, false],
    ['neither', {}, false],
  ])('the SK file flag: %s', (_, extra, flag) => {
    expect(read(extra).adaBerkasSk).toBe(flag)
  })

  // The label cases separate empty from null: "" ends the lookup and drops the section, null moves
  // on to "judul". In the list cases a "keterangan" of 7 still gives the label "7", but an entry
  // without a "url" is lost.
  test.each([
    ['a "judul" with "html" text is a text section', { judul: 'Latar belakang', html: '<p>a</p>' }, { title: 'Latar belakang', text: '<p>a</p>', links: [] }],
    [
      'format "tautan": only objects with a text "url" are links; a link without "keterangan" is labelled by its url',
      { label: 'Penelitian sebelumnya', format: 'tautan', isi: [{ url: 'https://x.id/1' }, { keterangan: 'tanpa url' }, 'teks'] },
      { title: 'Penelitian sebelumnya', text: '', links: [{ label: 'https://x.id/1', url: 'https://x.id/1' }] },
    ],
    [
      'a list is links even without the format',
      { label: 'Daftar', isi: [{ url: 'https://x.id', keterangan: 7 }] },
      { title: 'Daftar', text: '', links: [{ label: '7', url: 'https://x.id' }] },
    ],
    ['an empty "label" gives no section, whatever "judul" holds', { label: '', judul: 'Latar belakang', isi: 'x' }, null],
    ['a null "label" falls to "judul"', { label: null, judul: 'Tujuan', isi: 'x' }, { title: 'Tujuan', text: 'x', links: [] }],
    ['a content that is no text is an empty text', { label: 'Ringkasan', isi: 12 }, { title: 'Ringkasan', text: '', links: [] }],
    ['no object', 'Latar belakang', null],
  ])('a section: %s', (_, json, section) => {
    expect(readProposalSection(json)).toEqual(section)
  })

  test('"pembimbing": texts as they are, an object’s "nama" ("" without one), others skipped', () => {
    // Four entries give three names: the number 3 vanishes, whereas the object without "nama"
    // keeps its place as "".
    expect(read({ pembimbing: ['A', { nama: 'B' }, 3, { gelar: 'x' }] }).pembimbing).toEqual(['A', 'B', ''])
  })

  test('the SK date is the calendar date it names; "" is none', () => {
    // Months count from zero, so 1 is February, and the expected value is local midnight. Parsing
    // the text with new Date would give midnight UTC, which is still 11 February west of
    // Greenwich.
    expect(read({ tanggal_sk_lama: '2024-02-12' }).tanggalSkLama).toEqual(new Date(2024, 1, 12))
    expect(read({ tanggal_sk_lama: '' }).tanggalSkLama).toBeNull()
  })

  test.each([
    ['without "dibuat_pada"', { dibuat_pada: undefined }],
    ['a "jenis" that is no object', { jenis: 'baru' }],
    ['an id as text', { id: '1' }],
    ['a status value that is no text', { status: { value: 1, label: 'Draf' } }],
  ])('unreadable %s', (_, extra) => {
    // The read is wrapped in a function so that expect can catch the throw. Given a class, toThrow
    // also accepts its subclasses.
    expect(() => read(extra)).toThrow(TypeError)
  })

  // In the last case "lain" first sets the new-title quota to false, then "baru" overwrites it
  // with true, so the order of the keys in the literal matters. The 3 under "berjalan" is no
  // object and grants nothing.
  test.each([
    ['"boleh_tambah" as the text true', { baru: { boleh_tambah: 'true' } }, [false, false]],
    ['an empty "kuota"', {}, [false, false]],
    [
      'an unknown key counts as a new title; a later entry replaces an earlier',
      { lain: { boleh_tambah: false }, baru: { boleh_tambah: true }, berjalan: 3 },
      [true, false],
    ],
  ])('the summary’s quota: %s', (_, kuota, [fresh, ongoing]) => {
    const summary = readProposalSummary({ terkunci: false, jumlah_draf: 0, kuota })
    expect([canAddProposal(summary, 'baru'), canAddProposal(summary, 'berjalan')]).toEqual([fresh, ongoing])
  })
})

describe('the body of a save', () => {
  const pdf = new File(['%PDF'], 'sk lama.pdf', { type: 'application/pdf' })

  test('JSON: the kind on create only, the fields as given, the confirmation as true', () => {
    expect(proposalSaveBody({ kind: 'berjalan', fields: { judul: 'J' }, skFile: null }, true, true)).toEqual({
      jenis: 'berjalan',
      judul: 'J',
      tetap_simpan: true,
    })
    expect(proposalSaveBody({ kind: 'berjalan', fields: { judul: 'J' }, skFile: null }, false, false)).toEqual({ judul: 'J' })
  })

  test('multipart: each value as its text, "true" for the confirmation, the file last under its own name', () => {
    const body = proposalSaveBody({ kind: 'berjalan', fields: { judul: 'J', tanggal_sk_lama: '2024-02-12' }, skFile: pdf }, true, true) as FormData
    // FormData yields its keys in the order they were appended, so comparing arrays pins the
    // file's last place as well as the set of keys.
    expect([...body.keys()]).toEqual(['jenis', 'judul', 'tanggal_sk_lama', 'tetap_simpan', 'berkas_sk'])
    expect(body.get('tetap_simpan')).toBe('true')
    expect((body.get('berkas_sk') as File).name).toBe('sk lama.pdf')
  })

  // Read while the tests are being collected, so a reader that throws here stops the file rather
  // than failing a single test. The section's capitals are deliberate input: they must still match
  // the field's label when case is ignored.
  const editing: TitleProposal = read({
    jenis: { value: 'berjalan', label: 'Judul sudah berjalan' },
    judul: 'Judul lama',
    nomor_sk_lama: 'SK/1',
    tanggal_sk_lama: '2024-02-12',
    bagian: [{ label: 'RINGKASAN', isi: '<p>Satu</p><p>Dua</p>' }],
  })

  test('a new proposal sends every field of its kind, empty ones as ""', () => {
    // Only the title is given. The other fields count as "" and are still sent, because the
    // comparison with the starting texts is made for edits only; as an edit, these empty fields
    // would all be skipped.
    const values = { texts: { judul: ' Judul baru ' }, skDate: null, skFile: null }
    expect(buildProposalFormData('baru', false, {}, values).fields).toEqual({
      judul: 'Judul baru',
      latar_belakang: '',
      rumusan_masalah: '',
      tujuan_penelitian: '',
      sumber_data: '',
      penelitian_sebelumnya: '',
      teknik_pengumpulan_data: '',
      metode_penelitian: '',
    })
  })

  test('an edit sends what changed and the SK date as its calendar date; untouched, only the date', () => {
    const initial = initialTexts('berjalan', editing)
    expect(initial).toEqual({ judul: 'Judul lama', nomor_sk_lama: 'SK/1', latar_belakang: 'Satu\n\nDua' })
    const untouched = { texts: initial, skDate: editing.tanggalSkLama, skFile: null }
    expect(buildProposalFormData('berjalan', true, initial, untouched).fields).toEqual({ tanggal_sk_lama: '2024-02-12' })
    // Half past eleven at night exposes a conversion through UTC, which would give 1 February in
    // zones west of Greenwich. Changing one paragraph resends the whole field, since fields are
    // compared as complete texts.
    const changed = { ...untouched, texts: { ...initial, latar_belakang: 'Satu\n\nTiga' }, skDate: new Date(2024, 0, 31, 23, 30) }
    expect(buildProposalFormData('berjalan', true, initial, changed).fields).toEqual({
      latar_belakang: '<p>Satu</p><p>Tiga</p>',
      tanggal_sk_lama: '2024-01-31',
    })
  })

  test('a link section fills its field with one "label url" line per link', () => {
    const proposal = read({
      bagian: [{ label: 'Penelitian sebelumnya', format: 'tautan', isi: [{ url: 'https://x.id/1' }, { url: 'https://x.id/2', keterangan: 'Dua' }] }],
    })
    // The first link has no "keterangan", so its address serves as the label too and appears twice
    // on the line.
    expect(initialTexts('baru', proposal).penelitian_sebelumnya).toBe('https://x.id/1 https://x.id/1\nDua https://x.id/2')
  })

  test.each([
    ['untouched', {}, false],
    ['blanks around the same text', { texts: { judul: '  Judul lama ' } }, false],
    ['one letter more', { texts: { judul: 'Judul lamaa' } }, true],
    ['another SK date', { skDate: new Date(2024, 1, 13) }, true],
    ['the same SK date at another hour', { skDate: new Date(2024, 1, 12, 15) }, false],
    ['a picked file', { skFile: pdf }, true],
  ])('the dirty test: %s', (_, change, dirty) => {
    const initial = initialTexts('berjalan', editing)
    const values = { texts: initial, skDate: editing.tanggalSkLama, skFile: null, ...change }
    // A case's texts replace the whole record in the spread above, so the starting texts are
    // merged in again here. Without that, the blanks case would lack "nomor_sk_lama", compare ""
    // with "SK/1" and count as dirty.
    expect(isProposalFormDirty('berjalan', initial, editing.tanggalSkLama, { ...values, texts: { ...initial, ...values.texts } })).toBe(dirty)
  })

  test('a new form is dirty from its first letter', () => {
    expect(isProposalFormDirty('baru', {}, null, { texts: {}, skDate: null, skFile: null })).toBe(false)
    expect(isProposalFormDirty('baru', {}, null, { texts: { rumusan_masalah: 'a' }, skDate: null, skFile: null })).toBe(true)
  })
})

describe('paragraphs and HTML', () => {
  // Escaping must come before line breaks become <br>, or the tags would be escaped too, and "&"
  // must be replaced first, or "&lt;" would end up as "&amp;lt;".
  test.each([
    ['two paragraphs', 'Satu.\n\nDua.', '<p>Satu.</p><p>Dua.</p>'],
    ['two lines of one paragraph', 'Baris satu\nbaris dua', '<p>Baris satu<br>baris dua</p>'],
    ['a line of blanks still separates', 'Satu\n   \t\nDua', '<p>Satu</p><p>Dua</p>'],
    ['"&", "<" and ">" escaped, quotes kept', 'A & B <b> "c"', '<p>A &amp; B &lt;b&gt; "c"</p>'],
    ['blank', '  \n\n ', ''],
  ])('to HTML: %s', (_, text, html) => {
    expect(paragraphsToHtml(text)).toBe(html)
  })

  // The list item and the paragraph inside it both match. The item's text includes its child's,
  // giving "DuaTiga", and the paragraph then adds "Tiga" once more.
  test.each([
    ['paragraphs and list items, nested ones too, in order', '<p> Satu </p><ul><li>Dua<p>Tiga</p></li></ul>', 'Satu\n\nDuaTiga\n\nTiga'],
    ['entities decoded', '<p>A &amp; B &lt;c&gt;</p>', 'A & B <c>'],
    ['no blocks: the whole text', '  teks <b>tebal</b> ', 'teks tebal'],
  ])('from HTML: %s', (_, html, text) => {
    expect(htmlToParagraphs(html)).toBe(text)
  })

  test('the student’s HTML is parsed inert: a handler never runs, a script never loads', async () => {
    // The spy is put on the window because an inline handler or script looks its names up there; a
    // local function could never be reached and the test would prove nothing.
    const ran = vi.fn()
    ;(window as unknown as { tamrelProbe: () => void }).tamrelProbe = ran
    expect(htmlToParagraphs('<p>Isi</p><img src="x" onerror="tamrelProbe()"><script>tamrelProbe()</script>')).toBe('Isi')
    // A picture's error event arrives asynchronously, so checking at once would pass even if the
    // handler were about to run.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(ran).not.toHaveBeenCalled()
  })

  // In the second case tags and entities each become a space, leaving "satu" and "dua". Blank text
  // has no match at all, and the null result counts as 0.
  test.each([
    ['plain words', 'satu dua  tiga', 3],
    ['tags and entities are no words', '<p>satu&nbsp;dua</p><br>&amp;', 2],
    ['nothing', '   ', 0],
  ])('countPlainWords: %s', (_, text, count) => {
    expect(countPlainWords(text)).toBe(count)
  })
})

describe('the general error of a form', () => {
  const refusal = (errors: Record<string, string[]>, code = 'invalid') => new ApiError({ status: 400, code, message: 'Periksa kembali isian Anda.', errors })
  // The rows follow the order of the checks: the similar-titles code is tested before any field
  // error, then "non_field_errors", then whether some key is shown. "prodi" is no field of the
  // form, so its refusal needs the message at the top.
  test.each([
    ['none', null, null],
    ['"non_field_errors" first', refusal({ non_field_errors: ['Kuota penuh.'], judul: ['x'] }), 'Kuota penuh.'],
    ['no field errors: the message', refusal({}), 'Periksa kembali isian Anda.'],
    ['field errors the form shows: none at the top', refusal({ judul: ['Terlalu pendek.'] }), null],
    ['only under keys the form does not show: the message', refusal({ prodi: ['Belum ditetapkan.'] }), 'Periksa kembali isian Anda.'],
    ['similar titles have their sheet', refusal({}, 'similar_titles'), null],
    ['a failure that is no ApiError', new TypeError('boom'), 'Terjadi kesalahan tak terduga.'],
  ])('%s', (_, error, text) => {
    expect(generalErrorText(error, shownErrorKeys('baru'))).toBe(text)
  })

  test('an ongoing form shows the SK date and file errors under their rows', () => {
    // The same refusal gives opposite results because "berkas_sk" is among the shown keys of an
    // ongoing proposal only.
    expect(generalErrorText(refusal({ berkas_sk: ['Terlalu besar.'] }), shownErrorKeys('berjalan'))).toBeNull()
    expect(generalErrorText(refusal({ berkas_sk: ['Terlalu besar.'] }), shownErrorKeys('baru'))).toBe('Periksa kembali isian Anda.')
  })
})

describe('the validation answers', () => {
  // A valid set of figures, of which each case spoils one. The share may be null but not a
  // fraction, so 50.5 is refused rather than rounded.
  const stats = { total: 3, menunggu: 1, diputus: 2, disetujui: 1, persen_setuju: 50, hari_tertua: null }
  test.each([
    ['a fraction', { ...stats, persen_setuju: 50.5 }],
    ['a count as text', { ...stats, menunggu: '1' }],
    ['without "diputus"', { ...stats, diputus: undefined }],
  ])('statistics with %s cannot be read', (_, json) => {
    expect(() => readValidationStats(json)).toThrow(TypeError)
  })

  // The const assertion keeps each row a tuple of literals; otherwise "setuju" would widen to
  // string and no longer fit the decision type. A note of blanks trims to "" and leaves no
  // "catatan" key, just as a null supervisor leaves no "nidn_2".
  test.each([
    ['approve with one supervisor and no note', ['setuju', '  ', '001', null], { keputusan: 'setuju', nidn_1: '001' }],
    ['approve with both and a note', ['setuju', ' Baik ', '001', '002'], { keputusan: 'setuju', nidn_1: '001', nidn_2: '002', catatan: 'Baik' }],
    ['revise after two lecturers were picked: no "nidn"', ['revisi', 'Perbaiki.', '001', '002'], { keputusan: 'revisi', catatan: 'Perbaiki.' }],
    ['reject', ['tolak', 'Terlalu umum.', null, null], { keputusan: 'tolak', catatan: 'Terlalu umum.' }],
  ] as const)('the decision body: %s', (_, [decision, note, nidn1, nidn2], body) => {
    expect(decisionBody(decision, note, nidn1, nidn2)).toEqual(body)
  })
})
