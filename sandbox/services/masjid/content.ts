/*
 * Builds the records behind the mosque site's answers from a link origin, a clock reading and a
 * few switches. The record builders work anew on each call and keep no state, so the same
 * arguments give equal records. Gaps and odd shapes are placed by index or id, which lets a caller
 * name the record that shows a given case. Calendar days are read at UTC+7, whatever zone the
 * process runs in. The drawn picture is kept between calls, and the profile hands out its address.
 */
import { deflateSync, crc32 } from 'node:zlib'

// The mosque site's own content: activities, posts, Friday duties, the cash book and the profile.
// Its pictures are the demo files every service serves publicly.
// Dates are relative to the namespace's "now", so "coming" stays coming whatever day the tests run.

const pad = (value: number) => String(value).padStart(2, '0')
const DAY_MS = 86_400_000
/**
 * Adds seven hours and then reads the UTC fields, so the result is the UTC+7 date. 18:30 UTC on 16
 * December becomes 01:30 on the 17th and gives the 17th. Local getters here would make the result
 * depend on the machine's zone.
 */
const isoDay = (at: number) => {
  const day = new Date(at + 7 * 3_600_000)
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`
}

/**
 * The script, the image's error handler and the link all set the same window flag, so looking at
 * one variable after rendering tells whether any of them ran. The first paragraph is plain text
 * that can still be displayed.
 */
export const HOSTILE_HTML =
  '<p>Kajian rutin bersama jamaah.</p><script>window.__masjidHacked = true</script>' +
  '<img src="x" onerror="window.__masjidHacked = true" alt="">' +
  '<p><a href="javascript:window.__masjidHacked = true">Tautan jahat</a></p>'

const speakers = ['Ustadz Ahmad Fauzi', 'Ustadzah Siti Rahma', 'Dr. H. Muhammad Ilyas', '']
/**
 * As long as the speakers list, so both step together: an index picks the same position in each.
 * The five kinds step separately, so a title's pairing with a place shifts from one round to the
 * next.
 */
const places = ['Ruang utama masjid', 'Aula lantai 2', '', 'Selasar masjid']
const kinds = ['Kajian Ahad Pagi', 'Tahsin Al-Quran', 'Kajian Muslimah', 'Buka Puasa Bersama', 'Pelatihan Pengurusan Jenazah']

/** 30 activities: 0–14 coming (the first one soonest), 15–29 past; 7 has no date. */
export function mosqueEvents(origin: string, now: number) {
  // Gaps follow the index, while single special cases follow the id, which is one higher. Ids 2,
  // 3, 5 and 7 carry a full timestamp, a picture address of its own, empty HTML and no date.
  return Array.from({ length: 30 }, (_, index) => {
    const id = index + 1
    const coming = index < 15
    // Coming activities lie two days apart and past ones three: index 0 is now + 2 days, index 14
    // now + 30, index 15 now - 3 and index 29 now - 45. List order is therefore soonest first,
    // then most recently past.
    const at = coming ? now + (index + 1) * 2 * DAY_MS : now - (index - 14) * 3 * DAY_MS
    // Only the displayed dates are blanked. The record keeps its internal instant and its coming
    // flag, so id 7 still counts among the 15 upcoming ones.
    const undated = id === 7
    return {
      id,
      judul: `${kinds[index % kinds.length]} #${id}`,
      tanggal: undated ? null : id === 2 ? `${isoDay(at)}T08:00:00+07:00` : isoDay(at),
      hijriah: undated ? '' : `${(index % 28) + 1} Rajab 1448 H`,
      waktu_mulai: index % 3 === 2 ? '' : '08:00',
      waktu_selesai: index % 2 === 0 ? '10:00' : '',
      tempat: places[index % places.length],
      narasumber: speakers[index % speakers.length],
      status: index % 4 === 0 ? { value: coming ? 'terjadwal' : 'selesai', label: coming ? 'Terjadwal' : 'Selesai' } : null,
      gambar_url:
        id === 3
          ? `${origin}/sso/files/public/rusak.jpg`
          : index % 3 === 0
            ? `${origin}/sso/files/public/${index % 2 ? 'foto-gedung' : 'foto-pantai'}.jpg`
            : '',
      web_url: `${origin}/masjid/kegiatan/${id}`,
      ringkasan: `Ringkasan kegiatan ${id}: terbuka untuk seluruh sivitas akademika.`,
      deskripsi: `Deskripsi kegiatan ${id}.\nSilakan hadir tepat waktu.`,
      deskripsi_html: id === 5 ? '' : HOSTILE_HTML,
      coming,
      at,
    }
  })
}

/**
 * The posts take their category from this list by position, so its order decides which post gets
 * which. The counts are fixed numbers and are not worked out from the posts.
 */
export const newsCategories = [
  { slug: 'kajian', nama: 'Kajian', count: 14 },
  { slug: 'kegiatan-sosial', nama: 'Kegiatan Sosial', count: 13 },
  { slug: 'ramadhan', nama: 'Ramadhan', count: 13 },
]

/** 40 posts, newest first: every 5th an announcement (with a category), every 7th without one. */
export function mosquePosts(origin: string, now: number) {
  // Index 0 is dated now and each later one a day earlier, so the array is already in newest-first
  // order and needs no sort.
  return Array.from({ length: 40 }, (_, index) => {
    const id = index + 1
    const pengumuman = index % 5 === 0
    // Index 6 is the first without a category, then 13, 20, 27 and 34. Index 20 is also a multiple
    // of 5, so post 21 is an announcement with a null category.
    const category = index % 7 === 6 ? null : newsCategories[index % newsCategories.length]!
    // Post 4 has spaces in its slug, so its link needs the encoding applied below: "kabar masjid
    // 4" becomes "kabar%20masjid%204".
    const slug = id === 4 ? 'kabar masjid 4' : `kabar-masjid-${id}`
    return {
      id,
      slug,
      judul: pengumuman ? `Pengumuman: perubahan jadwal ${id}` : `Kabar masjid ${id}`,
      kategori: category ? { slug: category.slug, nama: category.nama } : null,
      is_pengumuman: pengumuman,
      gambar_url: index % 4 === 1 ? `${origin}/sso/files/public/foto-gedung.jpg` : '',
      tanggal: new Date(now - index * DAY_MS).toISOString(),
      hijriah: `${(index % 28) + 1} Jumadil Akhir 1448 H`,
      web_url: `${origin}/masjid/berita/${encodeURIComponent(slug)}`,
      ringkasan: `Ringkasan berita ${id}.`,
      isi: `Isi berita ${id}.`,
      isi_html: index % 2 === 0 ? `<p>Isi berita <strong>${id}</strong>.</p>` : '',
    }
  })
}

/** Six coming Fridays; the third without date, khatib and imam. */
export function fridaySermons(now: number) {
  const day = new Date(now + 7 * 3_600_000)
  // Days until Friday, from 0 to 6. A Wednesday (3) gives 2, a Friday gives 0 and so counts
  // itself, and a Saturday gives (5 - 6 + 7) % 7 = 6. Adding 7 keeps the remainder from going
  // negative.
  const toFriday = (5 - day.getUTCDay() + 7) % 7
  return Array.from({ length: 6 }, (_, index) => {
    const at = now + (toFriday + index * 7) * DAY_MS
    // The theme doesn't follow this flag, so the third record still has one while its date and
    // names are empty.
    const blank = index === 2
    return {
      id: index + 1,
      tanggal: blank ? null : isoDay(at),
      hijriah: blank ? '' : `${index + 1} Rajab 1448 H`,
      khatib: blank ? '' : ['Ustadz Ahmad Fauzi', 'Dr. H. Muhammad Ilyas', '', 'Ustadz Hasan Basri', 'Ustadz Rizki', 'Ustadz Umar'][index],
      imam: blank ? '' : ['Ustadz Yusuf', 'Ustadz Hamzah', '', 'Ustadz Bilal', 'Ustadz Zaid', 'Ustadz Ali'][index],
      tema: index % 2 === 0 ? `Tema khutbah pekan ${index + 1}` : '',
    }
  })
}

const monthText = (year: number, month: number) => `${year}-${pad(month)}`

/**
 * The cash book: the current month and the one before are open, older ones not; the month before
 * has no transactions and no categories. `dotted` writes "saldo_awal" with thousands dots.
 */
export function cashReport(month: string, now: number, origin: string, dotted: boolean) {
  const today = new Date(now + 7 * 3_600_000)
  const current = monthText(today.getUTCFullYear(), today.getUTCMonth() + 1)
  // January has no month 0, so it steps back to December of the previous year: in 2027-01 the last
  // month is 2026-12.
  const last = monthText(today.getUTCMonth() === 0 ? today.getUTCFullYear() - 1 : today.getUTCFullYear(), today.getUTCMonth() === 0 ? 12 : today.getUTCMonth())
  // Plain text comparison, so an empty or differently written month ends here too. Null tells the
  // caller that the month is not open.
  if (month !== current && month !== last) return null
  const web_url = `${origin}/masjid/keuangan/${month}`
  if (month === last) {
    // With no movements the opening and closing balances have to be equal. Here the opening
    // balance is a number, while the current month sends it as text.
    return { bulan: month, saldo_awal: 1_250_000, pemasukan: 0, pengeluaran: 0, saldo_akhir: 1_250_000, per_kategori: [], transaksi: [], web_url }
  }
  // The figures must keep agreeing when one is edited: 1,500,000 + 2,750,000 - 250,000 =
  // 4,000,000. The two Friday entries of 1,250,000 make the 2,500,000 category total, and with the
  // 250,000 donation they make the income. The last transaction has a null date and a plain string
  // where the others have a value and label pair.
  return {
    bulan: month,
    saldo_awal: dotted ? '1.500.000' : '1500000',
    pemasukan: 2_750_000,
    pengeluaran: 250_000,
    saldo_akhir: 4_000_000,
    per_kategori: [
      { kategori: 'Infak Jumat', jenis: 'pemasukan', total: 2_500_000 },
      { kategori: 'Donasi', jenis: 'pemasukan', total: 250_000 },
      { kategori: 'Listrik & air', jenis: 'pengeluaran', total: 250_000 },
    ],
    transaksi: [
      {
        id: 1,
        tanggal: `${month}-01`,
        keterangan: 'Infak Jumat pekan pertama',
        kategori: 'Infak Jumat',
        jenis: { value: 'pemasukan', label: 'Pemasukan' },
        jumlah: 1_250_000,
      },
      { id: 2, tanggal: `${month}-02`, keterangan: '', kategori: 'Listrik & air', jenis: { value: 'pengeluaran', label: 'Pengeluaran' }, jumlah: 250_000 },
      {
        id: 3,
        tanggal: `${month}-08`,
        keterangan: 'Infak Jumat pekan kedua',
        kategori: 'Infak Jumat',
        jenis: { value: 'pemasukan', label: 'Pemasukan' },
        jumlah: 1_250_000,
      },
      { id: 4, tanggal: null, keterangan: 'Donasi hamba Allah', kategori: 'Donasi', jenis: 'pemasukan', jumlah: 250_000 },
    ],
    web_url,
  }
}

/**
 * The list exists at run time as well as in the type, so a request value can be checked against it
 * and a new variant needs adding only here.
 */
export const profileVariants = ['full', 'no_profil', 'empty_donasi'] as const
export type ProfileVariant = (typeof profileVariants)[number]

export function mosqueProfile(origin: string, base: string, variant: ProfileVariant) {
  const profil = {
    nama: 'Masjid DORVAN',
    tagline: 'Memakmurkan masjid, mencerahkan kampus',
    alamat: 'Jl. Kampus DORVAN No. 1, Pelmora',
    telepon: '(0761) 555-0101',
    email: 'masjid@dorvan.ac.id',
    website: `${origin}/masjid/`,
    sejarah: 'Masjid kampus berdiri sejak 1998 atas wakaf keluarga besar sivitas akademika.',
    visi: 'Menjadi pusat pembinaan umat yang unggul di lingkungan kampus.',
    misi: '1. Memakmurkan shalat berjamaah.\n2. Menyelenggarakan kajian rutin.\n3. Mengelola dana umat secara amanah.',
    foto_url: `${origin}/sso/files/public/foto-gedung.jpg`,
  }
  // The two reduced variants differ in kind: "no_profil" leaves the key out altogether, while
  // "empty_donasi" keeps its key with an empty object. Officers likewise mix object and string
  // positions, and an empty or null photo. The base path must begin and end with a slash, as it is
  // joined directly between the origin and the file name.
  return {
    ...(variant === 'no_profil' ? {} : { profil }),
    pengurus: [
      {
        nama: 'Dr. H. Muhammad Ilyas',
        jabatan: { value: 'ketua', label: 'Ketua' },
        periode: '2024–2028',
        foto_url: `${origin}/sso/files/public/foto-pantai.jpg`,
      },
      { nama: 'Ustadz Ahmad Fauzi', jabatan: 'Sekretaris', periode: '2024–2028', foto_url: '' },
      { nama: 'Hj. Siti Rahma', jabatan: { value: 'bendahara', label: 'Bendahara' }, periode: '', foto_url: null },
    ],
    fasilitas: [
      { nama: 'Ruang shalat utama', deskripsi: 'Menampung 1.500 jamaah', icon: 'groups' },
      { nama: 'Perpustakaan', deskripsi: '', icon: 'menu_book' },
      { nama: 'Tempat wudhu', deskripsi: 'Terpisah putra dan putri', icon: 'ikon_tak_dikenal' },
    ],
    donasi:
      variant === 'empty_donasi'
        ? {}
        : {
            teks: 'Salurkan infak dan sedekah Anda melalui rekening atau QRIS berikut.',
            rekening_html: '<p><strong>Bank Syariah</strong> 7123 4567 89 a.n. Masjid DORVAN</p>',
            qris_url: `${origin}${base}qris.png`,
            daftar_donatur_url: `${origin}/masjid/donatur`,
          },
    sosial_media: [
      { nama: 'Instagram', url: 'https://instagram.example/masjiddorvan' },
      { nama: 'YouTube', url: 'https://youtube.example/@masjiddorvan' },
      { nama: 'Facebook', url: 'https://facebook.example/masjiddorvan' },
      { nama: 'WhatsApp', url: 'https://wa.example/6281234567890' },
    ],
  }
}

/**
 * Filled on the first call and returned as the same Buffer afterwards, so a caller that writes
 * into it would change later answers.
 */
let qris: Buffer | undefined

/** A QR-like 29×29 module pattern, 8 px a module with a white margin, as a greyscale PNG. */
export function qrisPng(): Buffer {
  if (qris) return qris
  const modules = 29
  const scale = 8
  const margin = 4 * scale
  // 29 × 8 + 2 × 32 = 296 pixels a side.
  const size = modules * scale + 2 * margin
  // Answers for the three 7×7 corner squares: a dark outer ring, a light ring inside it and a dark
  // 3×3 centre. Outside them it returns undefined, which is distinct from false for a light
  // module.
  const finder = (x: number, y: number) => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ] as const) {
      const dx = x - ox
      const dy = y - oy
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4)
    }
    return undefined
  }
  // The ?? must not become ||, or the light corner modules would fall through to the formula.
  // Elsewhere the arithmetic fixes the pattern: (10, 10) gives 300 % 5 = 0 and is dark, (8, 8)
  // gives 224 % 5 = 4 and is light.
  const dark = (x: number, y: number) => finder(x, y) ?? (x * 7 + y * 13 + x * y) % 5 < 2
  const rows: Buffer[] = []
  for (let py = 0; py < size; py += 1) {
    // One byte a pixel, preset to white, plus a leading byte that PNG reserves for the row's
    // filter type; 0 means unfiltered. That extra byte is why pixels are written at px + 1.
    const row = Buffer.alloc(size + 1, 255)
    row[0] = 0
    for (let px = 0; px < size; px += 1) {
      // Margin pixels fall outside 0 to 28 and stay white: pixel 31 gives -1, 32 gives 0, 263
      // gives 28 and 264 gives 29.
      const x = Math.floor((px - margin) / scale)
      const y = Math.floor((py - margin) / scale)
      if (x >= 0 && y >= 0 && x < modules && y < modules && dark(x, y)) row[px + 1] = 0
    }
    rows.push(row)
  }
  // In a PNG chunk the length counts the data alone, while the checksum covers the type and the
  // data. Both numbers are big-endian.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([length, body, crc])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  // Eight bits a sample and colour type 0, greyscale, which matches the one byte a pixel written
  // above. The last three header bytes stay 0 from the allocation: standard compression, standard
  // filtering, no interlace.
  header[8] = 8
  header[9] = 0
  qris = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
  return qris
}
