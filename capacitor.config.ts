// Settings for the Android and iOS builds (the Capacitor command line reads this file).
const config = {
  appId: 'com.kelvara.app',
  appName: 'Kelvara',
  webDir: 'dist/kelvara/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
