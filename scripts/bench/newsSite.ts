// A university news site's posts, called by npm run bench: a guest flings a list of 200 posts.
import { wordpress } from '../../sandbox/services/wordpress'
import { dorvanPosts } from '../../sandbox/services/wordpress/seed'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'News site, 200 posts, guest',
      path: '/news/dorvan',
      fill: (sandbox) => {
        sandbox.control.stateOf(wordpress).dorvan!.posts = dorvanPosts(200)
      },
      pagesPath: '/wordpress/dorvan/wp-json/wp/v2/posts',
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/newsSite.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
