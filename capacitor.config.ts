import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone shell's configuration. `npm run build` writes the app into `webDir`;
 * `npm run cap:sync` copies it into the android and ios projects and lists the plugins there.
 * No key or secret belongs here: the app's ids and keys are deployment settings
 * (src/app/settings.ts, public/settings.js).
 */
const config: CapacitorConfig = {
  appId: 'com.tavrelo.app',
  appName: 'Tavrelo',
  webDir: 'dist/tavrelo/browser',
  // The origins of the shell's pages, which the platform's server allows (README, Phone
  // shell): https://localhost on Android, capacitor://localhost on iOS (Capacitor's defaults).
  server: {
    androidScheme: 'https',
    iosScheme: 'capacitor',
    hostname: 'localhost',
  },
  ios: {
    // the phone layout on iPads too, where the text size also follows the system's
    preferredContentMode: 'mobile',
  },
  plugins: {
    // The splash screen stays until the app has chosen its first screen and hides it.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    // The page is laid out under the status bar (viewport-fit=cover) in the default style.
    StatusBar: {
      overlaysWebView: true,
      style: 'DEFAULT',
    },
    // The keyboard never covers the focused field: on iOS it shrinks ion-app (the mode Ionic
    // apps use) and Ionic scrolls the field into view; on Android, where the page lies under
    // the status bar, the plugin resizes the web view (with adjustResize in the manifest).
    Keyboard: {
      resize: 'ionic',
      resizeOnFullScreen: true,
    },
  },
};

export default config;
