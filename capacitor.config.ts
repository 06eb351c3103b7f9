import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dorvik.app',
  appName: 'Dorvik',
  webDir: 'dist',
  plugins: {
    // Hands the page the system bars' insets as --safe-area-inset-* (global.css keeps clear of
    // them), where older WebViews report none through env().
    SystemBars: { insetsHandling: 'css' },
    // The status bar draws its icon from the alpha channel alone: a white mark on transparency,
    // tinted navy, the same one pushes use (the manifest names it). On Apple platforms a
    // foreground notification still shows its alert, badge and sound.
    LocalNotifications: {
      smallIcon: 'ic_stat_dorvik',
      iconColor: '#163B6C',
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
  },
};

export default config;
