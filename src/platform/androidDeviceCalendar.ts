import type { DeviceCalendar } from './deviceCalendar'

/** Android: the calendar app's own editor, filled in; the user saves it there (no permission needed). */
export function createAndroidDeviceCalendar(): DeviceCalendar {
  return {
    async addAllDayEvent(event) {
      const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar')
      await CapacitorCalendar.createEventWithPrompt({
        title: event.title,
        description: event.description,
        startDate: event.firstDay.getTime(),
        endDate: event.lastDay.getTime(),
        isAllDay: true,
      })
      return true
    },
  }
}
