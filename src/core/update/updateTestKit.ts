// Shared set-up of the update tests.
import type { AppRelease } from './appRelease'

/** A published release 1.5.0 without a version code, notes or minimum, with `fields` changed. */
export const testRelease = (fields: Partial<AppRelease> = {}): AppRelease => ({
  version: '1.5.0',
  versionCode: null,
  notes: '',
  downloadPage: 'https://sso.test/aplikasi/',
  minSupportedVersion: null,
  ...fields,
})
