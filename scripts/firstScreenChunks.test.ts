import { describe, expect, it } from 'vitest'
import { laterPreloads } from './firstScreenChunks'

const chunk = (fileName: string, imports: string[] = [], extra: { name?: string; isEntry?: boolean; moduleIds?: string[] } = {}) => ({
  type: 'chunk' as const,
  fileName,
  name: extra.name ?? fileName,
  isEntry: extra.isEntry ?? false,
  moduleIds: extra.moduleIds ?? [`/src/${fileName}.tsx`],
  imports,
  code: '',
})

describe('laterPreloads', () => {
  it("leaves the first screen's files out of a lazy import's list, and the page's own list whole", () => {
    const bundle = Object.fromEntries(
      [
        chunk('main.js', ['app.js'], { name: 'main', isEntry: true }),
        chunk('app.js', ['runtime.js']),
        chunk('runtime.js'),
        chunk('home.js', ['shared-a.js'], { moduleIds: ['/src/HomePage.tsx'] }),
        chunk('shared-a.js'),
        // The component gallery is an entry of the test build only: what it loads is no first screen.
        chunk('gallery.js', ['Tabs.js'], { name: 'gallery', isEntry: true }),
        chunk('Tabs.js'),
        chunk('BillsPage.js', ['shared-a.js', 'Tabs.js', 'runtime.js']),
      ].map((one) => [one.fileName, one]),
    )
    const { plugin, resolveDependencies } = laterPreloads(['/src/HomePage.tsx'])
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void }
    hook.handler({}, bundle)
    const deps = ['BillsPage.js', 'shared-a.js', 'Tabs.js', 'runtime.js', 'app.js']
    expect(resolveDependencies('BillsPage.js', deps, { hostId: 'app.js', hostType: 'js' })).toEqual(['BillsPage.js', 'Tabs.js'])
    expect(resolveDependencies('main.js', ['app.js', 'runtime.js'], { hostId: 'index.html', hostType: 'html' })).toEqual(['app.js', 'runtime.js'])
  })
})
