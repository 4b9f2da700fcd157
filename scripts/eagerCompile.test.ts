/*
 * Checks on a small graph of chunks which ones receive the compile hint. The first screen is
 * reached from the entry and from the home page's module, and whatever lies outside it should be
 * marked.
 */
import { describe, expect, it } from 'vitest'
import { EAGER_COMPILE_HINT, hintLaterChunks } from './eagerCompile'

const chunk = (fileName: string, imports: string[] = [], extra: { isEntry?: boolean; moduleIds?: string[] } = {}) => ({
  fileName,
  name: fileName,
  isEntry: extra.isEntry ?? false,
  moduleIds: extra.moduleIds ?? [`/src/${fileName}.tsx`],
  imports,
  code: `code of ${fileName}`,
})

describe('hintLaterChunks', () => {
  it('leaves the first screen lazy and hints every chunk that comes later, once', () => {
    const chunks = [
      chunk('main', ['app'], { isEntry: true }),
      chunk('app', ['runtime']),
      chunk('runtime'),
      chunk('home', ['shared-a', 'runtime'], { moduleIds: ['/src/HomePage.tsx', '/src/homeCard.tsx'] }),
      chunk('shared-a', ['shared-b']),
      chunk('shared-b'),
      // Later pages, also importing first-screen chunks, and a chunk only later pages share.
      chunk('BillsPage', ['shared-a', 'Tabs']),
      chunk('Tabs', ['runtime']),
      chunk('SettingsPage'),
    ]
    hintLaterChunks(chunks, ['/src/HomePage.tsx'])
    // The second pass must find the hint in place and not add another.
    hintLaterChunks(chunks, ['/src/HomePage.tsx'])
    const hinted = chunks.filter((one) => one.code.startsWith(EAGER_COMPILE_HINT)).map((one) => one.fileName)
    // Tabs imports a first-screen chunk, but no first-screen chunk imports it, so it counts as
    // later code.
    expect(hinted).toEqual(['BillsPage', 'Tabs', 'SettingsPage'])
    expect(chunks.find((one) => one.fileName === 'Tabs')!.code).toBe(`${EAGER_COMPILE_HINT}code of Tabs`)
  })
})
