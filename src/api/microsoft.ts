import {
  tokenEndpoint,
  tokenExchangeBody,
  type AuthorizeRequest,
  type MicrosoftApp,
} from '@/utils/microsoftCodeFlow';
import { settings } from '@/utils/settings';
import { httpClient } from '@/platform/httpClient';

import { encodeForm, FORM_CONTENT_TYPE } from './formBody';
import { isObject } from './serverRecords';

/** The token endpoint's answer, as far as the app reads it. */
export interface MicrosoftTokenAnswer {
  access_token?: string;
  refresh_token?: string;
  expires_in?: number | string;
  [field: string]: unknown;
}

/** The code flow's result; only the access token goes on to the platform. */
export interface MicrosoftTokenSet {
  accessToken: string;
  refreshToken: string;
  /** Unix time in seconds. */
  expiresAt: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A token set from an answer body; members missing or of the wrong kind come out empty. */
export function tokenSetOf(body: unknown, nowSeconds: number): MicrosoftTokenSet {
  const answer = (isObject(body) ? body : {}) as MicrosoftTokenAnswer;
  const lifetime = Number(answer.expires_in);
  return {
    accessToken: text(answer.access_token),
    refreshToken: text(answer.refresh_token),
    expiresAt: nowSeconds + (Number.isFinite(lifetime) ? lifetime : 0),
  };
}

/**
 * Exchanges a code for the token set. A failed exchange (no answer, an error status, a body
 * that is no token answer) gives a set without an access token: the sign-in screen then shows
 * the session's generic failure.
 */
export async function exchangeMicrosoftCode(
  app: MicrosoftApp,
  code: string,
  request: Pick<AuthorizeRequest, 'codeVerifier'>,
  authority: string = settings.microsoftAuthority,
): Promise<MicrosoftTokenSet> {
  const now = Math.floor(Date.now() / 1000);
  try {
    const answer = await httpClient.post<unknown>(
      tokenEndpoint(authority),
      await encodeForm(tokenExchangeBody(app, code, request.codeVerifier)),
      {
        headers: { 'Content-Type': FORM_CONTENT_TYPE, Accept: 'application/json' },
        validateStatus: () => true,
      },
    );
    if (answer.status < 200 || answer.status > 299) return tokenSetOf(null, now);
    return tokenSetOf(answer.data, now);
  } catch {
    return tokenSetOf(null, now);
  }
}
