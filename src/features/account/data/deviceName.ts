import { atom } from 'jotai'
import { platformProvider } from '../../../core/container'
import { cachedDeviceName } from '../../../core/session/deviceName'

/** The name this phone signs in under, computed once per run. */
export const deviceNameProvider = atom((get) => cachedDeviceName(get(platformProvider).deviceInfo))
