// The tracer study's job board, called by npm run bench: a guest flings a board of 300 vacancies.
import { apiBasePath } from '../../sandbox/core/http'
import { tracer } from '../../sandbox/services/tracer'
import { seedJobs } from '../../sandbox/services/tracer/seed'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Tracer job board, 300 vacancies, guest',
      path: '/tracer/jobs',
      fill: (sandbox) => {
        sandbox.control.stateOf(tracer).jobs = seedJobs(300)
      },
      pagesPath: `${apiBasePath('tracer')}jobs/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/tracerJobs.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
