import type { Plugin } from 'vite'

/** What the build's hooks need of a chunk. */
export interface BuiltChunk {
  fileName: string
  name: string
  isEntry: boolean
  moduleIds: readonly string[]
  /** The chunks it imports statically. */
  imports: readonly string[]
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

/**
 * The list of files a lazy import fetches alongside its chunk leaves out the first screen's: they
 * are loaded, or on their way, before any later page can be asked for. The lists sit in the app's
 * start chunk, one per lazy page, and a quarter of their entries named those files. It also leaves
 * out the code its chunk imports itself, which the engine asks for as soon as the chunk is read: the
 * list fetches ahead what lies further down, and the styles, which only the list loads. The page
 * itself (`index.html`) keeps its whole list.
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
