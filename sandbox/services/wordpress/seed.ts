/** How a post's picture reaches the app: one of WordPress's sources, or none. */
export type ImageSource = 'sizes' | 'largeOnly' | 'mediaOnly' | 'openGraph' | 'jetpack' | 'content' | 'none'

export interface WordPressSeedPost {
  id: number
  title: string
  /** Hours before the sandbox's now. */
  age: number
  categories: number[]
  content: string
  image: ImageSource
  /** A post the list answers without its date, as a broken plug-in might. */
  broken?: boolean
}

export interface WordPressSite {
  categories: { id: number; name: string; slug: string; count: number }[]
  posts: WordPressSeedPost[]
  /** Every request fails with a server error. */
  failing?: boolean
}

export type WordPressState = Record<string, WordPressSite>

const imageOrder: ImageSource[] = ['sizes', 'largeOnly', 'mediaOnly', 'openGraph', 'jetpack', 'content', 'sizes', 'none']

const paragraphs = (n: number, topic: string) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<p>${topic} bagian ${i + 1}. Universitas DORVAN terus mendorong mahasiswa dan dosen untuk berkarya, meneliti, dan mengabdi kepada masyarakat melalui berbagai program yang terencana dan berkelanjutan.</p>`,
  ).join('')

const hostile = [
  '<p>Berita dengan skrip.</p><script>window.__wpScript = true</script>',
  '<p>Gambar rusak.</p><img src="x" onerror="window.__wpOnerror = true"><p><img src="https://pelacak.example/piksel.png?dari=berita" alt="Poster kegiatan"></p>',
  '<p><a href="javascript:window.__wpLink = true">Tautan berbahaya</a></p>',
]

/** The university site's posts, newest first (the bench asks for more than the seeded 60). */
export function dorvanPosts(count = 60): WordPressSeedPost[] {
  const topics = ['Wisuda', 'Penelitian', 'Pengabdian', 'Prestasi mahasiswa', 'Kerja sama internasional', 'Beasiswa']
  const posts: WordPressSeedPost[] = []
  for (let i = 1; i <= count; i++) {
    const topic = topics[i % topics.length]!
    const title = i === 1 ? 'Mahasiswa <em>DORVAN</em> raih   emas &amp; perak\n di ajang nasional' : `${topic} DORVAN ${i}: kabar kampus terbaru`
    posts.push({
      id: 1000 - i,
      title,
      age: i * 7,
      // "highlight" (5) on the first six; every post also in a topic category.
      categories: [...(i <= 6 ? [5] : []), 10 + (i % topics.length), ...(i === 20 ? [1] : [])],
      content: i <= 3 ? hostile[i - 1]! + paragraphs(3, topic) : paragraphs(i === 4 ? 9 : 3, topic),
      image: i === 5 ? 'none' : imageOrder[i % imageOrder.length]!,
      broken: i === 59,
    })
  }
  return posts
}

export const seedWordPress = (): WordPressState => ({
  dorvan: {
    categories: [
      { id: 1, name: 'Uncategorized', slug: 'uncategorized', count: 1 },
      { id: 5, name: 'Highlight', slug: 'highlight', count: 6 },
      { id: 10, name: 'Beasiswa', slug: 'beasiswa', count: 10 },
      { id: 11, name: 'Wisuda', slug: 'wisuda', count: 10 },
      { id: 12, name: 'Penelitian &amp; Inovasi', slug: 'penelitian', count: 10 },
      { id: 13, name: 'Pengabdian', slug: 'pengabdian', count: 10 },
      { id: 14, name: 'Prestasi', slug: 'prestasi', count: 10 },
      { id: 15, name: 'Kerja Sama', slug: 'kerja-sama', count: 10 },
      { id: 16, name: 'Agenda', slug: 'agenda', count: 0 },
    ],
    posts: dorvanPosts(),
  },
  fkip: { categories: [], posts: [] },
  ft: { categories: [], posts: [], failing: true },
})
