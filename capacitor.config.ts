import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dorvik.app',
  appName: 'Dorvik',
  webDir: 'dist',
  plugins: {
    // The launcher icon in the status bar (res/drawable/launcher_icon.xml points at it); on
    // Apple platforms a foreground notification still shows its alert, badge and sound.
    LocalNotifications: {
      smallIcon: 'launcher_icon',
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
  },
};

export default config;
