import { resolve } from 'node:path'
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin } from 'vite'
import { builtChunks, firstScreenFiles } from './firstScreenChunks.js'

/**
 * The kit's base classes (`composes: … from` a shared file) in the start's stylesheet only.
 *
 * CSS Modules copies the whole of a composed file into the stylesheet of every file that composes
 * from it, so some twenty later chunks carried the type roles and the state layer again. Each copy,
 * applied when its page's code arrived (the pages fetched ahead at idle, every page first opened),
 * restyled every element of the pages already shown that has one of those classes: some 300 on the
 * home, 12–14 ms a time on a desktop and about four times that on a phone.
 *
 * `postcss` drops the copies from every stylesheet; the start loads each file once (the theme imports
 * those that nothing else of the start does), and `plugin` keeps them in the build. A build whose
 * start does not load one fails: its pages would lose those classes.
 */
export function composedOnce(files: readonly string[]) {
  const shared = new Set(files.map((file) => resolve(file)))
  const postcss: PostcssPlugin = {
    postcssPlugin: 'composed-once',
    // After CSS Modules, which puts the copies at the head of the file, each node with its own file as its source.
    OnceExit(root) {
      const own = root.source?.input.file
      root.each((node) => {
        const from = node.source?.input.file
        if (from !== undefined && from !== own && shared.has(resolve(from))) node.remove()
      })
    },
  }
  const plugin: Plugin = {
    name: 'composed-once',
    apply: 'build',
    enforce: 'post',
    // A module of classes whose names nothing reads is left out of a build with its styles; these stay.
    transform(code, id) {
      if (shared.has(id)) return { code, map: null, moduleSideEffects: 'no-treeshake' }
    },
    generateBundle(_options, bundle) {
      const chunks = builtChunks(bundle)
      const atStart = firstScreenFiles(chunks, (chunk) => chunk.isEntry, [])
      const loaded = new Set(chunks.filter((chunk) => atStart.has(chunk.fileName)).flatMap((chunk) => chunk.moduleIds))
      for (const file of shared)
        if (!loaded.has(file)) this.error(`composed-once: the start does not load ${file}; every stylesheet that composes from it lost its copy`)
    },
  }
  return { postcss, plugin }
}
