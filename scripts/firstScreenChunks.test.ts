/*
 * Checks how code is divided between the first screen and later pages, in two separate parts. One
 * runs the plugin's bundle hook on a made-up bundle, then asks for the preload lists that depend
 * on it. The other gives module sizes, pages and imports to the cut and looks at which modules end
 * up together.
 */
import { describe, expect, it } from 'vitest'
import { cutShared, laterPreloads, type SharedModule } from './firstScreenChunks'

const chunk = (
  fileName: string,
  imports: string[] = [],
  extra: { name?: string; isEntry?: boolean; isDynamicEntry?: boolean; moduleIds?: string[]; code?: string } = {},
) => ({
  type: 'chunk' as const,
  fileName,
  name: extra.name ?? fileName,
  isEntry: extra.isEntry ?? false,
  isDynamicEntry: extra.isDynamicEntry ?? false,
  moduleIds: extra.moduleIds ?? [`/src/${fileName}.tsx`],
  imports,
  code: extra.code ?? '',
})

describe('laterPreloads', () => {
  it("has a lazy chunk import all the later code it needs, so that its list names only itself and the styles; the page's own list stays whole", () => {
    const bundle = Object.fromEntries(
      [
        chunk('main.js', ['app.js'], { name: 'main', isEntry: true }),
        chunk('app.js', ['runtime.js']),
        chunk('runtime.js'),
        chunk('home.js', ['shared-a.js'], { moduleIds: ['/src/HomePage.tsx'] }),
        chunk('shared-a.js'),
        // The component gallery is an entry of the test build only: what it loads is no first screen.
        chunk('gallery.js', ['Tabs.js'], { name: 'gallery', isEntry: true }),
        chunk('BillsPage.js', ['shared-a.js', 'Tabs.js', 'runtime.js'], {
          isDynamicEntry: true,
          code: 'import{t as e}from"./shared-a.js";import{T as t}from"./Tabs.js";import"./runtime.js";var n=t(e);',
        }),
        chunk('Tabs.js', ['Indicator.js'], { code: 'import{I as e}from"./Indicator.js";export const T=e;' }),
        chunk('Indicator.js', ['Ripple.js']),
        chunk('Ripple.js'),
      ].map((one) => [one.fileName, one]),
    )
    // Both come from one call because they share state: the hook records the first screen and each
    // chunk's imports, and the resolver reads them. It has to run first, or the resolver would
    // filter nothing out.
    const { plugin, resolveDependencies } = laterPreloads(['/src/HomePage.tsx'])
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void }
    hook.handler({}, bundle)
    // After its own imports, so that everything still runs in the order it did.
    expect(bundle['BillsPage.js']!.code).toBe(
      'import{t as e}from"./shared-a.js";import{T as t}from"./Tabs.js";import"./runtime.js";import"./Indicator.js";import"./Ripple.js";var n=t(e);',
    )
    // A chunk that no import() loads is left as it is.
    expect(bundle['Tabs.js']!.code).toBe('import{I as e}from"./Indicator.js";export const T=e;')
    const deps = ['BillsPage.js', 'shared-a.js', 'Tabs.js', 'Indicator.js', 'Ripple.js', 'runtime.js', 'app.js', 'BillsPage.css', 'Tabs.css']
    // The first screen's files go, and so do Tabs, Indicator and Ripple, the last two because the
    // hook has just added them to the page's imports.
    expect(resolveDependencies('BillsPage.js', deps, { hostId: 'app.js', hostType: 'js' })).toEqual(['BillsPage.js', 'BillsPage.css', 'Tabs.css'])
    expect(resolveDependencies('main.js', ['app.js', 'runtime.js'], { hostId: 'index.html', hostType: 'html' })).toEqual(['app.js', 'runtime.js'])
  })
})

describe('cutShared', () => {
  const cut = (modules: Record<string, [bytes: number, pages: string[], imports?: string[]]>) => {
    const names = cutShared(
      new Map(Object.entries(modules).map(([id, [bytes, pages, imports = []]]): [string, SharedModule] => [id, { bytes, pages: new Set(pages), imports }])),
    )
    // The chunks as sets of modules, whatever they are called.
    const chunks = new Map<string, string[]>()
    for (const [id, name] of names) chunks.set(name, [...(chunks.get(name) ?? []), id])
    // Sorted inside and out, so that neither the numbering of the chunks nor the order of joining
    // matters.
    return [...chunks.values()].map((ids) => ids.sort()).sort()
  }

  it('puts the modules of the same pages together and joins a small piece to one its pages load anyway', () => {
    // Button and ripple start as one part of 3900 bytes. The icon joins them at a cost of 500, its
    // bytes loaded unused by page B; the large module would cost other pages 20000, over the limit
    // of 6000.
    expect(cut({ button: [3000, ['A', 'B']], ripple: [900, ['A', 'B']], searchIcon: [500, ['A']], large: [20000, ['C']] })).toEqual([
      ['button', 'ripple', 'searchIcon'],
      ['large'],
    ])
  })

  it('keeps a piece away from code whose imports its pages would load without using them', () => {
    // Beside the gate, the lock icon would make page A load the image cache the gate imports.
    expect(cut({ gate: [500, ['B'], ['imageCache']], imageCache: [10000, ['B', 'C']], lockIcon: [500, ['A']] })).toEqual([['gate', 'imageCache'], ['lockIcon']])
  })

  it('joins two small pieces only while neither brings a page much it does not use', () => {
    // Either page would load 7000 bytes it does not use, over the limit of 6000, though both
    // pieces count as small.
    expect(cut({ chooser: [7000, ['A']], dialog: [7000, ['B']] })).toEqual([['chooser'], ['dialog']])
    expect(cut({ chooser: [2000, ['A']], dialog: [2000, ['B']] })).toEqual([['chooser', 'dialog']])
  })
})
