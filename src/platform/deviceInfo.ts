import { App } from '@capacitor/app'
import { Device } from '@capacitor/device'
import { appBuildNumber, appVersion } from '../config'
import { MyDorvanApp } from './nativeChannels'

/** The phone as the services' device lists show it. */
export interface DeviceDetails {
  /** The brand sold to the user ("samsung", "Redmi"), not the manufacturer. */
  brand: string
  model: string
  /** The Android release ("14"). */
  androidRelease: string
}

/** The installed app package. */
export interface PackageDetails {
  /** The package version, such as "1.4.2". */
  version: string
  /** The build number as the package gives it (a text of digits on Android). */
  buildNumber: string
}

/** Device and package information. `device()` rejects when the platform cannot tell. */
export interface DeviceInfo {
  device(): Promise<DeviceDetails>
  packageInfo(): Promise<PackageDetails>
}

export function createAndroidDeviceInfo(): DeviceInfo {
  return {
    async device() {
      // @capacitor/device only knows the manufacturer, which differs from the brand on many
      // phones (a Xiaomi phone sold as Redmi); the app's own plugin reads Build.BRAND.
      const [info, { brand }] = await Promise.all([Device.getInfo(), MyDorvanApp.deviceBrand()])
      return { brand, model: info.model, androidRelease: info.osVersion }
    },
    async packageInfo() {
      const info = await App.getInfo()
      return { version: info.version, buildNumber: info.build }
    },
  }
}

/**
 * A browser does not reveal the phone's brand or model, so `device()` rejects and callers fall
 * back to their own default; the package information is what this build was made with.
 */
export function createBrowserDeviceInfo(): DeviceInfo {
  return {
    device: () => Promise.reject(new Error('Device information is not available in a browser')),
    packageInfo: async () => ({ version: appVersion, buildNumber: String(appBuildNumber) }),
  }
}

export interface FakeDeviceInfo extends DeviceInfo {
  details: DeviceDetails | null
  packageDetails: PackageDetails
  /** How many times `device()` was asked. */
  deviceCalls: number
}

/** A fake device; `details` null makes `device()` reject. */
export function createFakeDeviceInfo(
  details: DeviceDetails | null = { brand: 'samsung', model: 'SM-A546E', androidRelease: '14' },
  packageDetails: PackageDetails = { version: appVersion, buildNumber: String(appBuildNumber) },
): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    details,
    packageDetails,
    deviceCalls: 0,
    async device() {
      fake.deviceCalls++
      if (!fake.details) throw new Error('no device information')
      return fake.details
    },
    async packageInfo() {
      return fake.packageDetails
    },
  }
  return fake
}
