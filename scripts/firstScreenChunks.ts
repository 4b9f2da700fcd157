import { posix } from 'node:path'
import type { Plugin } from 'vite'

/** What the build's hooks need of a chunk. */
export interface BuiltChunk {
  fileName: string
  name: string
  isEntry: boolean
  /** Whether code loads it with `import()`: a lazy page, or a part a page fetches when it first shows it. */
  isDynamicEntry?: boolean
  moduleIds: readonly string[]
  /** The chunks it imports statically. */
  imports: string[]
  code: string
}

export const builtChunks = (bundle: Record<string, (BuiltChunk & { type: 'chunk' }) | { type: 'asset' }>): BuiltChunk[] =>
  Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []))

/** The chunks the first screen loads: those that start it, those of the first pages, and all they import statically. */
export function firstScreenFiles(chunks: readonly BuiltChunk[], starts: (chunk: BuiltChunk) => boolean, firstPages: readonly string[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const found = new Set<string>()
  const queue = chunks.filter((chunk) => starts(chunk) || chunk.moduleIds.some((id) => firstPages.includes(id))).map((chunk) => chunk.fileName)
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (found.has(file)) continue
    found.add(file)
    queue.push(...(byFile.get(file)?.imports ?? []))
  }
  return found
}

type ResolveDependencies = (file: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }) => string[]

// The block of import statements a built chunk starts with (rolldown writes them first, one per chunk imported).
const leadingImports = /^(?:import(?:[^"';]*?from)?\s*"[^"]+";?\n?)*/

/**
 * Every chunk a lazily loaded chunk needs beyond the first screen becomes an import of its own, after
 * the imports it has: the engine then asks for all of them as soon as it reads the chunk, in parallel,
 * and no list needs to name them. They are imported already further down, so nothing runs in another
 * order.
 */
export function hoistLaterImports(chunks: readonly BuiltChunk[], firstScreen: ReadonlySet<string>): void {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const hoisted = new Map<BuiltChunk, string[]>()
  for (const chunk of chunks) {
    if (!chunk.isDynamicEntry || firstScreen.has(chunk.fileName)) continue
    const reached = new Set<string>()
    const queue = [...chunk.imports]
    for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
      if (reached.has(file) || firstScreen.has(file)) continue
      reached.add(file)
      queue.push(...(byFile.get(file)?.imports ?? []))
    }
    const further = [...reached].filter((file) => file !== chunk.fileName && !chunk.imports.includes(file)).sort()
    if (further.length > 0) hoisted.set(chunk, further)
  }
  for (const [chunk, further] of hoisted) {
    const statements = further.map((file) => `import"./${posix.relative(posix.dirname(chunk.fileName), file)}";`).join('')
    const end = leadingImports.exec(chunk.code)?.[0].length ?? 0
    chunk.code = chunk.code.slice(0, end) + statements + chunk.code.slice(end)
    chunk.imports.push(...further)
  }
}

/**
 * The list of files a lazy import fetches alongside its chunk: its own file and its styles, which only
 * the list loads. The code its chunk needs is imported by the chunk itself (`hoistLaterImports`), and
 * the engine asks for it as soon as it reads the chunk; the first screen's files are loaded, or on
 * their way, before any later page can be asked for. The lists sit in the app's start chunk, one per
 * lazy page: naming the code there too made them a twentieth of it. The page itself (`index.html`)
 * keeps its whole list.
 */
export function laterPreloads(firstPages: readonly string[]): { plugin: Plugin; resolveDependencies: ResolveDependencies } {
  let firstScreen: ReadonlySet<string> = new Set()
  let importsOf: ReadonlyMap<string, readonly string[]> = new Map()
  return {
    plugin: {
      name: 'first-screen-files',
      apply: 'build',
      // Before the build writes the lists into the chunks, in its own step of this hook.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          const chunks = builtChunks(bundle)
          firstScreen = firstScreenFiles(chunks, (chunk) => chunk.isEntry && chunk.name === 'main', firstPages)
          hoistLaterImports(chunks, firstScreen)
          importsOf = new Map(chunks.map((chunk) => [chunk.fileName, chunk.imports]))
        },
      },
    },
    resolveDependencies: (file, deps, { hostType }) => {
      if (hostType === 'html') return deps
      const imported = new Set(importsOf.get(file))
      return deps.filter((dep) => !firstScreen.has(dep) && !imported.has(dep))
    },
  }
}

/** What the cut needs to know of one module the first screen shares with later pages. */
export interface SharedModule {
  /** Its code's length before minification, its weight in the cut. */
  bytes: number
  /** The later pages whose code imports it, directly or through other modules. */
  pages: ReadonlySet<string>
  /** The shared modules it imports. */
  imports: readonly string[]
}

/**
 * The chunks of the first screen's code that later pages use too, each module named by its chunk.
 * Modules used by the same pages make one chunk. A small chunk then joins another where the pages
 * of neither load more than `maxExtra` bytes they do not use (the lightest such join first), and
 * only where every page of the joined chunk needs every chunk it imports: a piece never brings the
 * imports of the code it sits beside. Left to the bundler, a page that showed one icon loaded the
 * chunk that icon was merged into, and every chunk that one imported.
 */
export function cutShared(modules: ReadonlyMap<string, SharedModule>, small = 8000, maxExtra = 6000): Map<string, string> {
  interface Part {
    ids: string[]
    pages: Set<string>
    bytes: number
  }
  const byPages = new Map<string, Part>()
  for (const [id, module] of [...modules].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const key = [...module.pages].sort().join('\n')
    const part = byPages.get(key) ?? { ids: [], pages: new Set(module.pages), bytes: 0 }
    part.ids.push(id)
    part.bytes += module.bytes
    byPages.set(key, part)
  }
  const parts = [...byPages.values()]
  const missing = (of: ReadonlySet<string>, among: ReadonlySet<string>) => [...among].filter((page) => !of.has(page)).length
  const importsNeeded = (ids: readonly string[], pages: ReadonlySet<string>, inside: ReadonlySet<string>) =>
    ids.every((id) => modules.get(id)!.imports.every((to) => inside.has(to) || !modules.has(to) || missing(modules.get(to)!.pages, pages) === 0))
  for (;;) {
    let best: { a: number; b: number; cost: number } | null = null
    for (let a = 0; a < parts.length; a++) {
      for (let b = a + 1; b < parts.length; b++) {
        const [one, two] = [parts[a]!, parts[b]!]
        if (Math.min(one.bytes, two.bytes) >= small) continue
        const extraOne = missing(one.pages, two.pages) > 0 ? one.bytes : 0
        const extraTwo = missing(two.pages, one.pages) > 0 ? two.bytes : 0
        if (extraOne > maxExtra || extraTwo > maxExtra) continue
        const cost = one.bytes * missing(one.pages, two.pages) + two.bytes * missing(two.pages, one.pages)
        if (best && cost >= best.cost) continue
        const pages = new Set([...one.pages, ...two.pages])
        const inside = new Set([...one.ids, ...two.ids])
        if (importsNeeded(one.ids, pages, inside) && importsNeeded(two.ids, pages, inside)) best = { a, b, cost }
      }
    }
    if (!best) break
    const [one, two] = [parts[best.a]!, parts[best.b]!]
    parts[best.a] = { ids: [...one.ids, ...two.ids], pages: new Set([...one.pages, ...two.pages]), bytes: one.bytes + two.bytes }
    parts.splice(best.b, 1)
  }
  const names = new Map<string, string>()
  parts.forEach((part, index) => {
    for (const id of part.ids) names.set(id, `shared-${index}`)
  })
  return names
}
