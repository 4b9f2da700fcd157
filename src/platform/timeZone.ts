/** The device's time zone, as the prayer schedule of the phone's position asks for it. */
export interface TimeZone {
  /** The zone-database name ("Asia/Jakarta"); null when the device names none. */
  name(): Promise<string | null>
  /** The offset from UTC in minutes at that moment (420 for UTC+7). */
  offsetMinutes(at?: Date): number
}

/**
 * The web view's own zone: `Intl` names it, `Date` gives the offset. The same on Android, where the
 * web view follows the device's zone setting.
 */
export function createDeviceTimeZone(): TimeZone {
  return {
    name: async () => Intl.DateTimeFormat().resolvedOptions().timeZone || null,
    offsetMinutes: (at = new Date()) => -at.getTimezoneOffset(),
  }
}

export interface FakeTimeZone extends TimeZone {
  zoneName: string | null
  /** The offset answered; the test process's own when null. */
  offset: number | null
  /** A failing lookup of the name. */
  failing: boolean
}

export function createFakeTimeZone(options: { name?: string | null; offset?: number | null } = {}): FakeTimeZone {
  const fake: FakeTimeZone = {
    zoneName: options.name === undefined ? 'Asia/Jakarta' : options.name,
    offset: options.offset ?? null,
    failing: false,
    async name() {
      if (fake.failing) throw new Error('zona waktu tidak terbaca')
      return fake.zoneName
    },
    offsetMinutes: (at = new Date()) => fake.offset ?? -at.getTimezoneOffset(),
  }
  return fake
}
