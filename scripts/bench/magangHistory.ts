// The intern's attendance history, called by npm run bench: `mahasiswa` flings 300 days of it.
import { apiBasePath } from '../../sandbox/core/http'
import { magang } from '../../sandbox/services/magang'
import { seedHistory } from '../../sandbox/services/magang/seed'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Attendance history, 300 days, mahasiswa',
      path: '/magang/attendance/history',
      signInAs: 'mahasiswa',
      fill: (sandbox) => {
        sandbox.control.stateOf(magang).history = seedHistory(Date.now(), 300)
      },
      pagesPath: `${apiBasePath('magang')}attendance/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/magangHistory.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
