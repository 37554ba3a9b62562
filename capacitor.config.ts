import type { CapacitorConfig } from '@capacitor/cli';
import identity from './src/configs/appIdentity.json';

// The native shells wrap the native build of the web app (npm run build:native), under the product's id and
// name; the same settings as the web build override them.
const config: CapacitorConfig = {
  appId: process.env.VITE_ANDROID_ID || identity.appId,
  appName: process.env.VITE_APP_NAME || identity.appName,
  webDir: 'dist',
  plugins: {
    // The app draws its own splash from the first paint; the system one only covers the web view's start.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#1A237E', showSpinner: false },
  },
};

export default config;
