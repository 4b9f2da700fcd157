import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'id.ac.dorvan.mydorvan',
  appName: 'MyDORVAN',
  webDir: 'dist',
  android: {
    // The sandbox speaks plain http on loopback; only debug builds may reach it.
    allowMixedContent: false,
  },
  plugins: {
    // The WebView's requests go through the native HTTP stack, so the services need no CORS.
    CapacitorHttp: { enabled: true },
    SystemBars: { insetsHandling: 'css' },
    // The drawable of android/app/src/main/res/drawable, for every notification the app shows.
    LocalNotifications: { smallIcon: 'ic_stat_sholat' },
  },
}

export default config
