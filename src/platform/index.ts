/*
 * Gathers the device facilities into one object, choosing the Android or the browser
 * implementation of each by a single check at creation. Most are built on the spot, while those
 * wrapped in `lazyFacility` have their module behind a dynamic import, so the object can be
 * returned synchronously before that code has arrived. Preferences are loaded by a separate
 * asynchronous function that makes the same check. The re-exports at the end let the rest of the
 * app take its platform types and error classes from here.
 */
import { Capacitor } from '@capacitor/core'
import { createAndroidBackButton, createBrowserBackButton, type BackButton } from './backButton'
import {
  browserCallbackPath,
  createAndroidBrowserAuthSession,
  createWindowBrowserAuthSession,
  handBackBrowserSignInCallback,
  type BrowserAuthSession,
} from './browserSignIn'
import type { CodeScanner } from './codeScanner'
import { createAndroidClipboard, createBrowserClipboard, type Clipboard } from './clipboard'
import type { DeviceCalendar } from './deviceCalendar'
import { createAndroidDeviceInfo, createBrowserDeviceInfo, type DeviceInfo } from './deviceInfo'
import type { FileActions } from './fileActions'
import { createAndroidFileSystem, createOpfsFileSystem, type AppFileSystem } from './fileSystem'
import type { FilePicker } from './filePicker'
import type { Geolocation } from './geolocation'
import { createAndroidHaptics, createBrowserHaptics, type Haptics } from './haptics'
import type { ImagePicker } from './imagePicker'
import type { LocalNotifications } from './localNotifications'
import { lazyFacility } from './lazyFacility'
import { createAndroidPushMessaging, createBrowserPushMessaging, type PushMessaging } from './pushMessaging'
import { createTestPushMessaging } from './testPushMessaging'
import { createAndroidLifecycle, createBrowserLifecycle, type AppLifecycle } from './lifecycle'
import { createAndroidNetwork, createBrowserNetwork, type Network } from './network'
import { createAndroidNativeChannels, createBrowserNativeChannels, type NativeChannels } from './nativeChannels'
import { loadAndroidPreferences, loadBrowserPreferences, type Preferences } from './preferences'
import { createAndroidScreenBrightness, createBrowserScreenBrightness, type ScreenBrightness } from './screenBrightness'
import { createAndroidSecureStore, createBrowserSecureStore, type SecureStore } from './secureStore'
import { createAndroidSystemBars, createBrowserSystemBars, type SystemBarsControl } from './systemBars'
import { createDeviceTimeZone, type TimeZone } from './timeZone'
import { createAndroidWebPages, createFrameWebPages, type WebPages } from './webPage'

/** Everything the app asks of the device. One instance per process, picked at start; tests build a fake. */
export interface Platform {
  /**
   * `createPlatform` answers "android" or "browser"; "fake" is left to the platforms that tests
   * build.
   */
  kind: 'android' | 'browser' | 'fake'
  /**
   * In a browser the file actions are built over this same instance, so a replacement must reach
   * both.
   */
  fileSystem: AppFileSystem
  lifecycle: AppLifecycle
  backButton: BackButton
  systemBars: SystemBarsControl
  nativeChannels: NativeChannels
  secureStore: SecureStore
  deviceInfo: DeviceInfo
  /**
   * Loaded lazily on both sides. The browser version is given the platform's file system, while
   * the Android one is created without arguments.
   */
  fileActions: FileActions
  screenBrightness: ScreenBrightness
  /**
   * In a browser the sign-in window loads this app again at the callback path, which
   * `createPlatform` handles while it starts.
   */
  browserAuth: BrowserAuthSession
  /**
   * The implementations load lazily, but `ImagePickerError` is re-exported as a value below, so
   * callers can test for it with `instanceof` without waiting for a picker module.
   */
  imagePicker: ImagePicker
  filePicker: FilePicker
  network: Network
  clipboard: Clipboard
  haptics: Haptics
  /**
   * The browser choice compares the build mode with the exact string "production", so a custom
   * mode such as "staging" would get the test client.
   */
  pushMessaging: PushMessaging
  /**
   * `hasChannels` and `canShow` are supplied beside the loader, so their values don't come from
   * the loaded module. Android states both as true; a browser has no channels, and its `canShow`
   * records whether `Notification` existed at creation, which says nothing about permission.
   */
  localNotifications: LocalNotifications
  codeScanner: CodeScanner
  deviceCalendar: DeviceCalendar
  /**
   * Both implementations share one module, which is imported here for its types alone. A static
   * value import or re-export from it would pull the module into the start bundle and undo the
   * lazy loading.
   */
  geolocation: Geolocation
  /**
   * The one facility built by the same factory on both sides.
   */
  timeZone: TimeZone
  webPages: WebPages
}

/**
 * True inside a Capacitor native shell, false on a web page. Both callers below take true to mean
 * Android, so another native target would need its own branch in each.
 */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform()
}

/**
 * Builds a fresh set on every call and caches nothing, so the caller must keep the result: a
 * second call would give separate instances with separate state. In a browser it may also hand
 * back a sign-in callback, so it is more than a plain constructor.
 */
export function createPlatform(): Platform {
  // Returns from inside the branch, so the callback check and the browser factories below don't
  // run on Android.
  if (isNativePlatform()) {
    // Each dynamic import sits inside an arrow function, which leaves the moment of loading to
    // `lazyFacility`. Written as a bare `import(...)`, it would start as soon as this object is
    // built.
    return {
      kind: 'android',
      fileSystem: createAndroidFileSystem(),
      lifecycle: createAndroidLifecycle(),
      backButton: createAndroidBackButton(),
      systemBars: createAndroidSystemBars(),
      nativeChannels: createAndroidNativeChannels(),
      secureStore: createAndroidSecureStore(),
      deviceInfo: createAndroidDeviceInfo(),
      fileActions: lazyFacility(() => import('./androidFileActions').then((module) => module.createAndroidFileActions()), {}),
      screenBrightness: createAndroidScreenBrightness(),
      browserAuth: createAndroidBrowserAuthSession(),
      imagePicker: lazyFacility(() => import('./androidImagePicker').then((module) => module.createAndroidImagePicker()), {}),
      filePicker: lazyFacility(() => import('./androidFilePicker').then((module) => module.createAndroidFilePicker()), {}),
      network: createAndroidNetwork(),
      clipboard: createAndroidClipboard(),
      haptics: createAndroidHaptics(),
      pushMessaging: createAndroidPushMessaging(),
      // At once: the tap that launched the app must find its listener.
      localNotifications: lazyFacility(
        () => import('./androidLocalNotifications').then((module) => module.createAndroidLocalNotifications()),
        { hasChannels: true, canShow: true },
        { eager: true },
      ),
      codeScanner: lazyFacility(() => import('./androidCodeScanner').then((module) => module.createAndroidCodeScanner()), {}),
      deviceCalendar: lazyFacility(() => import('./androidDeviceCalendar').then((module) => module.createAndroidDeviceCalendar()), {}),
      geolocation: lazyFacility(() => import('./geolocation').then((module) => module.createAndroidGeolocation()), {}),
      timeZone: createDeviceTimeZone(),
      webPages: createAndroidWebPages(),
    }
  }
  // Held in a constant because two places need the same instance: the `fileSystem` member and the
  // closure that later creates the file actions.
  const fileSystem = createOpfsFileSystem()
  // This window is a sign-in window that has reached its callback: hand the address back at once,
  // before the router can move away from it.
  if (window.location.pathname === browserCallbackPath) handBackBrowserSignInCallback()
  // Reached in the sign-in window too: handing the address back doesn't end the function, so that
  // window still gets a complete platform.
  return {
    kind: 'browser',
    fileSystem,
    lifecycle: createBrowserLifecycle(),
    backButton: createBrowserBackButton(),
    systemBars: createBrowserSystemBars(),
    nativeChannels: createBrowserNativeChannels(),
    secureStore: createBrowserSecureStore(),
    deviceInfo: createBrowserDeviceInfo(),
    fileActions: lazyFacility(() => import('./browserFileActions').then((module) => module.createBrowserFileActions(fileSystem)), {}),
    screenBrightness: createBrowserScreenBrightness(),
    browserAuth: createWindowBrowserAuthSession(),
    imagePicker: lazyFacility(() => import('./browserImagePicker').then((module) => module.createBrowserImagePicker()), {}),
    filePicker: lazyFacility(() => import('./browserFilePicker').then((module) => module.createBrowserFilePicker()), {}),
    network: createBrowserNetwork(),
    clipboard: createBrowserClipboard(),
    haptics: createBrowserHaptics(),
    // Development and e2e builds get a client the end-to-end tests drive; production has none.
    pushMessaging: import.meta.env.MODE === 'production' ? createBrowserPushMessaging() : createTestPushMessaging(),
    localNotifications: lazyFacility(() => import('./browserLocalNotifications').then((module) => module.createBrowserLocalNotifications()), {
      hasChannels: false,
      canShow: typeof Notification !== 'undefined',
    }),
    codeScanner: lazyFacility(() => import('./browserCodeScanner').then((module) => module.createBrowserCodeScanner()), {}),
    deviceCalendar: lazyFacility(() => import('./browserDeviceCalendar').then((module) => module.createBrowserDeviceCalendar()), {}),
    geolocation: lazyFacility(() => import('./geolocation').then((module) => module.createBrowserGeolocation()), {}),
    timeZone: createDeviceTimeZone(),
    webPages: createFrameWebPages(),
  }
}

/**
 * Independent of `createPlatform`: it needs no platform object and may run before one exists. A
 * failed load rejects to the caller, as nothing here catches it or falls back to defaults.
 */
export function loadPreferences(): Promise<Preferences> {
  // Uses the same check as `createPlatform`, so the preferences and the platform come from the
  // same side.
  return isNativePlatform() ? loadAndroidPreferences() : loadBrowserPreferences()
}

export type { Preferences } from './preferences'
export { preloadFacility } from './lazyFacility'
export type { AppFileSystem, DirectoryRoot, FileEntry } from './fileSystem'
export { FileNotFoundError } from './fileSystem'
export type { AppLifecycle } from './lifecycle'
export type { BackButton } from './backButton'
export type { SystemBarStyle, SystemBarsControl } from './systemBars'
export type { NativeChannels } from './nativeChannels'
export { NativeChannelError } from './nativeChannels'
export type { SecureStore } from './secureStore'
export type { DeviceInfo, DeviceDetails, PackageDetails } from './deviceInfo'
export type { BrowserAuthSession } from './browserSignIn'
export { BrowserAuthError, browserCallbackPath } from './browserSignIn'
export type { FileActions, LocalFile, LinkTarget, OpenFileResult, SaveFileResult } from './fileActions'
export { StoragePermissionError } from './fileActions'
export type { ScreenBrightness } from './screenBrightness'
export { ImagePickerError, type ImagePicker, type ImagePickOptions, type ImageSource } from './imagePicker'
export { FilePickerError, mimeTypeOfName, type FilePicker, type FilePickOptions } from './filePicker'
export type { Network } from './network'
export type { PushMessage, PushMessaging } from './pushMessaging'
export type { LocalNotification, LocalNotifications, NotificationChannel } from './localNotifications'
export { CodeScannerError, type CodeScanner, type CodeScannerErrorCode } from './codeScanner'
export type { AllDayEvent, DeviceCalendar } from './deviceCalendar'
export type { Geolocation, LocationFix, LocationPermission } from './geolocation'
export type { TimeZone } from './timeZone'
export type { WebPages, WebView, WebViewEvents } from './webPage'
