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
  },
};

export default config;
