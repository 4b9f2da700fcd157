// The intern's daily logbook, called by npm run bench: `mahasiswa` flings 300 entries of it.
import { apiBasePath } from '../../sandbox/core/http'
import { magang } from '../../sandbox/services/magang'
import { seedLogbook } from '../../sandbox/services/magang/seed'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Logbook, 300 entries, mahasiswa',
      path: '/magang/logbook',
      signInAs: 'mahasiswa',
      fill: (sandbox) => {
        sandbox.control.stateOf(magang).logbook = seedLogbook(Date.now(), 300)
      },
      pagesPath: `${apiBasePath('magang')}logbook/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/magangLogbook.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
