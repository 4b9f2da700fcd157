import { atom, useAtomValue } from 'jotai'
import { unwrap } from 'jotai/utils'
import { platformProvider } from '../container'

/**
 * The running app's version label, "1.4.0 (27)": the version and the build number as the
 * platform's package information gives them, read once per run and kept.
 */
export const appVersionLabelProvider = atom(async (get) => {
  const info = await get(platformProvider).deviceInfo.packageInfo()
  return `${info.version} (${info.buildNumber})`
})

// A label that cannot be read is left out where it would be shown.
const shownLabel = unwrap(
  atom((get) => get(appVersionLabelProvider).catch(() => null)),
  () => null,
)

/** The version label for a screen: null while it is read (or when it cannot be). */
export function useAppVersionLabel(): string | null {
  return useAtomValue(shownLabel)
}
