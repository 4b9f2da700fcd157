// The assets catalogue, called by npm run bench: staff fling a catalogue of 300 assets.
import { apiBasePath } from '../../sandbox/core/http'
import { aset } from '../../sandbox/services/aset'
import { seedAsetState } from '../../sandbox/services/aset/seed'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Assets catalogue, 300 assets, staf',
      path: '/aset/assets',
      signInAs: 'staf',
      fill: (sandbox) => {
        Object.assign(sandbox.control.stateOf(aset), seedAsetState(Date.now(), 300))
      },
      pagesPath: `${apiBasePath('aset')}assets/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/asetCatalogue.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
