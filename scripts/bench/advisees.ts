// The lecturer's advisees, called by npm run bench: a lecturer flings a list of 300 advisees.
import { apiBasePath } from '../../sandbox/core/http'
import { pavona } from '../../sandbox/services/pavona'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Advisees, 300 students, dosen',
      path: '/pavona/advisees',
      signInAs: 'dosen',
      fill: (sandbox) => {
        sandbox.control.stateOf(pavona).adviseeCount = 300
      },
      pagesPath: `${apiBasePath('pavona')}advisees/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/advisees.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
