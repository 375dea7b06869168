import * as Crypto from 'expo-crypto';

import { parseAddress, samePlace } from './address';
import { bytesToBase64 } from './base64';
import { settings } from './settings';

/** What the app asks of a Microsoft account, whichever application signs in. */
export const MICROSOFT_SCOPE = 'User.Read profile openid email';

/** A Microsoft application registration, as the code flow uses it. */
export interface MicrosoftApp {
  clientId: string;
  clientSecret: string;
  redirectUri: string;
}

/** One sign-in attempt's secrets: they never leave memory and die with the attempt. */
export interface AuthorizeRequest {
  url: string;
  state: string;
  nonce: string;
  /** PKCE: sent at the exchange; only its S256 digest goes out with the authorize address. */
  codeVerifier: string;
  redirectUri: string;
}

/** The app's own application: three build settings. */
export const ownMicrosoftApp = (): MicrosoftApp => ({
  clientId: settings.microsoftClientId,
  clientSecret: settings.microsoftClientSecret,
  redirectUri: settings.microsoftRedirectUri,
});

export const authorizeEndpoint = (authority: string = settings.microsoftAuthority) =>
  `${authority.replace(/\/+$/, '')}/oauth2/v2.0/authorize`;

export const tokenEndpoint = (authority: string = settings.microsoftAuthority) =>
  `${authority.replace(/\/+$/, '')}/oauth2/v2.0/token`;

/** Base64 without padding, "-" and "_" in place of "+" and "/" (RFC 4648 section 5). */
export function base64Url(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Bytes as unpadded base64url text. */
export const bytesToBase64Url = (bytes: Uint8Array): string => base64Url(bytesToBase64(bytes));

const randomText = (byteCount: number) => bytesToBase64Url(Crypto.getRandomBytes(byteCount));

/** The S256 code challenge of a verifier (RFC 7636). */
export async function codeChallengeOf(verifier: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, verifier, {
    encoding: Crypto.CryptoEncoding.BASE64,
  });
  return base64Url(digest);
}

/**
 * A fresh attempt: new state, nonce and code verifier, and the authorize address that carries
 * the state, the nonce and the verifier's challenge.
 */
export async function createAuthorizeRequest(
  app: MicrosoftApp,
  authority: string = settings.microsoftAuthority,
): Promise<AuthorizeRequest> {
  const state = randomText(16);
  const nonce = randomText(16);
  // 32 bytes give the 43 characters that RFC 7636 asks of a verifier at least
  const codeVerifier = randomText(32);
  const params = new URLSearchParams({
    client_id: app.clientId,
    response_type: 'code',
    redirect_uri: app.redirectUri,
    scope: MICROSOFT_SCOPE,
    response_mode: 'query',
    state,
    nonce,
    code_challenge: await codeChallengeOf(codeVerifier),
    code_challenge_method: 'S256',
  });
  return {
    url: `${authorizeEndpoint(authority)}?${params.toString()}`,
    state,
    nonce,
    codeVerifier,
    redirectUri: app.redirectUri,
  };
}

/** What one navigation of the sign-in page means for the flow. */
export type NavigationOutcome =
  | { kind: 'continue' }
  | { kind: 'code'; code: string }
  | { kind: 'cancel'; reason: 'refused' | 'stateMismatch' | 'error' };

/**
 * Reads a navigation of the sign-in page. A code counts only on an address at the redirect
 * address itself (scheme, host, port and path) and only with the state that was sent, so no
 * other page can hand the app a code of its choosing.
 */
export function readNavigation(address: string, request: AuthorizeRequest): NavigationOutcome {
  if (samePlace(address, request.redirectUri)) {
    const { query } = parseAddress(address) ?? { query: {} as Record<string, string> };
    if (query.error === 'access_denied') return { kind: 'cancel', reason: 'refused' };
    if (query.error !== undefined) return { kind: 'cancel', reason: 'error' };
    if (query.code !== undefined && query.code !== '') {
      return query.state === request.state
        ? { kind: 'code', code: query.code }
        : { kind: 'cancel', reason: 'stateMismatch' };
    }
    return { kind: 'continue' };
  }
  // the provider's own pages report a refusal in their address too
  return address.includes('error=access_denied')
    ? { kind: 'cancel', reason: 'refused' }
    : { kind: 'continue' };
}

/** Whether the web view may load an address: never the redirect address, which is ours. */
export const mayLoad = (address: string, request: AuthorizeRequest): boolean =>
  !samePlace(address, request.redirectUri);

/** The form fields of the code exchange at the token endpoint. */
export function tokenExchangeBody(
  app: MicrosoftApp,
  code: string,
  codeVerifier: string,
): Record<string, string> {
  return {
    client_id: app.clientId,
    client_secret: app.clientSecret,
    code,
    grant_type: 'authorization_code',
    redirect_uri: app.redirectUri,
    code_verifier: codeVerifier,
  };
}
