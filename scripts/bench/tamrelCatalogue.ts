// The thesis-title catalogue, called by npm run bench: a guest flings a catalogue of 300 titles.
import { apiBasePath } from '../../sandbox/core/http'
import { tamrel } from '../../sandbox/services/tamrel'
import { seedTitles } from '../../sandbox/services/tamrel/seed'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Tamrel catalogue, 300 titles, guest',
      path: '/tamrel/catalog',
      fill: (sandbox) => {
        sandbox.control.stateOf(tamrel).titles = seedTitles(300)
      },
      pagesPath: `${apiBasePath('tamrel')}katalog/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/tamrelCatalogue.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
