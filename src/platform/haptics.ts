/** Short vibrations that confirm an outcome. Best effort: a device without a motor just stays still. */
export type HapticKind = 'light' | 'medium' | 'heavy' | 'success' | 'error'

export interface Haptics {
  /** Never rejects. */
  impact(kind: HapticKind): Promise<void>
}

const vibrationPatterns: Record<HapticKind, number | number[]> = {
  light: 10,
  medium: 20,
  heavy: 40,
  success: [15, 60, 15],
  error: [40, 60, 40, 60, 40],
}

export function createBrowserHaptics(nav: Partial<Pick<Navigator, 'vibrate'>> = navigator): Haptics {
  return {
    async impact(kind) {
      try {
        nav.vibrate?.(vibrationPatterns[kind])
      } catch {
        // Some browsers throw when vibration is blocked by a permissions policy.
      }
    },
  }
}

export function createAndroidHaptics(): Haptics {
  return {
    async impact(kind) {
      try {
        const { Haptics: CapacitorHaptics, ImpactStyle, NotificationType } = await import('@capacitor/haptics')
        if (kind === 'success') await CapacitorHaptics.notification({ type: NotificationType.Success })
        else if (kind === 'error') await CapacitorHaptics.notification({ type: NotificationType.Error })
        else {
          const style = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy }[kind]
          await CapacitorHaptics.impact({ style })
        }
      } catch {
        // Haptics are a courtesy; a failing plugin must not disturb the flow that asked for them.
      }
    },
  }
}

export interface FakeHaptics extends Haptics {
  fired: HapticKind[]
}

export function createFakeHaptics(): FakeHaptics {
  const fake: FakeHaptics = {
    fired: [],
    async impact(kind) {
      fake.fired.push(kind)
    },
  }
  return fake
}
