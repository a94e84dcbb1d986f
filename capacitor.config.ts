import type { CapacitorConfig } from '@capacitor/cli';

// The native shell around the built app. A native build must also be built with
// DARSELLA_CLOUD_ORIGIN set to the back end's public address, since its pages are not served by it.
const config: CapacitorConfig = {
  appId: 'app.darsella',
  appName: 'Darsella',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_ds3',
      iconColor: '#00E676',
    },
  },
};

export default config;
