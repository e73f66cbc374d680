import type { CapacitorConfig } from '@capacitor/cli';

// server.cleartext stays unset: cleartext is allowed to loopback only, by the debug
// network-security config of the Android project.
const config: CapacitorConfig = {
  appId: 'com.orvik.stove',
  appName: 'Stove',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
