import type { Plugin } from 'vite'
import { builtChunks, firstScreenFiles, type BuiltChunk } from './firstScreenChunks.js'

/** The engine's hint that every function of the file runs soon: read only as the file's very first line. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Puts the hint at the head of every chunk the first screen does not load: the entries and the first
 * pages' chunks, with all they import statically, stay as they are.
 */
export function hintLaterChunks(chunks: readonly BuiltChunk[], firstPages: readonly string[]): void {
  const firstScreen = firstScreenFiles(chunks, (chunk) => chunk.isEntry, firstPages)
  for (const chunk of chunks) {
    if (!firstScreen.has(chunk.fileName) && !chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = EAGER_COMPILE_HINT + chunk.code
  }
}

/**
 * Code that arrives after the first screen (the pages fetched ahead of a tap, or on one) is compiled
 * whole when it arrives, on the engine's streaming thread. Compiled lazily, as engines do by default,
 * every function that a new page runs for the first time is compiled inside the tap that opens it:
 * some 400 functions, a third of the tap, for a page of tabs and a list. The first screen's chunks
 * stay lazy: most of their code runs at the start anyway, and compiling the rest first would hold the
 * first paint back. Engines that do not know the hint read a comment.
 */
export function eagerCompileLaterChunks(firstPages: readonly string[]): Plugin {
  return {
    name: 'eager-compile-later-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      hintLaterChunks(builtChunks(bundle), firstPages)
    },
  }
}
