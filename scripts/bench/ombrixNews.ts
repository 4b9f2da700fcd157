// The grant office's news, called by npm run bench: a guest flings a list of 300 articles.
import { apiBasePath } from '../../sandbox/core/http'
import { ombrix } from '../../sandbox/services/ombrix'
import { seedNews } from '../../sandbox/services/ombrix/seed'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'Ombrix news, 300 articles, guest',
      path: '/ombrix/news',
      fill: (sandbox) => {
        sandbox.control.stateOf(ombrix).news = seedNews(300)
      },
      pagesPath: `${apiBasePath('ombrix')}news/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/ombrixNews.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
