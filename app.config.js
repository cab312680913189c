// The app's Expo config. The native project takes its build settings from the environment:
//   EXPO_PUBLIC_APP_EVENTS_APP_ID  the advertising SDK's application id (also read by the app)
//   APP_EVENTS_CLIENT_TOKEN        the advertising SDK's client token
//   GOOGLE_SERVICES_JSON           path of the Firebase project's google-services.json; without
//                                  it the Firebase native plugins stay out and the app is built
//                                  for the local backend.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const APP_NAME = 'Glimmerly';

/** The app's page colour (`colors.ivoryPage`): behind the icon's tree, the splash and the app. */
const PAGE_COLOUR = '#F4F0E6';

/** The channel that every push message is shown on (the app creates it at start). */
const NOTIFICATION_CHANNEL = 'default';

const FCM_CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * The push library's own manifest names the default channel too (empty unless set in its
 * firebase.json); the app's value replaces it when the manifests are merged.
 */
function withChannelReplacingLibraryDefault(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const item of application['meta-data'] ?? []) {
      if (item.$['android:name'] === FCM_CHANNEL_META) item.$['tools:replace'] = 'android:value';
    }
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    return mod;
  });
}

module.exports = () => {
  const servicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
  const appEventsAppId = process.env.EXPO_PUBLIC_APP_EVENTS_APP_ID || undefined;
  const firebasePlugins = servicesFile
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];
  // The SDK's plugin needs an application id; without one the app sends no app events.
  const appEventsPlugins = appEventsAppId
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: appEventsAppId,
            clientToken: process.env.APP_EVENTS_CLIENT_TOKEN || undefined,
            displayName: process.env.EXPO_PUBLIC_APP_EVENTS_APP_NAME || APP_NAME,
            isAutoInitEnabled: false,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
          },
        ],
      ]
    : [];

  return {
    name: APP_NAME,
    slug: 'glimmerly',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: PAGE_COLOUR,
    // The icons and the splash image are drawn by scripts/appIcons.ts.
    icon: './assets/icon.png',
    platforms: ['android', 'web'],
    android: {
      package: 'app.glimmerly',
      googleServicesFile: servicesFile,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: PAGE_COLOUR,
      },
      // Notifications need the user's consent from Android 13 on.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // Asked for by the project template and the libraries' manifests: the app never draws over
      // other apps, and it reads photos through the system's picker without writing any.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'uk',
      favicon: './assets/icon.png',
    },
    plugins: [
      'expo-font',
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: PAGE_COLOUR },
      ],
      [
        'expo-image-picker',
        {
          photosPermission:
            'Glimmerly потрібен доступ до ваших фото, щоб ви могли додавати їх до завдань.',
          // The app only picks photos from the library.
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      // Listed before the plugin that writes the channel: manifest changes run last-listed first.
      withChannelReplacingLibraryDefault,
      ['expo-notifications', { defaultChannel: NOTIFICATION_CHANNEL }],
      ...appEventsPlugins,
      ...firebasePlugins,
    ],
  };
};
