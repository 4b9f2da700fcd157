// The main thread's work in a bench's trace or profile: its tasks, each with its own time by kind,
// and the heaviest entries of a table of times.
import type { TraceEventBase } from './sourceNames'

/** Adds `ms` to `key`'s time. */
export function addTime(into: Map<string, number>, key: string, ms: number): void {
  into.set(key, (into.get(key) ?? 0) + ms)
}

/** The `count` heaviest entries, "name 1.2 ms" each, leaving out the keys that start with one of `leaveOut`. */
export function heaviest(times: Map<string, number>, count: number, leaveOut: readonly string[] = ['(idle)']): string[] {
  return [...times]
    .filter(([key]) => !leaveOut.some((start) => key.startsWith(start)))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, ms]) => `${key} ${ms.toFixed(1)} ms`)
}

/** The complete events of one thread, in order, an enclosing event before those inside it. */
export function threadSpans<Event extends TraceEventBase>(events: readonly Event[], thread: { pid: number; tid: number }): Event[] {
  return events
    .filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
}

export interface ThreadTask {
  /** Start and end, in the trace's microseconds. */
  start: number
  end: number
  ms: number
  /** Each kind of work's own time in the task (its nested events' taken out), in ms. */
  self: Map<string, number>
}

/** The tasks a thread ran: its top-level events of `threadSpans`, with the work nested in each. */
export function threadTasks(spans: readonly TraceEventBase[]): ThreadTask[] {
  const tasks: ThreadTask[] = []
  const open: { name: string; end: number }[] = []
  for (const event of spans) {
    while (open.length > 0 && open.at(-1)!.end <= event.ts) open.pop()
    const parent = open.at(-1)
    if (!parent) tasks.push({ start: event.ts, end: event.ts + event.dur!, ms: event.dur! / 1000, self: new Map() })
    const task = tasks.at(-1)!
    if (parent) addTime(task.self, parent.name, -event.dur! / 1000)
    addTime(task.self, event.name, event.dur! / 1000)
    open.push({ name: event.name, end: event.ts + event.dur! })
  }
  return tasks
}
