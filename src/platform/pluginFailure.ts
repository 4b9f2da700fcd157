const deniedPattern = /denied|permission|not authori[sz]ed/i
const cancelPattern = /cancel/i

/**
 * A device plugin's failure read from its message: null for a cancel (no pick, no error), else the
 * error `make` builds, with the code "access_denied" for a refused permission and `failed` for any other.
 */
export function readPluginFailure<E>(error: unknown, failed: string, make: (code: string, message: string) => E): E | null {
  const message = error instanceof Error ? error.message : String(error ?? '')
  if (cancelPattern.test(message)) return null
  return make(deniedPattern.test(message) ? 'access_denied' : failed, message)
}
