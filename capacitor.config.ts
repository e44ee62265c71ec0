/*
 * Sets up the Capacitor app around the web build in dist, with native HTTP and cleartext traffic
 * enabled.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.nuvora.reportassistant',
  appName: 'Nuvora Report Assistant',
  webDir: 'dist',
  android: { allowMixedContent: true },
  server: { androidScheme: 'https', cleartext: true },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
