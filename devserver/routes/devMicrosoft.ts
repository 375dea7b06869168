import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { identities } from '../identities';
import type { Reply, RequestContext, Router } from '../router';
import { absolute, escapeHtml, htmlPage } from '../html';

/**
 * The Microsoft side of the Microsoft sign-in methods, on loopback:
 * - the identity platform's authorization-code flow under "/dev/microsoft/:tenant/oauth2/v2.0"
 *   (an account picker as its authorize page, and the token endpoint, with PKCE S256);
 * - the app's redirect page "/dev/microsoft/redirect";
 * - the institution's own sign-in page "/dev/microsoft/return", which carries the
 *   "access_token" element once an account is chosen.
 * Nothing here is a real credential.
 */

interface MicrosoftApp {
  name: string;
  client_id: string;
  client_secret: string;
  /** Paths are on this server. */
  redirect_uris: string[];
}

interface IssuedCode {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  account: number;
  used: boolean;
  expiresAt: number;
}

const codes = new WeakMap<Db, Map<string, IssuedCode>>();
const codesOf = (db: Db) => {
  if (!codes.has(db)) codes.set(db, new Map());
  return codes.get(db) as Map<string, IssuedCode>;
};

const apps = (db: Db) => db.table<MicrosoftApp[]>('microsoftApps');

const redirect = (location: string): Reply => ({
  status: 302,
  headers: { Location: location, 'Cache-Control': 'no-store' },
  body: undefined,
});

const withQuery = (address: string, params: Record<string, string>) =>
  `${address}${address.includes('?') ? '&' : '?'}${new URLSearchParams(params).toString()}`;

const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/** The registered application and redirect address of an authorize request, or an error page. */
function checkAuthorize({ db, query, origins }: RequestContext): Reply | { app: MicrosoftApp } {
  const app = apps(db).find((entry) => entry.client_id === query.get('client_id'));
  if (!app) return htmlPage('Sign-in error', '<p>AADSTS700016: unknown application.</p>', 400);
  const redirectUri = query.get('redirect_uri') ?? '';
  if (!app.redirect_uris.some((uri) => absolute(uri, origins) === redirectUri)) {
    return htmlPage(
      'Sign-in error',
      '<p>AADSTS50011: the redirect address does not match.</p>',
      400,
    );
  }
  return { app };
}

function authorizePage(ctx: RequestContext): Reply {
  const checked = checkAuthorize(ctx);
  if (!('app' in checked)) return checked;
  const { query, db, params } = ctx;
  const redirectUri = query.get('redirect_uri') ?? '';
  const state = query.get('state') ?? '';
  const fail = (error: string, description: string) =>
    redirect(withQuery(redirectUri, { error, error_description: description, state }));
  if (query.get('response_type') !== 'code') {
    return fail('unsupported_response_type', 'Only the code flow is served here.');
  }
  if (!query.get('code_challenge') || query.get('code_challenge_method') !== 'S256') {
    return fail('invalid_request', 'PKCE with S256 is required.');
  }
  const consent = `/dev/microsoft/${encodeURIComponent(params.tenant)}/oauth2/v2.0/authorize/consent`;
  const hidden = [...query.entries()]
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
  const accounts = identities(db, 'azure')
    .map(
      (account, index) =>
        `<form method="get" action="${consent}">${hidden}<input type="hidden" name="account" value="${index}"><button type="submit">Continue as ${escapeHtml(account.email)}</button></form>`,
    )
    .join('');
  return htmlPage(
    'Pick an account',
    `<p>${escapeHtml(checked.app.name)} asks to sign you in (${escapeHtml(query.get('scope') ?? '')}).</p>${accounts}
<form method="get" action="${consent}">${hidden}<input type="hidden" name="decision" value="refuse"><button type="submit">Cancel</button></form>`,
  );
}

function consent(ctx: RequestContext): Reply {
  const checked = checkAuthorize(ctx);
  if (!('app' in checked)) return checked;
  const { query, db } = ctx;
  const redirectUri = query.get('redirect_uri') ?? '';
  const state = query.get('state') ?? '';
  const account = Number(query.get('account'));
  if (query.get('decision') === 'refuse' || !identities(db, 'azure')[account]) {
    return redirect(
      withQuery(redirectUri, {
        error: 'access_denied',
        error_description: 'The user cancelled the sign-in.',
        state,
      }),
    );
  }
  const code = randomBytes(18).toString('base64url');
  codesOf(db).set(code, {
    clientId: checked.app.client_id,
    redirectUri,
    codeChallenge: query.get('code_challenge') ?? '',
    account,
    used: false,
    expiresAt: Date.now() + 10 * 60_000,
  });
  return redirect(withQuery(redirectUri, { code, state, session_state: 'demo-session' }));
}

const tokenError = (error: string, description: string, status = 400): Reply => ({
  status,
  body: { error, error_description: description },
});

function tokenEndpoint({ db, body, origins }: RequestContext): Reply {
  const form = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const app = apps(db).find((entry) => entry.client_id === form.client_id);
  if (!app || form.client_secret !== app.client_secret) {
    return tokenError('invalid_client', 'AADSTS7000215: invalid client secret.', 401);
  }
  if (form.grant_type !== 'authorization_code') {
    return tokenError('unsupported_grant_type', 'Only authorization_code is served here.');
  }
  const issued = codesOf(db).get(String(form.code ?? ''));
  if (
    !issued ||
    issued.used ||
    issued.expiresAt < Date.now() ||
    issued.clientId !== app.client_id
  ) {
    return tokenError('invalid_grant', 'AADSTS70008: the code is unknown, used or expired.');
  }
  // a code is spent by any attempt, as at the real endpoint
  issued.used = true;
  if (form.redirect_uri !== issued.redirectUri) {
    return tokenError('invalid_grant', 'AADSTS70000: the redirect address does not match.');
  }
  if (typeof form.code_verifier !== 'string' || s256(form.code_verifier) !== issued.codeChallenge) {
    return tokenError('invalid_grant', 'AADSTS501481: the code verifier does not match.');
  }
  const account = identities(db, 'azure')[issued.account];
  return {
    status: 200,
    body: {
      token_type: 'Bearer',
      scope: 'User.Read profile openid email',
      expires_in: 3599,
      ext_expires_in: 3599,
      access_token: account.token,
      refresh_token: `demo-ms-refresh-${randomBytes(8).toString('hex')}`,
      id_token: `demo-id-token-for-${absolute('/', origins)}`,
    },
  };
}

/** The institution's own sign-in page: an account picker, then the page with the token. */
function institutionPage({ db, query }: RequestContext): Reply {
  if (query.get('code')) return htmlPage('Signing in', '<p>Returning to the app…</p>');
  const account = identities(db, 'azure')[Number(query.get('account'))];
  if (query.has('account') && account) {
    return htmlPage(
      'Signed in',
      `<p>Signed in as ${escapeHtml(account.email)}.</p><input type="hidden" id="access_token" value="${escapeHtml(account.token)}">`,
    );
  }
  const links = identities(db, 'azure')
    .map(
      (entry, index) =>
        `<a class="account" href="/dev/microsoft/return?account=${index}">Continue as ${escapeHtml(entry.email)}</a>`,
    )
    .join('');
  return htmlPage('Institution sign-in', `<p>Sign in with your Microsoft account.</p>${links}`);
}

export function registerDevMicrosoftRoutes(router: Router): void {
  router.get('/dev/microsoft/:tenant/oauth2/v2.0/authorize', authorizePage);
  router.get('/dev/microsoft/:tenant/oauth2/v2.0/authorize/consent', consent);
  router.post('/dev/microsoft/:tenant/oauth2/v2.0/token', tokenEndpoint);
  router.get('/dev/microsoft/redirect', () =>
    htmlPage('Signing in', '<p>Returning to the app…</p>'),
  );
  router.get('/dev/microsoft/return', institutionPage);
}
