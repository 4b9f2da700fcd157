// The app's own names for the code a bench's profile or trace shows, through the source maps that
// the build of mode "bench" writes beside its files.
import { existsSync, readFileSync } from 'node:fs'
import { SourceMap, type SourceMapPayload } from 'node:module'
import { join } from 'node:path'
import { EAGER_COMPILE_HINT } from '../eagerCompile'

/** An event of a trace, as the benches read them (each adds the arguments it reads). */
export interface TraceEventBase {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
}

export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; hitCount?: number }[]
  samples?: number[]
  timeDeltas?: number[]
}

/** The app's own names for the served code, through the build's source maps beside it. */
export function sourceNames(outDir: string) {
  const maps = new Map<string, (SourceMap & { shift: number }) | null>()
  const mapOf = (file: string) => {
    if (!maps.has(file)) {
      const path = join(outDir, 'assets', file)
      const map = file.endsWith('.js') && existsSync(`${path}.map`) ? new SourceMap(JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMapPayload) : null
      // A later chunk's first line is the eager-compile hint, which the build adds after its maps.
      const shift = map && readFileSync(path, 'utf8').startsWith(EAGER_COMPILE_HINT) ? 1 : 0
      maps.set(file, map && Object.assign(map, { shift }))
    }
    return maps.get(file)!
  }
  const own = (source: string) => source.replace(/^.*?(node_modules\/|src\/)/, '$1')
  return {
    /** A profile's frame by its function and source file. */
    frame(frame: CpuProfile['nodes'][number]['callFrame']) {
      const file = frame.url.split('/').pop() || frame.url || '(engine)'
      const map = frame.url.includes('/assets/') ? mapOf(file) : null
      const origin = map?.findOrigin(frame.lineNumber + 1 - map.shift, frame.columnNumber + 1)
      if (!origin || !('fileName' in origin))
        return { fn: `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`, file }
      return { fn: `${origin.name || frame.functionName || '(anonymous)'} ${own(origin.fileName)}:${origin.lineNumber}`, file: own(origin.fileName) }
    },
    /** A served chunk by the first of the app's own files in it. */
    chunk(file: string) {
      const source = mapOf(file)
        ?.payload.sources.map((source) => own(source ?? ''))
        .find((name) => name.startsWith('src/'))
      return source ? `${file} (${source})` : file
    },
  }
}
export type SourceNames = ReturnType<typeof sourceNames>
