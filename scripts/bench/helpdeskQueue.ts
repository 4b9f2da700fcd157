// The helpdesk's unit queue, called by npm run bench: `staf` flings its 300 tickets.
import { apiBasePath } from '../../sandbox/core/http'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Helpdesk queue, 300 tickets, staf',
      path: '/helpdesk/tickets?filter=all',
      signInAs: 'staf',
      // The seed's queue holds 300 tickets.
      fill: () => undefined,
      pagesPath: `${apiBasePath('helpdesk')}tickets/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/helpdeskQueue.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
