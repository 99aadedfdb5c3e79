import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dravon.keltomobile',
  appName: 'KeltoMobile',
  // Vite's output: the version-check page (index.html) opens the application page.
  webDir: 'dist',
  plugins: {
    // The app calls the native HTTP plug-in itself; the web view's own fetch stays unpatched.
    CapacitorHttp: { enabled: false },
    // The splash leaves by itself: not every first screen is the login that hides it.
    SplashScreen: { launchAutoHide: true, launchShowDuration: 1500 },
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
};

export default config;
