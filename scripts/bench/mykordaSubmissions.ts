// MyKORDA's submissions, called by npm run bench: `mahasiswa` flings a list of 300 of their own.
import { apiBasePath } from '../../sandbox/core/http'
import { mykorda } from '../../sandbox/services/mykorda'
import { seedSubmissions } from '../../sandbox/services/mykorda/records'
import { MAHASISWA_NIK } from '../../sandbox/services/mykorda/seed'
import type { SandboxApp } from './sandboxApp'
import { flingScreen } from './screenFling'

export async function run(app?: SandboxApp): Promise<void> {
  await flingScreen(
    {
      label: 'MyKORDA submissions, 300, mahasiswa',
      path: '/mykorda/submissions',
      signInAs: 'mahasiswa',
      // The records need the portal's own sign-in, with the student's NIM and NIK.
      prepare: async (page) => {
        await page.evaluate(() => window.__appNavigation!.push('/mykorda/sign-in'))
        await page.getByRole('button', { name: 'Mahasiswa', exact: true }).click({ timeout: 20_000 })
        await page.getByRole('textbox', { name: 'NIM / NPM' }).fill('2021105023')
        await page.getByRole('textbox', { name: 'NIK (16 digit)' }).fill(MAHASISWA_NIK)
        await page.getByRole('button', { name: 'Masuk', exact: true }).click()
        // Back on the list, which reloads signed in to the portal.
        await page.waitForURL((url) => url.pathname === '/mykorda/submissions', { waitUntil: 'commit', timeout: 20_000 })
      },
      fill: (sandbox) => {
        const seeded = seedSubmissions(Date.now())
        sandbox.control.stateOf(mykorda).submissions = Array.from({ length: 300 }, (_, index) => {
          const model = seeded[index % seeded.length]!
          return { ...model, id: 1000 + index, title: `${model.title} ${index + 1}`, owner: 'mahasiswa' }
        })
      },
      pagesPath: `${apiBasePath('mykorda')}submissions/`,
    },
    app,
  )
}

// Run on its own: npx tsx scripts/bench/mykordaSubmissions.ts
if (import.meta.url === `file://${process.argv[1]}`) await run()
