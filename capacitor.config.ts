import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestrova.app',
  appName: 'Kestrova',
  webDir: 'dist',
  plugins: {
    // Native HTTP on the device: the platform's server sends no CORS headers for the WebView origin.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
