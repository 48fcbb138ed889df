import type { CapacitorConfig } from '@capacitor/cli'

/**
 * The native shell: the same app, built by `npm run build:native` into dist-native/, in an
 * Android and an iOS project (`npm run native:sync` copies it in).
 */
const config: CapacitorConfig = {
  appId: 'com.zarvi.mall',
  appName: 'Zarvi商城',
  webDir: 'dist-native',
  // the pages' title bar starts at the top of the web view: it never lies under the status bar
  backgroundColor: '#ffffff',
  android: {
    // web view margins for the system bars where Android 15 lays the app edge to edge
    adjustMarginsForEdgeToEdge: 'auto',
  },
  server: {
    // https://localhost: a secure context (WebCrypto, the clipboard) on Android as on iOS
    androidScheme: 'https',
  },
  ios: {
    contentInset: 'always',
  },
  plugins: {
    StatusBar: { style: 'LIGHT', backgroundColor: '#F8F8F8', overlaysWebView: false },
  },
}

export default config
