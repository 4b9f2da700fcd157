// Student affairs' scholarships, called by npm run bench: a guest flings a list of 300 open scholarships.
import { apiBasePath } from '../../sandbox/core/http'
import { kemahasiswaan } from '../../sandbox/services/kemahasiswaan'
import { seedScholarships } from '../../sandbox/services/kemahasiswaan/seed'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Scholarships, 300 open, guest',
      path: '/kemahasiswaan/beasiswa',
      fill: (sandbox) => {
        sandbox.control.stateOf(kemahasiswaan).scholarships = seedScholarships(300)
      },
      pagesPath: `${apiBasePath('kemahasiswaan')}scholarships/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/kmhScholarships.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
