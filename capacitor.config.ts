import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zentavo',
  appName: 'Zentavo',
  webDir: 'dist',
  plugins: {
    // Native HTTP so the server needs no CORS setup for the app's origin.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
