// The showcase's demo records. Listings are made from a short list of products and services so that
// every case the app handles is there: services, no photo, no price, sold out, negotiable, under a
// venture, contact withheld from guests, and more than one page of results.

export const KINDS = [
  { value: 'product', label: 'Barang' },
  { value: 'service', label: 'Jasa' },
]

/**
 * The full entries, icon included, go out in /meta/, while records get only value and label. The
 * order counts as well: seedListings takes the category of generated listing n from position n %
 * 8, so a move or an insertion changes the seeded categories.
 */
export const CATEGORIES = [
  { value: 'kuliner', label: 'Kuliner', icon: 'restaurant' },
  { value: 'fesyen', label: 'Fesyen', icon: 'checkroom' },
  { value: 'kerajinan', label: 'Kerajinan', icon: 'palette' },
  { value: 'teknologi', label: 'Teknologi', icon: 'computer' },
  { value: 'buku', label: 'Buku & alat tulis', icon: 'menu_book' },
  { value: 'desain', label: 'Desain & multimedia', icon: 'brush' },
  { value: 'les', label: 'Les & pelatihan', icon: 'school' },
  { value: 'lainnya', label: 'Lainnya', icon: 'category' },
]

/**
 * The listings route compares against these values as literals, so a new entry needs a branch
 * there; without one it behaves like newest, which is the plain state order.
 */
export const SORTS = [
  { value: 'newest', label: 'Terbaru' },
  { value: 'price_asc', label: 'Harga terendah' },
  { value: 'price_desc', label: 'Harga tertinggi' },
  { value: 'popular', label: 'Terpopuler' },
]

/**
 * The values repeat the union in Seller.user_type, which the user_type filter compares against;
 * keep the two in step.
 */
export const USER_TYPES = [
  { value: 'student', label: 'Mahasiswa' },
  { value: 'lecturer', label: 'Dosen' },
  { value: 'staff', label: 'Tendik' },
]

/**
 * This list is also the check on incoming reports: a reason outside it is answered with a field
 * error, so removing an entry refuses it from then on.
 */
export const REPORT_REASONS = [
  { value: 'prohibited', label: 'Barang terlarang' },
  { value: 'fraud', label: 'Dugaan penipuan' },
  { value: 'wrong_info', label: 'Informasi menyesatkan' },
  { value: 'other', label: 'Lainnya' },
]

/**
 * Ventures store the value alone. Renaming one here without changing the records makes their stage
 * null in the answers, with no error.
 */
export const VENTURE_STAGES = [
  { value: 'idea', label: 'Ide' },
  { value: 'early', label: 'Rintisan' },
  { value: 'growth', label: 'Bertumbuh' },
]

/**
 * Articles refer to these by value, or hold null for no topic.
 */
export const ARTICLE_TOPICS = [
  { value: 'mulai', label: 'Memulai usaha' },
  { value: 'pemasaran', label: 'Pemasaran' },
  { value: 'keuangan', label: 'Keuangan' },
  { value: 'legalitas', label: 'Legalitas' },
]

/**
 * Events refer to these by value; the kind filter compares the value after the lookup, so an event
 * with an unlisted kind cannot be found by it.
 */
export const EVENT_KINDS = [
  { value: 'training', label: 'Pelatihan' },
  { value: 'bazaar', label: 'Bazar' },
  { value: 'competition', label: 'Kompetisi' },
]

/**
 * A person who offers listings or owns ventures, including some who have no demo account to sign
 * in with.
 */
export interface Seller {
  /**
   * Listings and ventures point to this number in their seller and owner fields, and the seller
   * filter matches it as text.
   */
  id: number
  name: string
  user_type: 'student' | 'lecturer' | 'staff'
  unit_name: string
  /** The demo account behind the seller, when there is one. */
  username?: string
}

/**
 * The order matters: generated listing n belongs to seller n % 5, so n = 7 goes to the third. The
 * last two have no username, so no signed-in user is ever recognised as their seller.
 */
export const SELLERS: Seller[] = [
  { id: 1001, name: 'Rizky Aditya Pratama', user_type: 'student', unit_name: 'Teknik Informatika', username: 'mahasiswa' },
  { id: 2001, name: 'Dr. Sri Wahyuni, M.Kom.', user_type: 'lecturer', unit_name: 'Teknik Informatika', username: 'dosen' },
  { id: 3001, name: 'Budi Santoso', user_type: 'staff', unit_name: 'Biro Administrasi Akademik', username: 'staf' },
  { id: 5001, name: 'Nadia Putri Ramadhani', user_type: 'student', unit_name: 'Manajemen' },
  { id: 5002, name: 'Fajar Nugroho', user_type: 'student', unit_name: 'Desain Komunikasi Visual' },
]

export interface Venture {
  id: number
  slug: string
  name: string
  tagline: string
  description: string
  /**
   * One of the VENTURE_STAGES values. The type is a plain string, so a typing slip is not caught
   * at compile time and shows up as a null stage.
   */
  stage: string
  category: string
  /**
   * Null when the year is not known; it is sent as null.
   */
  founded_year: number | null
  /**
   * A file name, not an address: the routes put the request's origin and the public files path
   * before it. Null gives a null logo_url.
   */
  logo: string | null
  is_verified: boolean
  /**
   * The id of a seller in SELLERS.
   */
  owner: number
  faculty_name: string
  /**
   * Empty, not null, when there is no mentor; faculty_name follows the same rule.
   */
  mentor_name: string
}

/**
 * The ids 1 to 7 are what the venture field of the BASE listings refers to, and each owner is also
 * the seller of the listing under that venture; keep both in line when editing. Between them the
 * entries cover a missing founding year, a missing logo, an empty description and empty faculty
 * and mentor names.
 */
export const VENTURES: Venture[] = [
  {
    id: 1,
    slug: 'kopi-kampus',
    name: 'Kopi Kampus',
    tagline: 'Kopi susu racikan mahasiswa',
    description: 'Kedai kopi kecil yang dikelola mahasiswa Manajemen.',
    stage: 'growth',
    category: 'kuliner',
    founded_year: 2021,
    logo: 'foto-gedung.jpg',
    is_verified: true,
    owner: 5001,
    faculty_name: 'Fakultas Ekonomi dan Bisnis',
    mentor_name: 'Dr. Sri Wahyuni, M.Kom.',
  },
  {
    id: 2,
    slug: 'batik-dorvan',
    name: 'Batik Dorvan',
    tagline: 'Batik tulis motif kampus',
    description: 'Batik tulis buatan tangan dengan motif gedung kampus.',
    stage: 'early',
    category: 'fesyen',
    founded_year: null,
    logo: null,
    is_verified: false,
    owner: 5002,
    faculty_name: 'Fakultas Seni dan Desain',
    mentor_name: '',
  },
  {
    id: 3,
    slug: 'kode-bersama',
    name: 'Kode Bersama',
    tagline: 'Jasa pembuatan situs web untuk UMKM',
    description: 'Tim pengembang web dari Teknik Informatika.',
    stage: 'growth',
    category: 'teknologi',
    founded_year: 2022,
    logo: null,
    is_verified: true,
    owner: 1001,
    faculty_name: 'Fakultas Ilmu Komputer',
    mentor_name: 'Dr. Sri Wahyuni, M.Kom.',
  },
  {
    id: 4,
    slug: 'rajut-ceria',
    name: 'Rajut Ceria',
    tagline: 'Tas dan boneka rajut',
    description: '',
    stage: 'idea',
    category: 'kerajinan',
    founded_year: 2024,
    logo: null,
    is_verified: false,
    owner: 5001,
    faculty_name: '',
    mentor_name: '',
  },
  {
    id: 5,
    slug: 'les-privat-dorvan',
    name: 'Les Privat Dorvan',
    tagline: 'Les matematika dan fisika',
    description: '',
    stage: 'early',
    category: 'les',
    founded_year: 2023,
    logo: null,
    is_verified: false,
    owner: 5002,
    faculty_name: '',
    mentor_name: '',
  },
  {
    id: 6,
    slug: 'studio-lensa',
    name: 'Studio Lensa',
    tagline: 'Foto wisuda dan produk',
    description: '',
    stage: 'growth',
    category: 'desain',
    founded_year: 2020,
    logo: null,
    is_verified: true,
    owner: 5002,
    faculty_name: '',
    mentor_name: '',
  },
  {
    id: 7,
    slug: 'sambal-bu-ani',
    name: 'Sambal Bu Ani',
    tagline: 'Sambal rumahan tanpa pengawet',
    description: '',
    stage: 'idea',
    category: 'kuliner',
    founded_year: 2025,
    logo: null,
    is_verified: false,
    owner: 3001,
    faculty_name: '',
    mentor_name: '',
  },
]

/**
 * A listing as the state holds it: references are ids, options are bare values and the age is in
 * days. The route's JSON builders turn these into names, labels, links and dates.
 */
export interface ListingRecord {
  id: number
  kind: 'product' | 'service'
  /**
   * One of the CATEGORIES values, unchecked by the type.
   */
  category: string
  title: string
  description: string
  /**
   * Null means no price is given, which is not the same as 0: such listings sort last by price in
   * both directions.
   */
  price: number | null
  /**
   * The unit the price is for, such as a bottle or a session; empty when there is none.
   */
  price_unit: string
  negotiable: boolean
  /**
   * Null means no stock figure is given, as opposed to 0, which is a real figure and is sent as
   * such.
   */
  stock: number | null
  /**
   * Set on its own, not derived from the stock: the seed has a listing with stock 1 that is sold
   * out and one with stock 0 that is not. The available filter looks at this flag only.
   */
  sold_out: boolean
  /**
   * Null where new or used makes no sense, as for services and food; the answer then has no
   * condition object.
   */
  condition: 'new' | 'used' | null
  location: string
  /**
   * File names in display order: the first becomes the cover, and an empty list gives a null
   * cover_url.
   */
  photos: string[]
  /**
   * The id of a seller in SELLERS; whether a listing is the caller's own is decided through that
   * seller's username.
   */
  seller: number
  /**
   * The id of a venture, or null for a listing sold outside any venture.
   */
  venture: number | null
  /**
   * The listing routes do not send this figure or the count below it: they compute both from the
   * reviews, so editing them here does not change the shown rating.
   */
  rating_avg: number
  rating_count: number
  /**
   * The popular sort puts the highest first.
   */
  view_count: number
  /** Days before the sandbox's now. */
  published_days_ago: number
  /** Guests see no contact: they are asked to sign in. */
  contact_requires_login: boolean
  /**
   * Digits with the country code and no plus sign, because they are appended to a wa.me link. Null
   * gives no link and an empty phone.
   */
  whatsapp: string | null
  /**
   * Empty, not null, when there is no shop page elsewhere; it is sent as it stands.
   */
  external_url: string
  note: string
  /**
   * Puts the listing in the featured row of the home answer, which has no limit of its own.
   */
  featured: boolean
}

/**
 * Several BASE entries share this very array, so a change made to it in place would show in all of
 * them. Replace a listing's photos with a new array instead.
 */
const PHOTOS = ['foto-pantai.jpg', 'foto-gedung.jpg']

/**
 * Id and age are left out because seedListings derives them from the position: the fourth entry
 * gets id 4 and an age of 3 days. Add new entries at the end, since a move renumbers the others,
 * and the tests count on listing 1 withholding its contact from guests.
 */
const BASE: Omit<ListingRecord, 'id' | 'published_days_ago'>[] = [
  {
    kind: 'product',
    category: 'kuliner',
    title: 'Kopi susu gula aren 250 ml',
    description: 'Kopi susu dengan gula aren asli, dibuat setiap pagi. Ambil di depan perpustakaan pusat.',
    price: 15000,
    price_unit: 'botol',
    negotiable: false,
    stock: 40,
    sold_out: false,
    condition: null,
    location: 'Perpustakaan pusat',
    photos: PHOTOS,
    seller: 5001,
    venture: 1,
    rating_avg: 4.5,
    rating_count: 12,
    view_count: 230,
    contact_requires_login: true,
    whatsapp: '6281234500001',
    external_url: '',
    note: 'Pesan H-1 lewat WhatsApp.',
    featured: true,
  },
  {
    kind: 'product',
    category: 'fesyen',
    title: 'Batik tulis motif gedung rektorat',
    description: 'Kain batik tulis 2 m, pewarna alami.',
    price: 450000,
    price_unit: 'lembar',
    negotiable: true,
    stock: 3,
    sold_out: false,
    condition: 'new',
    location: 'Gedung Seni lantai 2',
    photos: ['foto-gedung.jpg'],
    seller: 5002,
    venture: 2,
    rating_avg: 5,
    rating_count: 3,
    view_count: 120,
    contact_requires_login: false,
    whatsapp: '6281234500002',
    external_url: 'https://toko.example.test/batik-dorvan',
    note: '',
    featured: true,
  },
  {
    kind: 'service',
    category: 'teknologi',
    title: 'Jasa pembuatan situs web UMKM',
    description: 'Situs profil usaha lengkap dengan domain selama setahun.',
    price: 1500000,
    price_unit: 'proyek',
    negotiable: true,
    stock: null,
    sold_out: false,
    condition: null,
    location: 'Daring',
    photos: [],
    seller: 1001,
    venture: 3,
    rating_avg: 4.8,
    rating_count: 5,
    view_count: 310,
    contact_requires_login: false,
    whatsapp: '6281234500003',
    external_url: '',
    note: 'Konsultasi gratis 30 menit.',
    featured: true,
  },
  {
    kind: 'service',
    category: 'les',
    title: 'Les privat kalkulus',
    description: 'Les kalkulus untuk mahasiswa tingkat pertama.',
    price: null,
    price_unit: '',
    negotiable: true,
    stock: 5,
    sold_out: false,
    condition: null,
    location: 'Ruang diskusi perpustakaan',
    photos: [],
    seller: 5002,
    venture: 5,
    rating_avg: 0,
    rating_count: 0,
    view_count: 45,
    contact_requires_login: true,
    whatsapp: '6281234500004',
    external_url: '',
    note: '',
    featured: false,
  },
  {
    kind: 'product',
    category: 'buku',
    title: 'Buku bekas Algoritma dan Pemrograman',
    description: 'Kondisi baik, ada sedikit coretan pensil.',
    price: 60000,
    price_unit: '',
    negotiable: false,
    stock: 1,
    sold_out: true,
    condition: 'used',
    location: 'Gedung Teknik',
    photos: ['foto-pantai.jpg'],
    seller: 1001,
    venture: null,
    rating_avg: 0,
    rating_count: 0,
    view_count: 80,
    contact_requires_login: false,
    whatsapp: '6281234500005',
    external_url: '',
    note: '',
    featured: false,
  },
  {
    kind: 'product',
    category: 'kerajinan',
    title: 'Tas rajut warna pastel',
    description: 'Tas rajut buatan tangan, muat laptop 13 inci.',
    price: null,
    price_unit: '',
    negotiable: false,
    stock: null,
    sold_out: false,
    condition: 'new',
    location: 'Asrama putri',
    photos: [],
    seller: 5001,
    venture: 4,
    rating_avg: 0,
    rating_count: 0,
    view_count: 12,
    contact_requires_login: false,
    whatsapp: null,
    external_url: '',
    note: 'Pesan lewat kolom diskusi.',
    featured: false,
  },
  {
    kind: 'service',
    category: 'desain',
    title: 'Foto wisuda paket keluarga',
    description: 'Sesi 1 jam di taman kampus, 20 foto olahan.',
    price: 350000,
    price_unit: 'sesi',
    negotiable: false,
    stock: 10,
    sold_out: false,
    condition: null,
    location: 'Taman kampus',
    photos: PHOTOS,
    seller: 5002,
    venture: 6,
    rating_avg: 4.25,
    rating_count: 8,
    view_count: 150,
    contact_requires_login: false,
    whatsapp: '6281234500007',
    external_url: '',
    note: '',
    featured: false,
  },
  {
    kind: 'product',
    category: 'kuliner',
    title: 'Sambal bawang botol 150 g',
    description: 'Sambal rumahan tanpa pengawet.',
    price: 25000,
    price_unit: 'botol',
    negotiable: false,
    stock: 0,
    sold_out: false,
    condition: null,
    location: 'Biro Administrasi Akademik',
    photos: ['foto-pantai.jpg'],
    seller: 3001,
    venture: 7,
    rating_avg: 4,
    rating_count: 2,
    view_count: 60,
    contact_requires_login: false,
    whatsapp: '6281234500008',
    external_url: '',
    note: '',
    featured: false,
  },
]

/**
 * The first word decides between product and service in seedListings. There are as many names as
 * categories, so both cycles run in step and a name gets the same category each time it returns.
 */
const WORDS = ['Stiker', 'Gantungan kunci', 'Kaos', 'Totebag', 'Kue kering', 'Desain logo', 'Servis laptop', 'Les bahasa Inggris']

/** The eight above, then plain ones to fill several pages: 32 in all unless `count` says more (a bench's long grid). */
export function seedListings(count = 32): ListingRecord[] {
  // The spread gives each call its own records, so changing a field of a listing leaves BASE as it
  // was. The copy is shallow: the photos arrays are still shared.
  const listings: ListingRecord[] = BASE.map((listing, index) => ({ ...listing, id: index + 1, published_days_ago: index }))
  // With the default of 32 this adds 24 listings. A count of 8 or less adds none, and the eight
  // BASE listings are still all returned.
  for (let n = 0; n < count - BASE.length; n++) {
    const word = WORDS[n % WORDS.length]!
    // The names that begin with one of these three words are services: they are priced per session
    // and have no condition.
    const service = word.startsWith('Desain') || word.startsWith('Servis') || word.startsWith('Les')
    // Every field follows from n, so each run gives the same data. For n = 6: id 15, a service at
    // 40000 per session, negotiable, stock 16, sold out, the second photo, the second seller, 14
    // days old. The age 8 + n continues the 0 to 7 of BASE, which keeps the array newest first
    // without a sort. From n = 53 on, which takes a larger count, the age passes 60 days and the
    // expiry date is already behind.
    listings.push({
      id: listings.length + 1,
      kind: service ? 'service' : 'product',
      category: CATEGORIES[n % CATEGORIES.length]!.value,
      title: `${word} edisi ${n + 1}`,
      description: `${word} buatan civitas DORVAN, edisi ${n + 1}.`,
      price: 10000 + n * 5000,
      price_unit: service ? 'sesi' : 'pcs',
      negotiable: n % 3 === 0,
      stock: n % 4 === 0 ? null : 10 + n,
      sold_out: n % 7 === 6,
      condition: service ? null : 'new',
      location: 'Kampus DORVAN',
      photos: n % 2 === 0 ? [PHOTOS[n % 4 === 0 ? 0 : 1]!] : [],
      seller: SELLERS[n % SELLERS.length]!.id,
      venture: null,
      rating_avg: n % 5 === 0 ? 4.5 : 0,
      rating_count: n % 5 === 0 ? 4 : 0,
      view_count: 5 + n * 3,
      published_days_ago: 8 + n,
      contact_requires_login: false,
      whatsapp: `62812345${String(1000 + n)}`,
      external_url: '',
      note: '',
      featured: false,
    })
  }
  return listings
}

/**
 * An article as seeded; the routes add the topic's label, the cover link and the date.
 */
export interface ArticleRecord {
  /**
   * The key of the detail route, which takes the first match, so a slug has to be unique.
   */
  slug: string
  title: string
  /**
   * One of the ARTICLE_TOPICS values, or null for an article outside them.
   */
  topic: string | null
  summary: string
  author_name: string
  /**
   * May be 0, and is passed on unchanged.
   */
  reading_minutes: number
  /**
   * Null gives a null published_at; the article is still listed.
   */
  published_days_ago: number | null
  /**
   * Text with Markdown marks: "## " headings, "- " lists and blank lines between paragraphs. It
   * goes out unrendered, in the list as well as in the detail.
   */
  body: string
  cover: string | null
}

/**
 * Served in this order, with no sort by date, and only read by the routes. The entries include one
 * with no date and 0 minutes, one with an empty summary and author, and one with no topic, so a
 * client meets each of these gaps.
 */
export const ARTICLES: ArticleRecord[] = [
  {
    slug: 'memulai-usaha-dari-kampus',
    title: 'Memulai usaha dari kampus',
    topic: 'mulai',
    summary: 'Langkah pertama menguji ide usaha bersama teman sekelas.',
    author_name: 'Tim Inkubator DORVAN',
    reading_minutes: 5,
    published_days_ago: 3,
    cover: 'foto-gedung.jpg',
    body: '## Uji ide Anda\nTanyakan kepada sepuluh calon pembeli\nsebelum membuat produk.\n\n- Catat masalah mereka\n- Hitung biaya awal\n\nMulailah dari yang kecil.',
  },
  {
    slug: 'foto-produk-dengan-ponsel',
    title: 'Foto produk dengan ponsel',
    topic: 'pemasaran',
    summary: 'Cahaya alami dan latar polos sudah cukup.',
    author_name: 'Fajar Nugroho',
    reading_minutes: 4,
    published_days_ago: 10,
    cover: null,
    body: 'Gunakan cahaya dari jendela.\n\nBersihkan lensa sebelum memotret.',
  },
  {
    slug: 'memisahkan-uang-usaha',
    title: 'Memisahkan uang usaha dan uang pribadi',
    topic: 'keuangan',
    summary: 'Satu rekening khusus usaha memudahkan pencatatan.',
    author_name: 'Dr. Sri Wahyuni, M.Kom.',
    reading_minutes: 0,
    published_days_ago: null,
    cover: null,
    body: 'Buka rekening terpisah untuk usaha Anda.',
  },
  {
    slug: 'menentukan-harga-jual',
    title: 'Menentukan harga jual',
    topic: 'keuangan',
    summary: '',
    author_name: '',
    reading_minutes: 6,
    published_days_ago: 20,
    cover: null,
    body: '## Hitung biaya\nBahan, tenaga, dan kemasan.',
  },
  {
    slug: 'media-sosial-untuk-umkm',
    title: 'Media sosial untuk usaha kecil',
    topic: 'pemasaran',
    summary: 'Pilih satu kanal dan konsisten.',
    author_name: 'Tim Inkubator DORVAN',
    reading_minutes: 3,
    published_days_ago: 30,
    cover: null,
    body: 'Konsisten lebih penting daripada banyak kanal.',
  },
  {
    slug: 'cerita-kopi-kampus',
    title: 'Cerita Kopi Kampus',
    topic: null,
    summary: 'Dari gerobak kecil ke kedai di kantin.',
    author_name: 'Nadia Putri Ramadhani',
    reading_minutes: 7,
    published_days_ago: 45,
    cover: null,
    body: 'Kami mulai dengan satu gerobak.',
  },
]

/**
 * An event placed relative to the clock instead of on a calendar date, so the seed does not go
 * stale.
 */
export interface EventRecord {
  slug: string
  title: string
  /**
   * One of the EVENT_KINDS values, or null, which is sent as null.
   */
  kind: string | null
  summary: string
  body: string
  location: string
  organizer: string
  /**
   * Empty when there is nothing to register for.
   */
  registration_url: string
  /** Start in hours from the sandbox's now (negative: past). */
  starts_in_hours: number
  /** Length in hours, or null for an event without an end. */
  hours: number | null
}

/**
 * Three upcoming events, nearest first, then two past ones; the upcoming list keeps this order, so
 * insert a new one by its start. 24 * 10 with 30 hours runs from 240 to 270 hours ahead, while -24
 * * 60 with 2 hours ended 1438 hours ago. The third has no end, kind or place, which exercises the
 * null and empty cases.
 */
export const EVENTS: EventRecord[] = [
  {
    slug: 'pelatihan-foto-produk',
    title: 'Pelatihan foto produk',
    kind: 'training',
    summary: 'Belajar memotret produk dengan ponsel.',
    body: '## Materi\n- Cahaya\n- Komposisi',
    location: 'Aula Gedung Rektorat',
    organizer: 'Inkubator Bisnis DORVAN',
    registration_url: 'https://forms.example.test/foto-produk',
    starts_in_hours: 72,
    hours: 3,
  },
  {
    slug: 'bazar-wirausaha-civitas',
    title: 'Bazar wirausaha civitas',
    kind: 'bazaar',
    summary: 'Dua hari bazar produk civitas di lapangan utama.',
    body: 'Daftarkan lapak Anda.',
    location: 'Lapangan utama',
    organizer: 'Kemahasiswaan',
    registration_url: 'https://forms.example.test/bazar',
    starts_in_hours: 24 * 10,
    hours: 30,
  },
  {
    slug: 'klinik-konsultasi-usaha',
    title: 'Klinik konsultasi usaha',
    kind: null,
    summary: 'Konsultasi gratis setiap pekan.',
    body: '',
    location: '',
    organizer: 'Inkubator Bisnis DORVAN',
    registration_url: '',
    starts_in_hours: 24 * 20,
    hours: null,
  },
  {
    slug: 'kompetisi-rencana-bisnis-2025',
    title: 'Kompetisi rencana bisnis',
    kind: 'competition',
    summary: 'Final kompetisi tahun lalu.',
    body: 'Selamat kepada para pemenang.',
    location: 'Auditorium',
    organizer: 'Fakultas Ekonomi dan Bisnis',
    registration_url: 'https://forms.example.test/kompetisi',
    starts_in_hours: -24 * 30,
    hours: 6,
  },
  {
    slug: 'pelatihan-pembukuan',
    title: 'Pelatihan pembukuan sederhana',
    kind: 'training',
    summary: '',
    body: '',
    location: 'Ruang seminar',
    organizer: '',
    registration_url: '',
    starts_in_hours: -24 * 60,
    hours: 2,
  },
]

/** Each demo account's standing on the showcase. */
export const STANDING: Record<string, Record<string, unknown>> = {
  mahasiswa: {
    can_sell: true,
    can_moderate: false,
    sell_blocked: null,
    counts: { draft: 1, published: 2 },
    open_listings: 2,
    max_open_listings: 30,
    favorites: 1,
    ventures: 1,
    moderation_pending: null,
    open_reports: 0,
  },
  dosen: {
    can_sell: true,
    can_moderate: true,
    sell_blocked: null,
    counts: {},
    open_listings: 0,
    max_open_listings: 30,
    favorites: 0,
    ventures: 0,
    moderation_pending: 3,
    open_reports: 2,
  },
  alumni: {
    can_sell: false,
    can_moderate: false,
    sell_blocked: { code: 'not_active', detail: 'Alumni belum dapat menawarkan produk.' },
    counts: {},
    open_listings: 0,
    max_open_listings: 30,
    favorites: 0,
    ventures: 0,
    moderation_pending: null,
    open_reports: 0,
  },
  staf: {
    can_sell: true,
    can_moderate: false,
    sell_blocked: null,
    counts: { published: 6 },
    open_listings: 6,
    // The six seeded listings of this seller fill the limit.
    max_open_listings: 6,
    favorites: 0,
    ventures: 1,
    moderation_pending: null,
    open_reports: 0,
  },
}
