export interface Release {
  version: string
  version_code: number | null
  notes: string
  /** Absolute, or a path below the request's origin. */
  download_page: string
  min_supported_version: string | null
}

/** 0.1.0, build 1: the installed app's own version, so there is no update until a test publishes one. */
export const defaultRelease = (): Release => ({
  version: '0.1.0',
  version_code: 1,
  notes: '',
  download_page: '/sso/aplikasi/',
  min_supported_version: null,
})

export interface ReleasesState {
  /** What "releases/latest/" answers; null answers 404. */
  release: Release | null
}

export const seedReleases = (): ReleasesState => ({ release: defaultRelease() })
