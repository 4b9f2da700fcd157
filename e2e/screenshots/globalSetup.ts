import type { TestProject } from 'vitest/node'
import setup from '../globalSetup'
import { CAMPUS_NOW } from '../pavonaClock'

// The page pictures of pages.screenshots.ts (a run with PAGES_DIR set) are compared between runs,
// so the sandbox's clock stands still at the campus moment there: the dates and times it writes
// into its seed and answers read alike in every run. The other pictures keep the running clock.
function stopClock(now: number) {
  const Running = Date
  class Standing extends Running {
    constructor(...args: [] | ConstructorParameters<DateConstructor>) {
      if (args.length === 0) super(now)
      else super(...(args as [string | number | Date]))
    }
    static override now() {
      return now
    }
  }
  globalThis.Date = Standing as DateConstructor
}

export default async function screenshotsSetup(project: TestProject) {
  if (process.env.PAGES_DIR) stopClock(Date.parse(CAMPUS_NOW))
  return setup(project)
}
