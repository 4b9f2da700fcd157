// The notification inbox, called by npm run bench: a student's 2,000 notifications, their first
// rows after the screen is opened, then flung.
import { inbox } from '../../sandbox/services/inbox'
import { seedManyItems } from '../../sandbox/services/inbox/seed'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Inbox, 2,000 notifications, mahasiswa',
      path: '/inbox',
      signInAs: 'mahasiswa',
      fill: (sandbox) => {
        sandbox.control.stateOf(inbox).items.set('mahasiswa', seedManyItems(1001, Date.now(), 2000))
      },
      pagesPath: '/sso/api/mobile/v1/inbox/',
      firstRowSelector: '[data-paged-list] [data-index] button',
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/inboxList.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
