import type { DeviceInfo } from '../../platform'

const fallbackDeviceName = 'MyDORVAN'
const maxLength = 100

/** The name under which the services list this phone among the account's signed-in devices. */
export async function buildDeviceName(deviceInfo: DeviceInfo): Promise<string> {
  try {
    const { brand, model, androidRelease } = await deviceInfo.device()
    const name = `${brand.charAt(0).toUpperCase()}${brand.slice(1)} ${model} · Android ${androidRelease}`
    // Cut by code points so that a character outside the BMP is never split in half.
    const chars = Array.from(name)
    return chars.length > maxLength ? chars.slice(0, maxLength).join('') : name
  } catch {
    return fallbackDeviceName
  }
}

/** `buildDeviceName` run once; every later call answers the same future. */
export function cachedDeviceName(deviceInfo: DeviceInfo): () => Promise<string> {
  let name: Promise<string> | null = null
  return () => (name ??= buildDeviceName(deviceInfo))
}
