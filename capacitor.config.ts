import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone builds. The web build in `dist/` is copied into `android/` and `ios/` by
 * `npm run build:phone`.
 *
 * `VITE_APP_ID` sets the application id. The native projects take it over when they are
 * generated; the committed projects carry the default below, so a different id is also set in
 * android/app/build.gradle (`applicationId`) and in Xcode (the bundle identifier).
 */
/**
 * The plugins with native code, per platform. `cap sync` wires only the listed ones into a
 * project, so a plugin added to package.json is listed here too (src/phone_projects.test.ts
 * fails until it is). Purchases and Sign in with Apple serve iOS alone: the purchase plugin would
 * bring Google Play Billing into an app that never buys through Google. The media plugin saves
 * into the Android gallery; iOS saves through the share sheet, and the plugin has no Swift package.
 */
const BOTH_PLATFORMS = [
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/camera',
  '@capacitor/device',
  '@capacitor/filesystem',
  '@capacitor/geolocation',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  '@capawesome/capacitor-file-picker',
  'capacitor-secure-storage-plugin',
];
const IOS_ONLY = ['@capgo/native-purchases', '@capacitor-community/apple-sign-in'];

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'com.example.qilan',
  appName: '栖岚',
  webDir: 'dist',
  // The web view is white under the page, like the launch screen and the web splash.
  backgroundColor: '#FFFFFF',
  android: {
    includePlugins: BOTH_PLATFORMS,
    // The pages pad themselves with env(safe-area-inset-*) under the status and navigation bars,
    // so the web view keeps the whole screen instead of getting margins around the bars.
    adjustMarginsForEdgeToEdge: 'disable',
  },
  ios: {
    includePlugins: [...BOTH_PLATFORMS, ...IOS_ONLY],
    // Same on iOS: no automatic insets, the page sits under the status bar and the home indicator.
    contentInset: 'never',
  },
  plugins: {
    // Calls stay with the web view's own fetch and XMLHttpRequest, which the API and storage hosts
    // allow by CORS: the native HTTP layer would drop upload progress, and neither an abort nor
    // the request layer's time-outs would stop a request it carries.
    CapacitorHttp: { enabled: false },
    // A transparent status bar over the page, with dark icons over the white splash; from then
    // on the icons follow the page on top (src/router/status_bar_rules.ts).
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    // The launch screen stays until the web splash is drawn (src/platform/native_splash.ts);
    // white like it, so the hand-over shows no flash.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#FFFFFF', showSpinner: false },
    // The back button stays with the App plugin, whose "backButton" event the navigator takes
    // (src/platform/system_back.ts): while that listener is there the web view never goes back itself.
    App: { disableBackButtonHandler: false },
  },
};

export default config;
