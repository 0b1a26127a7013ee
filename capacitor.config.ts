import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvanex.contractor',
  appName: 'KORVANEX',
  webDir: 'dist',
  android: {
    // Cleartext HTTP is allowed only for the hosts in network_security_config.xml, never app-wide.
    allowMixedContent: false,
  },
  plugins: {
    // Server calls go through the native HTTP stack: no CORS, no mixed-content block.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
