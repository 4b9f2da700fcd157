/** Runs a best-effort clean-up and waits for it; whatever it throws, at once or later, is dropped. */
export async function runIgnoringErrors(action: () => unknown): Promise<void> {
  try {
    await action()
  } catch {
    // Clean-ups never fail the operation they belong to.
  }
}
