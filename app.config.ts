import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Build settings. Every value comes from an environment variable at build time; the
 * reference build's values stand as defaults where they are public. Secrets have no
 * default: a build without them signs in nowhere.
 */
const env = (name: string, fallback = ''): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

export const buildSettings = () => ({
  apiUrl: env('APP_API_URL'),
  institutionId: env('APP_INSTITUTION_ID', '968'),
  oauthClientId: env('APP_OAUTH_CLIENT_ID', '2'),
  oauthClientSecret: env('APP_OAUTH_CLIENT_SECRET'),
  googleWebClientId: env('APP_GOOGLE_WEB_CLIENT_ID'),
  googleIosClientId: env('APP_GOOGLE_IOS_CLIENT_ID'),
  microsoftClientId: env('APP_MICROSOFT_CLIENT_ID'),
  microsoftClientSecret: env('APP_MICROSOFT_CLIENT_SECRET'),
  microsoftRedirectUri: env('APP_MICROSOFT_REDIRECT_URI', 'https://localhost/auth'),
  microsoftAuthority: env('APP_MICROSOFT_AUTHORITY', 'https://login.microsoftonline.com/common'),
  deepLinkScheme: env('APP_DEEP_LINK_SCHEME', 'fostreldeep'),
  termsUrl: env('APP_TERMS_URL'),
  defaultLogoUrl: env('APP_DEFAULT_LOGO_URL'),
  defaultPicturePath: env('APP_DEFAULT_PICTURE_PATH', '/img/default.png'),
  androidStorePage: env('APP_ANDROID_STORE_PAGE', 'market://details?id={package}'),
  iosStorePage: env('APP_IOS_STORE_PAGE'),
  senceOfferInstitutionIds: env('APP_SENCE_OFFER_INSTITUTION_IDS', '776,881,904'),
});

/** Google Sign-In on iOS returns to the app through the reversed iOS client id. */
export const googleIosUrlScheme = (iosClientId: string): string => {
  const project = iosClientId.replace(/\.apps\.googleusercontent\.com$/, '');
  return project ? `com.googleusercontent.apps.${project}` : '';
};

/** The scheme of a store page template that the system must be told the app asks about. */
export const storePageQueryScheme = (template: string): string | null => {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(template)?.[1]?.toLowerCase();
  return scheme && scheme !== 'http' && scheme !== 'https' ? scheme : null;
};

// The update check asks whether the store page can be opened before it offers it, and
// Android 11 and later answer no for a scheme the manifest does not name.
const withStorePageQuery: ConfigPlugin<string | null> = (config, scheme) =>
  scheme
    ? withAndroidManifest(config, (mod) => {
        const manifest = mod.modResults.manifest;
        manifest.queries = [
          ...(manifest.queries ?? []),
          {
            intent: [
              {
                action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                data: [{ $: { 'android:scheme': scheme } }],
              },
            ],
          },
        ];
        return mod;
      })
    : config;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings();
  const googleScheme = googleIosUrlScheme(settings.googleIosClientId);
  const iosStoreScheme = storePageQueryScheme(settings.iosStorePage);
  const appConfig: ExpoConfig = {
    ...config,
    name: 'KELDO',
    slug: 'keldo-student',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: settings.deepLinkScheme,
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.keldo.student',
      supportsTablet: true,
      usesAppleSignIn: true,
      ...(iosStoreScheme ? { infoPlist: { LSApplicationQueriesSchemes: [iosStoreScheme] } } : {}),
    },
    // Backups would carry the key-value store off the device: the cached profile sits there.
    android: { package: 'com.keldo.student', allowBackup: false },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/favicon.png' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-splash-screen',
      'expo-localization',
      'expo-status-bar',
      'expo-web-browser',
      'expo-apple-authentication',
      // The profile picture comes from the photo library or the camera. The microphone entry
      // stays as the picker sets it: recording questions need it.
      [
        'expo-image-picker',
        {
          photosPermission: 'The app uses your photos to change your profile picture.',
          cameraPermission: 'The app uses the camera to take your profile picture.',
        },
      ],
      // A build without the iOS client id has no Google sign-in on iOS to register.
      ...(googleScheme
        ? [
            ['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }] as [
              string,
              unknown,
            ],
          ]
        : []),
    ],
    extra: { settings },
  };
  return withStorePageQuery(appConfig, storePageQueryScheme(settings.androidStorePage));
};
