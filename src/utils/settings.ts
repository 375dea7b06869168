import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The build settings, as `app.config.ts` put them into the app's config. */
export interface AppSettings {
  /** API server address, without a trailing slash. Empty on the web build means the page's own origin. */
  apiUrl: string;
  institutionId: string;
  oauthClientId: string;
  oauthClientSecret: string;
  googleWebClientId: string;
  googleIosClientId: string;
  microsoftClientId: string;
  microsoftClientSecret: string;
  microsoftRedirectUri: string;
  /** The Microsoft identity platform's tenant address; its OAuth 2.0 endpoints hang under it. */
  microsoftAuthority: string;
  deepLinkScheme: string;
  termsUrl: string;
  defaultLogoUrl: string;
  defaultPicturePath: string;
  /** Store page address templates; `{package}` and `{country}` are filled in. */
  androidStorePage: string;
  iosStorePage: string;
  /** Institution ids, comma-separated, whose builds title the home offer section for SENCE. */
  senceOfferInstitutionIds: string;
}

const DEFAULTS: AppSettings = {
  apiUrl: '',
  institutionId: '968',
  oauthClientId: '2',
  oauthClientSecret: '',
  googleWebClientId: '',
  googleIosClientId: '',
  microsoftClientId: '',
  microsoftClientSecret: '',
  microsoftRedirectUri: 'https://localhost/auth',
  microsoftAuthority: 'https://login.microsoftonline.com/common',
  deepLinkScheme: 'fostreldeep',
  termsUrl: '',
  defaultLogoUrl: '',
  defaultPicturePath: '/img/default.png',
  androidStorePage: 'market://details?id={package}',
  iosStorePage: '',
  senceOfferInstitutionIds: '776,881,904',
};

const LOCAL_SERVER = 'http://localhost:8080';

function readExtra(): Partial<AppSettings> {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  const raw = extra?.settings;
  if (!raw || typeof raw !== 'object') return {};
  const out: Partial<AppSettings> = {};
  for (const key of Object.keys(DEFAULTS) as (keyof AppSettings)[]) {
    const value = (raw as Record<string, unknown>)[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  return out;
}

function resolveApiUrl(configured: string): string {
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return LOCAL_SERVER;
}

/**
 * One shared, typed record of the build settings. Tests point `apiUrl` at their own server.
 */
export const settings: AppSettings = (() => {
  const merged = { ...DEFAULTS, ...readExtra() };
  const apiUrl = resolveApiUrl(merged.apiUrl);
  // A build against the stand-in server gives the Microsoft addresses as paths on it.
  const onServer = (address: string) => (address.startsWith('/') ? apiUrl + address : address);
  return {
    ...merged,
    apiUrl,
    microsoftRedirectUri: onServer(merged.microsoftRedirectUri),
    microsoftAuthority: onServer(merged.microsoftAuthority),
  };
})();

/** The platform's default picture on the API server. */
export const defaultPictureUrl = (): string => settings.apiUrl + settings.defaultPicturePath;
