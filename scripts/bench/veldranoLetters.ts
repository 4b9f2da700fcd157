// The letters office's incoming letters, called by npm run bench: an operator flings 500 letters
// grouped under pinned date headers.
import { apiBasePath } from '../../sandbox/core/http'
import { veldrano } from '../../sandbox/services/veldrano'
import { seedVeldranoState } from '../../sandbox/services/veldrano/seed'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Incoming letters, 500 in date groups, staf',
      path: '/veldrano/letters/inbox',
      signInAs: 'staf',
      fill: (sandbox) => {
        Object.assign(sandbox.control.stateOf(veldrano), seedVeldranoState({ inbox: 500 }))
      },
      pagesPath: `${apiBasePath('veldrano')}inbox/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/veldranoLetters.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
