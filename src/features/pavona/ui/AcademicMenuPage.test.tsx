/*
 * Renders the academic menu against a sandboxed service and checks what it shows and which
 * requests it sends. Each test first plants a profile answer, then renders the routes at the menu
 * path under a test account, and finally waits for text or recorded requests. Planting has to come
 * before rendering, because the page asks for the profile as soon as it mounts.
 */
import { screen } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { renderModule } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { pavonaRoutes } from '../routes'
import { Service } from '../../../core/service'

const sandbox = useSandbox()
const API = apiPath(Service.pavona)

/** The service answers "me/" with this profile. */
function profileIs(profile: Record<string, unknown>) {
  // The spread is shallow and comes last, so a test's features object replaces the empty default
  // whole, and a test that gives none gets a menu without entries.
  sandbox.control.addFault({ path: `${API}me/`, kind: 'status', status: 200, body: { id: 1, name: 'Sri Wahyuni', features: {}, ...profile } })
}

describe('the academic menu', () => {
  test('a lecturer who also studies gets two cards of today, the second for her studies', async () => {
    profileIs({ role: 'lecturer', roles: ['lecturer', 'student'], features: { today: true, teaching: true } })
    // Taken before the render so that the requests sent while mounting are counted.
    const mark = sandbox.control.mark()
    await renderModule({ routes: pavonaRoutes, at: '/pavona', as: 'dosen' })
    expect(await screen.findByText('Jadwal mengajar')).toBeInTheDocument()
    // The two cards ask independently, so the list is sorted to make arrival order irrelevant; a
    // request without an "as" parameter is recorded as "-".
    await expect
      .poll(() =>
        sandbox.control
          .requestsSince(mark, `${API}today/`)
          .map((request) => request.query.as ?? '-')
          .sort(),
      )
      .toEqual(['-', 'student'])
  })

  test.each([
    ['NIDN and home base', { nidn: '0512', home_base: { name: 'Teknik Sipil', level: 'S1' } }, 'NIDN 0512 · S1 Teknik Sipil'],
    ['an empty NIDN and level', { nidn: '', home_base: { name: 'Teknik Sipil', level: '' } }, 'Teknik Sipil'],
  ])("a lecturer's header with %s", async (_, lecturer, subtitle) => {
    profileIs({ role: 'lecturer', lecturer: { id: 2, name: 'Sri', ...lecturer } })
    await renderModule({ routes: pavonaRoutes, at: '/pavona', as: 'dosen' })
    expect(await screen.findByText(subtitle)).toBeInTheDocument()
  })

  test('a student without an IPK has no IPK line; without credits it ends in 0 SKS', async () => {
    const student = { nim: '1', name: 'A', study_program: { name: 'Informatika' } }
    profileIs({ role: 'student', student: { ...student, ipk: 3.5, total_sks: null } })
    const { unmount } = await renderModule({ routes: pavonaRoutes, at: '/pavona', as: 'mahasiswa' })
    expect(await screen.findByText('IPK 3,50 · 0 SKS')).toBeInTheDocument()
    unmount()
    // The first planted profile has to be cleared before the second is added, so that the second
    // render is answered by the new one.
    sandbox.control.clearFaults()
    profileIs({ role: 'student', student: { ...student, ipk: null } })
    await renderModule({ routes: pavonaRoutes, at: '/pavona', as: 'mahasiswa' })
    // Waiting for the empty state proves the profile has arrived; checked earlier, the missing IPK
    // line would pass merely because nothing was loaded.
    expect(await screen.findByText('Belum ada menu akademik')).toBeInTheDocument()
    expect(screen.queryByText(/^IPK /)).toBeNull()
  })

  test('a pull already running on the server is followed without a POST', async () => {
    profileIs({ role: 'student', academic_sync: { status: 'running' }, features: { krs: true } })
    const mark = sandbox.control.mark()
    await renderModule({ routes: pavonaRoutes, at: '/pavona', as: 'mahasiswa' })
    expect(await screen.findByText('KRS')).toBeInTheDocument()
    // The controller waits one interval before its first status request, 3000 ms by default, which
    // is longer than the usual one-second limit of expect.poll.
    await expect.poll(() => sandbox.control.requestsSince(mark, `${API}academic/sync/`).map((request) => request.method), { timeout: 5000 }).toEqual(['GET'])
  })
})
