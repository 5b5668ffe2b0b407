import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone builds. The web build in `dist/` is copied into `android/` and `ios/` by
 * `npm run build:phone`.
 *
 * `VITE_APP_ID` sets the application id. The native projects take it over when they are
 * generated; the committed projects carry the default below, so a different id is also set in
 * android/app/build.gradle (`applicationId`) and in Xcode (the bundle identifier).
 */
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'com.example.qilan',
  appName: '栖岚',
  webDir: 'dist',
  android: {
    // The pages pad themselves with env(safe-area-inset-*) under the status and navigation bars,
    // so the web view keeps the whole screen instead of getting margins around the bars.
    adjustMarginsForEdgeToEdge: 'disable',
  },
  ios: {
    // Same on iOS: no automatic insets, the page sits under the status bar and the home indicator.
    contentInset: 'never',
  },
  plugins: {
    // A transparent status bar over the page with dark icons, as the pages are light at the top.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    // The back button stays with the App plugin, whose "backButton" event the navigator takes
    // (src/platform/system_back.ts): while that listener is there the web view never goes back itself.
    App: { disableBackButtonHandler: false },
  },
};

export default config;
