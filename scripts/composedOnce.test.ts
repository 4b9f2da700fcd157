// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { preprocessCSS, resolveConfig } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { composedOnce } from './composedOnce'

/**
 * One temporary folder serves both cases, which only read from it.
 */
let dir: string
// The page composes from two files, so that one can be shared while the other shows what happens
// to a file that is not.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'composed-once-'))
  await writeFile(join(dir, 'base.module.css'), '.role { font-weight: 700; }\n')
  await writeFile(join(dir, 'other.module.css'), '.kept { color: red; }\n')
  await writeFile(join(dir, 'page.module.css'), ".title { composes: role from './base.module.css'; composes: kept from './other.module.css'; margin: 0; }\n")
})
afterAll(() => rm(dir, { recursive: true, force: true }))

/**
 * Runs a file through Vite's own CSS pipeline. No config file is loaded, so only the plugin given
 * here acts on the result; an empty list gives the output without it.
 */
async function compiled(file: string, shared: string[]) {
  const plugins = shared.length > 0 ? [composedOnce(shared).postcss] : []
  const config = await resolveConfig({ root: dir, configFile: false, logLevel: 'silent', css: { postcss: { plugins } } }, 'build')
  return preprocessCSS(await readFile(join(dir, file), 'utf8'), join(dir, file), config)
}

describe('composedOnce', () => {
  it('leaves a shared file out of the stylesheets that compose from it, and keeps the class on the element', async () => {
    const plain = await compiled('page.module.css', [])
    // Proves that the copy is there without the plugin, or its absence below would show nothing.
    expect(plain.code).toMatch(/font-weight: 700/)
    const shared = await compiled('page.module.css', [join(dir, 'base.module.css')])
    expect(shared.code).not.toMatch(/font-weight: 700/)
    // The file that is not shared still comes with the page, and the page's own rules stay.
    expect(shared.code).toMatch(/color: red/)
    expect(shared.code).toMatch(/margin: 0/)
    // Only the rules go: the element still needs the composed class names, in the same order.
    expect(shared.modules?.title.split(' ')).toEqual(plain.modules?.title.split(' '))
  })

  it('keeps the shared file’s own stylesheet', async () => {
    // Here the rule's source is the stylesheet itself, so it is no copy.
    const own = await compiled('base.module.css', [join(dir, 'base.module.css')])
    expect(own.code).toMatch(/font-weight: 700/)
  })
})
