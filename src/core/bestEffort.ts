import { debugLog } from './log'

/**
 * Runs work whose failure must never fail its caller (clean-ups, refreshes in the background,
 * device niceties) and waits for it. A failure, thrown at once or later, becomes the debug line
 * `<label> gagal: <error>` instead of disappearing; the answer never rejects, so it may be left
 * unawaited with `void`. Label it as the other debug lines are: "[area] what it does".
 */
export async function bestEffort(label: string, work: () => unknown): Promise<void> {
  try {
    await work()
  } catch (error) {
    debugLog(`${label} gagal:`, error)
  }
}
