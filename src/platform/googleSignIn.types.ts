/** What the app asks of Google Sign-In. */
export interface GoogleSignInConfig {
  scopes?: string[];
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
  /** An empty text means no restriction; the same holds for the other texts below. */
  hostedDomain: string;
  accountName: string;
  googleServicePlistPath: string;
  openIdRealm: string;
  profileImageSize: number;
}

export interface GoogleTokens {
  accessToken: string;
  idToken: string | null;
}

export interface GoogleSignInAdapter {
  configure(config: GoogleSignInConfig): void;
  /** False when the device lacks Google Play services; other failures of the check reject. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in: 'success' once a user is signed in, 'cancelled' when they left. */
  signIn(): Promise<'success' | 'cancelled'>;
  /** The signed-in user's tokens. */
  getTokens(): Promise<GoogleTokens>;
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

/** Drops the empty texts: the library reads an empty text as a restriction to nothing. */
export function withoutEmptyTexts<T extends object>(config: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(config) as [keyof T, T[keyof T]][]) {
    if (value !== '' && value !== undefined) out[key] = value;
  }
  return out;
}
