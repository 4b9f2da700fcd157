import { Service } from '../../../core/service'
import { createTestApp, signInAs } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { studentAffairsRepositoryProvider } from './studentAffairsRepository'

/** A test file's sandbox, the service's API path in it, and the repository over it, signed out or as an account. */
export function useStudentAffairsSandbox() {
  const sandbox = useSandbox()
  const repositoryOf = async (account?: 'mahasiswa' | 'alumni') => {
    const app = createTestApp({ sandbox })
    if (account) await signInAs(app, account)
    return app.get(studentAffairsRepositoryProvider)
  }
  return { sandbox, API: apiPath(Service.kemahasiswaan), repositoryOf }
}
