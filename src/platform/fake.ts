/*
 * Builds a whole platform out of fakes, so that code written against `Platform` runs in tests
 * without a device. `FakePlatform` gives the members their fake types and `createFakePlatform`
 * fills them in on one object. A test hands that object to the code it checks, then sets answers
 * or reads recorded calls through the same members. Whatever is passed as `overrides` takes the
 * place of the default member.
 */
import type { Platform } from './index'
import { createFakeBackButton, type FakeBackButton } from './backButton'
import { createFakeBrowserAuthSession, type FakeBrowserAuthSession } from './browserSignIn'
import { createFakeClipboard, type FakeClipboard } from './clipboard'
import { createFakeCodeScanner, type FakeCodeScanner } from './codeScanner'
import { createFakeDeviceCalendar, type FakeDeviceCalendar } from './deviceCalendar'
import { createFakeDeviceInfo, type FakeDeviceInfo } from './deviceInfo'
import { createFakeFileActions, type FakeFileActions } from './fileActions'
import { createFakeGeolocation, type FakeGeolocation } from './geolocation'
import { createFakeHaptics, type FakeHaptics } from './haptics'
import { createFakeImagePicker, type FakeImagePicker } from './imagePicker'
import { createFakeFilePicker, type FakeFilePicker } from './filePicker'
import { createMemoryFileSystem, type MemoryFileSystem } from './fileSystem'
import { createFakeLocalNotifications, type FakeLocalNotifications } from './localNotifications'
import { createDrivenPushMessaging, type DrivenPushMessaging } from './pushMessaging'
import { createFakeLifecycle, type FakeLifecycle } from './lifecycle'
import { createFakeNetwork, type FakeNetwork } from './network'
import { createFakeNativeChannels, type FakeNativeChannels } from './nativeChannels'
import { createFakeScreenBrightness, type FakeScreenBrightness } from './screenBrightness'
import { createMemorySecureStore, type MemorySecureStore } from './secureStore'
import { createFakeSystemBars, type FakeSystemBars } from './systemBars'
import { createFakeTimeZone, type FakeTimeZone } from './timeZone'
import { createFakeWebPages, type FakeWebPages } from './webPage'

/**
 * Narrows the platform's members to their fake types, so a test reaches the controls without a
 * cast, as in `platform.fileSystem.failOn('surat')` or `platform.deviceInfo.deviceCalls`.
 */
export interface FakePlatform extends Platform {
  fileSystem: MemoryFileSystem
  lifecycle: FakeLifecycle
  backButton: FakeBackButton
  systemBars: FakeSystemBars
  nativeChannels: FakeNativeChannels
  secureStore: MemorySecureStore
  deviceInfo: FakeDeviceInfo
  /**
   * `saved` gains an entry only while `nextSave` is 'saved'; a cancelled or failing save leaves no
   * record there.
   */
  fileActions: FakeFileActions
  screenBrightness: FakeScreenBrightness
  browserAuth: FakeBrowserAuthSession
  imagePicker: FakeImagePicker
  /**
   * A pick does not use up `next`: later picks give the same answer until a test sets another, and
   * the list comes back whole even without `multiple`.
   */
  filePicker: FakeFilePicker
  network: FakeNetwork
  clipboard: FakeClipboard
  haptics: FakeHaptics
  pushMessaging: DrivenPushMessaging
  localNotifications: FakeLocalNotifications
  codeScanner: FakeCodeScanner
  deviceCalendar: FakeDeviceCalendar
  geolocation: FakeGeolocation
  timeZone: FakeTimeZone
  webPages: FakeWebPages
}

/** A platform made of in-memory fakes, for tests. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The spread stands last so that an override wins over the default of the same name. It replaces
  // the member as a whole: `{ deviceInfo: createFakeDeviceInfo(null) }` gives a device that
  // rejects, while the other members stay as built here. The defaults are created even when they
  // are then replaced.
  return {
    kind: 'fake',
    fileSystem: createMemoryFileSystem(),
    lifecycle: createFakeLifecycle(),
    backButton: createFakeBackButton(),
    systemBars: createFakeSystemBars(),
    nativeChannels: createFakeNativeChannels(),
    secureStore: createMemorySecureStore(),
    deviceInfo: createFakeDeviceInfo(),
    fileActions: createFakeFileActions(),
    screenBrightness: createFakeScreenBrightness(),
    browserAuth: createFakeBrowserAuthSession(),
    imagePicker: createFakeImagePicker(),
    filePicker: createFakeFilePicker(),
    network: createFakeNetwork(),
    clipboard: createFakeClipboard(),
    haptics: createFakeHaptics(),
    pushMessaging: createDrivenPushMessaging(),
    localNotifications: createFakeLocalNotifications(),
    codeScanner: createFakeCodeScanner(),
    deviceCalendar: createFakeDeviceCalendar(),
    geolocation: createFakeGeolocation(),
    timeZone: createFakeTimeZone(),
    webPages: createFakeWebPages(),
    ...overrides,
  }
}

export { createMemoryPreferences } from './preferences'
export { createMemorySecureStore } from './secureStore'
export { createFakeDeviceInfo } from './deviceInfo'
export { createFakeBrowserAuthSession } from './browserSignIn'
export type { FakeBrowserAuthSession } from './browserSignIn'
export type { FakeWebPages, FakeWebView } from './webPage'
