/** One event that lasts whole days, from its first to its last day (both included, local dates). */
export interface AllDayEvent {
  title: string
  description: string
  firstDay: Date
  lastDay: Date
}

/** Handing an event to the user's own calendar. */
export interface DeviceCalendar {
  /**
   * Offers the event to the user's calendar; answers whether it was handed over. The user decides
   * there whether to keep it, so nothing here asks for a calendar permission.
   */
  addAllDayEvent(event: AllDayEvent): Promise<boolean>
}

export interface FakeDeviceCalendar extends DeviceCalendar {
  added: AllDayEvent[]
}

export function createFakeDeviceCalendar(): FakeDeviceCalendar {
  const fake: FakeDeviceCalendar = {
    added: [],
    async addAllDayEvent(event) {
      fake.added.push(event)
      return true
    },
  }
  return fake
}
