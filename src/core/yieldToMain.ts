/**
 * Ends the current task and continues in a new one, so that a long piece of start-up work does not
 * hold the main thread (and a tap or a frame) for its whole length. Engines without the scheduler
 * (older WebViews, the test environment) take a macrotask instead.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<Scheduler> }).scheduler
  if (scheduler?.yield) return scheduler.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}
