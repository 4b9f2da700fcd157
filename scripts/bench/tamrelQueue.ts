// The head of programme's validation queue, called by npm run bench: `dosen` flings 300 proposals.
import { apiBasePath } from '../../sandbox/core/http'
import { tamrel } from '../../sandbox/services/tamrel'
import { seedPerson, seedQueue } from '../../sandbox/services/tamrel/proposals'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Tamrel validation queue, 300 proposals, dosen',
      path: '/tamrel/validation',
      signInAs: 'dosen',
      fill: (sandbox) => {
        const now = Date.now()
        sandbox.control.stateOf(tamrel).person = { ...seedPerson(now), queue: seedQueue(now, 300) }
      },
      pagesPath: `${apiBasePath('tamrel')}validasi/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/tamrelQueue.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
