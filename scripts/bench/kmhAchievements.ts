// Student affairs' achievements, called by npm run bench: a guest flings a list of 300 achievements.
import { apiBasePath } from '../../sandbox/core/http'
import { kemahasiswaan } from '../../sandbox/services/kemahasiswaan'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Achievements, 300, guest',
      path: '/kemahasiswaan/prestasi',
      fill: (sandbox) => {
        sandbox.control.stateOf(kemahasiswaan).achievementCount = 300
      },
      pagesPath: `${apiBasePath('kemahasiswaan')}achievements/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/kmhAchievements.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
