import { readFileSync } from 'node:fs'
import license from 'rollup-plugin-license'
import type { Plugin } from 'vite'

import type { SoftwareLicence } from '../src/ui/licences/softwareLicences'

/** The file the built app fetches when its licence page opens. */
const licencesFileName = 'licenses.json'

// Parts of the app that are no JavaScript package of the bundle: native code inside wasm, the font
// files, and the libraries of the Android build.
const unbundled = (): SoftwareLicence[] => [
  { name: 'PDFium', version: null, licence: 'BSD-3-Clause', text: readFileSync('node_modules/@embedpdf/pdfium/LICENSE.pdfium', 'utf8') },
  {
    name: 'SQLite',
    version: null,
    licence: 'Public Domain',
    text: 'The author disclaims copyright to this source code. In place of a legal notice, here is a blessing.',
  },
  // The QR decoder inside zxing-wasm's reader build.
  { name: 'ZXing-C++', version: null, licence: 'Apache-2.0', text: null },
  { name: 'Roboto', version: null, licence: 'OFL-1.1', text: 'Roboto is licensed under the SIL Open Font License, Version 1.1.' },
  { name: 'AndroidX', version: null, licence: 'Apache-2.0', text: null },
  { name: 'Capacitor Android', version: null, licence: 'MIT', text: null },
]

/**
 * Writes "licenses.json" beside the built app: every package bundled into it, with its licence text,
 * and the parts added by hand above. Built only with the production bundle; the page says so when
 * the file is missing (development server).
 */
export function softwareLicences(): Plugin[] {
  let bundled: SoftwareLicence[] = []
  return [
    {
      ...license({
        thirdParty: {
          includePrivate: false,
          multipleVersions: true,
          output: (dependencies) => {
            bundled = dependencies.map((d) => ({ name: d.name ?? '?', version: d.version, licence: d.license, text: d.licenseText }))
          },
        },
      }),
      apply: 'build',
    } as Plugin,
    {
      name: 'software-licences-file',
      apply: 'build',
      enforce: 'post',
      generateBundle() {
        const all = [...bundled, ...unbundled()].sort((a, b) => a.name.localeCompare(b.name, 'en'))
        this.emitFile({ type: 'asset', fileName: licencesFileName, source: JSON.stringify(all) })
      },
    },
  ]
}
