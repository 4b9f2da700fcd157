import type { AllDayEvent, DeviceCalendar } from './deviceCalendar'
import { handedOverObjectUrl } from './objectUrl'

const pad = (value: number) => String(value).padStart(2, '0')
const dateKey = (day: Date) => `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`

// The .ics writer takes a DATE value's fields in UTC; the event's days are local calendar dates.
const asUtcDate = (day: Date, plusDays = 0) => new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate() + plusDays))

/** The event as a one-event iCalendar text; DTEND is the day after the last day, as all-day events end. */
export async function allDayEventIcs(event: AllDayEvent, now: Date = new Date()): Promise<string> {
  const { generateIcsCalendar } = await import('ts-ics')
  return generateIcsCalendar({
    version: '2.0',
    prodId: '-//DORVAN//MyDORVAN//ID',
    events: [
      {
        uid: `${dateKey(event.firstDay)}-${dateKey(event.lastDay)}-${now.getTime()}@mydorvan`,
        stamp: { date: now },
        summary: event.title,
        ...(event.description !== '' && { description: event.description }),
        start: { date: asUtcDate(event.firstDay), type: 'DATE' },
        end: { date: asUtcDate(event.lastDay, 1), type: 'DATE' },
      },
    ],
  })
}

/** A file name from the title: letters and digits kept, the rest joined by hyphens. */
function icsFileName(title: string): string {
  const stem = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
  return `${stem || 'kegiatan'}.ics`
}

/**
 * Browser: a browser has no calendar of its own to write to, so the event goes out as an .ics file,
 * through the share sheet where the browser can share files, else as a download that the system's
 * calendar opens.
 */
export function createBrowserDeviceCalendar(): DeviceCalendar {
  return {
    async addAllDayEvent(event) {
      const file = new File([await allDayEventIcs(event)], icsFileName(event.title), { type: 'text/calendar' })
      const data: ShareData = { files: [file], title: event.title }
      if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
        try {
          await navigator.share(data)
          return true
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return false
          // A share that the browser refuses after all falls back to the download.
        }
      }
      const anchor = document.createElement('a')
      anchor.href = handedOverObjectUrl(file)
      anchor.download = file.name
      anchor.style.display = 'none'
      document.body.append(anchor)
      anchor.click()
      anchor.remove()
      return true
    },
  }
}
