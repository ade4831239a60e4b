import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pelmaro.buyers_app',
  appName: 'Pelmaro Wholesale',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
