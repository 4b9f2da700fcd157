/*
 * Holds the fixed list of quotes and makes the random choices from it for one run. One atom draws
 * a single quote; a second atom reads that draw, takes it out of a copy of the list, shuffles what
 * is left and hands out the first three. The second depends on the first, so both must be read
 * from the same store for the three to differ from the drawn one. Nothing is stored on the device,
 * so a new store draws afresh.
 */
import { atom } from 'jotai'

/**
 * Matched by object identity, not by text: the removal further down looks for the very object that
 * was drawn.
 */
export interface Quote {
  text: string
  /**
   * Left out for sayings without a known source, so whatever shows a quote has to cope with
   * undefined.
   */
  author?: string
}

/** The app's built-in quotes: short Indonesian sayings, some with their author or source. */
export const builtInQuotes: readonly Quote[] = [
  { text: 'Ilmu itu lebih baik daripada harta, karena ilmu menjagamu sedangkan engkau menjaga harta.', author: 'Ali bin Abi Thalib' },
  { text: 'Pendidikan adalah senjata paling ampuh untuk mengubah dunia.', author: 'Nelson Mandela' },
  { text: 'Ing ngarsa sung tuladha, ing madya mangun karsa, tut wuri handayani.', author: 'Ki Hajar Dewantara' },
  { text: 'Setiap orang menjadi guru, setiap rumah menjadi sekolah.', author: 'Ki Hajar Dewantara' },
  { text: 'Barang siapa menempuh jalan untuk mencari ilmu, Allah mudahkan baginya jalan menuju surga.', author: 'HR. Muslim' },
  { text: 'Sebaik-baik manusia adalah yang paling bermanfaat bagi manusia lain.', author: 'HR. Ahmad' },
  { text: 'Bermimpilah setinggi langit. Jika engkau jatuh, engkau akan jatuh di antara bintang-bintang.', author: 'Soekarno' },
  { text: 'Beri aku sepuluh pemuda, niscaya akan kuguncangkan dunia.', author: 'Soekarno' },
  { text: 'Habis gelap terbitlah terang.', author: 'R.A. Kartini' },
  { text: 'Tiada awan di langit yang tetap selamanya.', author: 'R.A. Kartini' },
  { text: 'Hidup yang tidak dipertaruhkan tidak akan pernah dimenangkan.', author: 'Sutan Sjahrir' },
  {
    text: 'Kurang cerdas dapat diperbaiki dengan belajar; kurang cakap dapat dihilangkan dengan pengalaman; tetapi tidak jujur sulit diperbaiki.',
    author: 'Mohammad Hatta',
  },
  { text: 'Aku rela dipenjara asalkan bersama buku, karena dengan buku aku bebas.', author: 'Mohammad Hatta' },
  {
    text: 'Orang boleh pandai setinggi langit, tapi selama ia tidak menulis, ia akan hilang di dalam masyarakat dan dari sejarah.',
    author: 'Pramoedya Ananta Toer',
  },
  { text: 'Jangan tanyakan apa yang negara berikan kepadamu, tetapi tanyakan apa yang telah kau berikan kepada negaramu.', author: 'John F. Kennedy' },
  { text: 'Sesungguhnya sesudah kesulitan itu ada kemudahan.', author: 'QS. Al-Insyirah: 6' },
  { text: 'Kesuksesan adalah jumlah dari usaha-usaha kecil yang diulang hari demi hari.', author: 'Robert Collier' },
  { text: 'Satu-satunya sumber pengetahuan adalah pengalaman.', author: 'Albert Einstein' },
  { text: 'Sedikit demi sedikit, lama-lama menjadi bukit.' },
  { text: 'Berakit-rakit ke hulu, berenang-renang ke tepian; bersakit-sakit dahulu, bersenang-senang kemudian.' },
  { text: 'Di mana ada kemauan, di situ ada jalan.' },
  { text: 'Rajin pangkal pandai, hemat pangkal kaya.' },
  { text: 'Tak kenal maka tak sayang.' },
  { text: 'Bersatu kita teguh, bercerai kita runtuh.' },
  { text: 'Ilmu padi: makin berisi makin merunduk.' },
  { text: 'Belajar di waktu kecil bagai mengukir di atas batu.' },
  { text: 'Air beriak tanda tak dalam.' },
  { text: 'Hemat pangkal kaya, malas pangkal miskin.' },
  { text: 'Kegagalan hari ini adalah pelajaran untuk keberhasilan esok hari.' },
  { text: 'Mulailah dari yang kecil, kerjakan dengan sungguh-sungguh.' },
  { text: 'Waktu lebih berharga daripada emas; gunakan sebaik-baiknya.' },
  { text: 'Kejujuran adalah mata uang yang berlaku di mana saja.' },
  { text: 'Tidak ada kata terlambat untuk belajar.' },
  { text: 'Jadilah pelita bagi sekitarmu, sekecil apa pun cahayanya.' },
  { text: 'Usaha tidak akan mengkhianati hasil.' },
]

/**
 * The quote of the day: drawn when first read and kept for the run (an atom without dependencies
 * is computed once per store), so the splash shows it and the home header leaves it out.
 */
export const quoteOfTheDayProvider = atom<Quote>(() => builtInQuotes[Math.floor(Math.random() * builtInQuotes.length)]!)

/** Three other quotes for the home header's rotating line, shuffled once per run. */
export const welcomeQuotesProvider = atom<readonly Quote[]>((get) => {
  // A copy, because the splice and the swaps below work in place and would otherwise reorder and
  // shorten the shared list.
  const rest = [...builtInQuotes]
  // The drawn quote must be an element of the built-in list itself. If it were a clone, indexOf
  // would give -1 and splice(-1, 1) would silently drop the last quote instead.
  rest.splice(rest.indexOf(get(quoteOfTheDayProvider)), 1)
  // Fisher-Yates from the end: each pass settles position i. It stops before 0, where the one
  // remaining element has nothing to swap with.
  for (let i = rest.length - 1; i > 0; i--) {
    // The + 1 lets an element stay where it is: with i = 2, j is 0, 1 or 2. Without it the orders
    // would not be equally likely.
    const j = Math.floor(Math.random() * (i + 1))
    ;[rest[i], rest[j]] = [rest[j]!, rest[i]!]
  }
  return rest.slice(0, 3)
})
