// Student affairs' public content: news, organisations and achievements, made so that every case the
// app handles is there. The records are fixed (nobody changes them), so they are built per request
// from the request's origin rather than kept in the state.

const DAY_MS = 86_400_000

/**
 * The order matters: newsRecords picks an entry by id % 4, so moving one gives many posts another
 * category, and a fifth entry would go unused there. The slug is the key that postJson looks up
 * and the news filter compares.
 */
export const NEWS_CATEGORIES = [
  { name: 'Pengumuman', slug: 'pengumuman' },
  { name: 'Kegiatan', slug: 'kegiatan' },
  { name: 'Prestasi', slug: 'prestasi' },
  { name: 'Beasiswa', slug: 'beasiswa' },
]

/**
 * Joins plain markup and a link with an image that has an onerror handler and a script element. It
 * goes out unchanged in post 1, organisation 1 and achievement 1, so a client that renders HTML
 * meets active content in three different fields.
 */
const HOSTILE_HTML =
  '<p>Kegiatan kemahasiswaan semester ini. Rincian di <a href="https://kemahasiswaan.dorvan.ac.id/berita/">laman berita</a>.</p>' +
  '<p><img src="https://cdn.example.com/poster.png" alt="Poster" onerror="alert(1)"></p>' +
  '<script>alert("x")</script><p>Terbuka untuk seluruh mahasiswa.</p>'

/**
 * Taken by id % 8, so id 4 gives "Pekan olahraga mahasiswa" and id 8 starts again at the first
 * title. The id is added to the text to keep repeated titles apart.
 */
const TITLES = [
  'Pendaftaran UKM dibuka',
  'Seminar kepemimpinan mahasiswa',
  'Jadwal pencairan beasiswa',
  'Lomba karya tulis ilmiah',
  'Pekan olahraga mahasiswa',
  'Bakti sosial di desa binaan',
  'Pelatihan kewirausahaan',
  'Festival seni dan budaya',
]

/**
 * The compact form of a post, which postJson expands into the answer.
 */
export interface PostRecord {
  id: number
  title: string
  /**
   * Category slugs; an empty list is a post without a category.
   */
  categories: string[]
  /**
   * Whole days before the moment of the request, so the posts keep their age as the clock moves
   * on. Null gives a post without a publication date.
   */
  daysAgo: number | null
  /**
   * Optional switches for postJson: `youtube` and `files` count when truthy, `html` when it is a
   * string, and `web_url` as soon as the key is there, even with an empty text.
   */
  fields: Record<string, unknown>
}

/** 34 posts, newest first: id 1 has a video, files of every kind and hostile HTML; 2 has no category, date or file; 3 an empty title. */
export function newsRecords(): PostRecord[] {
  const posts: PostRecord[] = [
    {
      id: 1,
      title: 'Panduan kegiatan kemahasiswaan 2026',
      categories: ['pengumuman', 'kegiatan'],
      daysAgo: 0,
      fields: { youtube: true, files: true, html: HOSTILE_HTML },
    },
    { id: 2, title: 'Catatan tanpa kategori', categories: [], daysAgo: null, fields: { web_url: '' } },
    { id: 3, title: '', categories: ['pengumuman'], daysAgo: 1, fields: {} },
  ]
  // Adds 31 regular posts to the three special ones. Using the id as the age keeps the
  // newest-first order: post 4 is four days old and in "pengumuman" (4 % 4 = 0), post 5 is a day
  // older and in "kegiatan".
  for (let id = 4; id <= 34; id++) {
    posts.push({ id, title: `${TITLES[id % TITLES.length]} ${id}`, categories: [NEWS_CATEGORIES[id % 4]!.slug], daysAgo: id, fields: {} })
  }
  return posts
}

/**
 * Serves both the list and the detail. Without `full` the body is an empty text, the attachments
 * are an empty list and `youtube_url` is left out altogether. The caller passes `now`, so the
 * dates follow the service's clock.
 */
export function postJson(origin: string, record: PostRecord, now: number, full: boolean) {
  const file = (name: string) => `${origin}/kemahasiswaan/files/public/${name}`
  // The four files differ in what they lack: the first is complete, the second has no size, the
  // third has an empty name as well, and the last has an empty address and no type.
  const attachments = record.fields.files
    ? [
        { url: file('pedoman-skripsi.pdf'), name: 'Panduan kegiatan.pdf', preview: 'pdf', content_type: 'application/pdf', size: 52_000 },
        { url: file('foto-gedung.jpg'), name: 'Foto gedung.jpg', preview: 'image', content_type: 'image/jpeg' },
        { url: file('denah-kampus.png'), name: '', preview: 'image', content_type: 'image/png' },
        { url: '', name: 'Berkas tanpa alamat' },
      ]
    : []
  // Ids with id % 5 equal to 1 (1, 6, 11 and so on) get a picture, and 7 gets the address of
  // `rusak.jpg`. For `web_url` the key's presence is tested rather than its value, so post 2 keeps
  // its empty address instead of falling back to the built one.
  return {
    id: record.id,
    title: record.title,
    subtitle: record.id === 1 ? 'Untuk seluruh ormawa' : '',
    published_at: record.daysAgo === null ? null : new Date(now - record.daysAgo * DAY_MS).toISOString(),
    image: record.id % 5 === 1 ? file('foto-gedung.jpg') : record.id === 7 ? `${origin}/kemahasiswaan/files/public/rusak.jpg` : null,
    categories: record.categories.map((slug) => NEWS_CATEGORIES.find((one) => one.slug === slug)),
    author: record.id === 1 ? 'Biro Kemahasiswaan' : '',
    // The list counts no file on the first post; its detail still carries them.
    attachment_count: record.id === 1 ? 0 : record.id === 4 ? 2 : 0,
    web_url: 'web_url' in record.fields ? record.fields.web_url : `${origin}/kemahasiswaan/berita/${record.id}/`,
    ...(full
      ? {
          content_html: typeof record.fields.html === 'string' ? record.fields.html : `<p>${record.title || 'Berita'} untuk mahasiswa DORVAN.</p>`,
          attachments,
          youtube_url: record.fields.youtube ? 'https://www.youtube.com/watch?v=dorvan' : null,
        }
      : { content_html: '', attachments: [] }),
  }
}

/** Four groups (the third empty), twelve organisations; the first has a link of every kind. */
export function organizationGroups(origin: string) {
  const logo = `${origin}/kemahasiswaan/files/public/foto-gedung.jpg`
  // `extra` is spread last so that it can replace what the id decides: organisation 1 starts with
  // empty links and receives its own through it. Ids 1, 4, 7 and 10 have the logo, 2 the address
  // of `rusak.jpg`, the others null.
  const org = (id: number, name: string, category: unknown, extra: Record<string, unknown> = {}) => ({
    id,
    name,
    category,
    logo: id === 2 ? `${origin}/kemahasiswaan/files/public/rusak.jpg` : id % 3 === 1 ? logo : null,
    excerpt: id === 3 ? '' : `${name} mewadahi minat mahasiswa DORVAN.`,
    description_html: id === 1 ? HOSTILE_HTML : '',
    links: id === 1 ? {} : { instagram: `https://instagram.com/org${id}` },
    ...extra,
  })
  const category = (name: string, slug: string) => ({ name, slug })
  const senat = category('Organisasi kemahasiswaan', 'ormawa')
  const sport = category('UKM olahraga', 'olahraga')
  const art = category('UKM seni', 'seni')
  // Organisation 3 carries its category as a plain text where the others have an object. In the
  // sport and art groups the name is found by id minus the group's first id, so 5 gives index 1,
  // "UKM Bulu Tangkis"; ids and names have to be changed together.
  return [
    {
      category: senat,
      organizations: [
        org(1, 'Badan Eksekutif Mahasiswa', senat, {
          links: {
            website: 'https://bem.dorvan.ac.id/',
            instagram: 'https://instagram.com/bemdorvan',
            facebook: 'https://facebook.com/bemdorvan',
            tiktok: 'https://tiktok.com/@bemdorvan',
            youtube: 'https://youtube.com/@bemdorvan',
            line: 'https://line.me/R/ti/p/bemdorvan',
            kosong: '',
            angka: 42,
          },
        }),
        org(2, 'Dewan Perwakilan Mahasiswa', senat),
        org(3, 'Himpunan Mahasiswa Informatika', 'Himpunan'),
      ],
    },
    {
      category: sport,
      organizations: [4, 5, 6, 7].map((id) => org(id, ['UKM Sepak Bola', 'UKM Bulu Tangkis', 'UKM Pencak Silat', 'UKM Renang'][id - 4]!, sport)),
    },
    { category: category('UKM kerohanian', 'rohani'), organizations: [] },
    {
      category: art,
      organizations: [8, 9, 10, 11, 12].map((id) => org(id, ['UKM Paduan Suara', 'UKM Teater', 'UKM Tari', 'UKM Fotografi', 'UKM Musik'][id - 8]!, art)),
    },
  ]
}

export const SCOPES = [
  { value: 'internasional', label: 'Internasional' },
  { value: 'nasional', label: 'Nasional' },
  { value: 'provinsi', label: 'Provinsi' },
]
/**
 * Four positions and four years both cycle on index % 4, so they move in step: 2025 goes with
 * "juara-1" and 2024 with "juara-2". Filtering on 2025 and "juara-2" therefore finds nothing. A
 * change in the number of entries alters these pairs.
 */
export const POSITIONS = [
  { value: 'juara-1', label: 'Juara 1' },
  { value: 'juara-2', label: 'Juara 2' },
  { value: 'juara-3', label: 'Juara 3' },
  { value: 'finalis', label: 'Finalis' },
]

const ACTIVITIES = ['Lomba Debat', 'Kompetisi Robotik', 'Olimpiade Matematika', 'Lomba Desain Poster', 'Kejuaraan Silat']

export interface AchievementRecord {
  id: number
  /**
   * Username of the student it belongs to, compared by the "mine" route; null belongs to no
   * account.
   */
  owner: string | null
  year: number
  /**
   * Holds the `value` of an entry in SCOPES, as `position` does for POSITIONS; achievementJson
   * looks up the whole entry again.
   */
  scope: string
  position: string
  award: string
  activity: string
}

/** 40 achievements over 2022–2025; `mahasiswa` owns 1 and 2. */
export function achievementRecords(count = 40): AchievementRecord[] {
  // The lists have different lengths, so the combinations vary. Index 4 becomes id 5: year 2025,
  // scope "nasional", position "juara-1", activity "Kejuaraan Silat 2025", and an award left empty
  // for that id.
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1
    return {
      id,
      owner: id <= 2 ? 'mahasiswa' : null,
      year: 2025 - (index % 4),
      scope: SCOPES[index % SCOPES.length]!.value,
      position: POSITIONS[index % POSITIONS.length]!.value,
      award: id === 5 ? '' : `${POSITIONS[index % POSITIONS.length]!.label} ${ACTIVITIES[index % ACTIVITIES.length]}`,
      activity: `${ACTIVITIES[index % ACTIVITIES.length]} ${2025 - (index % 4)}`,
    }
  })
}

export function achievementJson(origin: string, record: AchievementRecord) {
  const file = (name: string) => `${origin}/kemahasiswaan/files/public/${name}`
  const first = record.id === 1
  // The month is (id * 5) % 12, counted from zero, so id 1 falls on 10 June; 5 shares no factor
  // with 12, which spreads the dates over the whole year. Id 6 is the sparse case, without date,
  // organiser, address or description, id 3 has a student without name or department, and id 1 has
  // a photo without address and one with a number as caption.
  return {
    id: record.id,
    activity_name: record.activity,
    activity_date: record.id === 6 ? null : new Date(Date.UTC(record.year, (record.id * 5) % 12, 10)).toISOString(),
    year: record.year,
    scope: SCOPES.find((one) => one.value === record.scope),
    position: POSITIONS.find((one) => one.value === record.position),
    award: record.award,
    organizer: record.id === 6 ? '' : 'Kementerian Pendidikan',
    students:
      record.id === 3
        ? [{ nim: '2021003', name: '', department: null }]
        : [
            { nim: '2021001', name: 'Rizky Pratama', department: { name: 'Teknik Informatika' } },
            ...(first ? [{ nim: '2021002', name: 'Dewi Lestari', department: { name: 'Sistem Informasi' } }] : []),
          ],
    cover: record.id % 4 === 1 ? file('foto-pantai.jpg') : null,
    web_url: record.id === 6 ? '' : `${origin}/kemahasiswaan/prestasi/${record.id}/`,
    description: first ? HOSTILE_HTML : record.id === 6 ? '' : '<p>Prestasi membanggakan.</p>',
    organizer_detail: record.id === 6 ? null : { website: `${origin}/kemahasiswaan/penyelenggara/${record.id}/` },
    photos: first
      ? [{ url: file('foto-gedung.jpg'), caption: 'Penyerahan piala' }, { caption: 'Tanpa alamat' }, { url: file('foto-pantai.jpg'), caption: 7 }]
      : [],
    attachment: first
      ? { url: file('pedoman-skripsi.pdf'), name: 'Sertifikat.pdf', preview: 'pdf', size: 52_000 }
      : record.id === 2
        ? { url: '', name: 'Tanpa alamat' }
        : null,
  }
}
