// The showcase's product browse, called by npm run bench: a guest flings a grid of 300 listings.
import { apiBasePath } from '../../sandbox/core/http'
import { karya } from '../../sandbox/services/karya'
import { seedListings } from '../../sandbox/services/karya/seed'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Karya browse, 300 listings, guest',
      path: '/karya/browse',
      fill: (sandbox) => {
        sandbox.control.stateOf(karya).listings = seedListings(300)
      },
      pagesPath: `${apiBasePath('karya')}listings/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/karyaBrowse.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
