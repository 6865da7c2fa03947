import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvane.app',
  appName: 'Korvane App',
  webDir: 'dist',
  plugins: {
    // The app's own splash screen removes the native one once it is drawn.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#E1F4E4',
    },
  },
};

export default config;
