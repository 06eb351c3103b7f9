import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dorvik.app',
  appName: 'Dorvik',
  webDir: 'dist',
};

export default config;
