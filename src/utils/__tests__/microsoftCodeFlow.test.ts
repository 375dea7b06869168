import { createHash } from 'node:crypto';

import {
  bytesToBase64Url,
  createAuthorizeRequest,
  MICROSOFT_SCOPE,
  mayLoad,
  readNavigation,
  tokenExchangeBody,
  type AuthorizeRequest,
  type MicrosoftApp,
} from '@/utils/microsoftCodeFlow';

const app: MicrosoftApp = {
  clientId: '5f3c2a10-7b4e-4c8d-9a61-0d2e4b6f8a13',
  clientSecret: 'secret',
  redirectUri: 'https://localhost/auth',
};

const s256 = (text: string) => createHash('sha256').update(text).digest('base64url');

describe('the authorize address', () => {
  it('carries the client, the code response, the redirect, the scope, state, nonce and S256', async () => {
    const request = await createAuthorizeRequest(app, 'https://login.example.test/common/');
    const url = new URL(request.url);
    expect(url.origin + url.pathname).toBe(
      'https://login.example.test/common/oauth2/v2.0/authorize',
    );
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: app.clientId,
      response_type: 'code',
      redirect_uri: 'https://localhost/auth',
      scope: MICROSOFT_SCOPE,
      response_mode: 'query',
      state: request.state,
      nonce: request.nonce,
      code_challenge: s256(request.codeVerifier),
      code_challenge_method: 'S256',
    });
    expect(request.codeVerifier).toMatch(/^[A-Za-z0-9_-]{43,128}$/);
    expect(url.searchParams.toString()).not.toContain(request.codeVerifier);
  });

  it('draws fresh state, nonce and verifier for every attempt', async () => {
    const [first, second] = await Promise.all([
      createAuthorizeRequest(app),
      createAuthorizeRequest(app),
    ]);
    expect(second.state).not.toBe(first.state);
    expect(second.nonce).not.toBe(first.nonce);
    expect(second.codeVerifier).not.toBe(first.codeVerifier);
  });

  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 250],
      Buffer.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 250]).toString('base64url'),
    ],
  ])('base64url of %j is %s', (bytes, text) => {
    expect(bytesToBase64Url(Uint8Array.from(bytes))).toBe(text);
  });
});

describe('reading the sign-in page navigations', () => {
  const request: AuthorizeRequest = {
    url: 'https://login.example.test/authorize',
    state: 'st8',
    nonce: 'n',
    codeVerifier: 'v',
    redirectUri: 'https://localhost/auth',
  };

  it.each([
    [
      'the redirect with code and state',
      'https://localhost/auth?code=abc&state=st8',
      { kind: 'code', code: 'abc' },
    ],
    [
      'a trailing slash and default port',
      'https://localhost:443/auth/?state=st8&code=abc',
      { kind: 'code', code: 'abc' },
    ],
    [
      'another state',
      'https://localhost/auth?code=abc&state=other',
      { kind: 'cancel', reason: 'stateMismatch' },
    ],
    ['no state', 'https://localhost/auth?code=abc', { kind: 'cancel', reason: 'stateMismatch' }],
    [
      'a refusal at the redirect',
      'https://localhost/auth?error=access_denied&state=st8',
      { kind: 'cancel', reason: 'refused' },
    ],
    [
      'another error at the redirect',
      'https://localhost/auth?error=server_error&state=st8',
      { kind: 'cancel', reason: 'error' },
    ],
    [
      'a refusal shown by the provider',
      'https://login.example.test/x?error=access_denied',
      { kind: 'cancel', reason: 'refused' },
    ],
    ['the redirect with no code yet', 'https://localhost/auth', { kind: 'continue' }],
    ['a code on another host', 'https://evil.test/auth?code=abc&state=st8', { kind: 'continue' }],
    [
      'a code on a look-alike host',
      'https://localhost.evil.test/auth?code=abc&state=st8',
      { kind: 'continue' },
    ],
    ['a code over http', 'http://localhost/auth?code=abc&state=st8', { kind: 'continue' }],
    ['a code on another path', 'https://localhost/other?code=abc&state=st8', { kind: 'continue' }],
    [
      'a code on another port',
      'https://localhost:8443/auth?code=abc&state=st8',
      { kind: 'continue' },
    ],
    [
      'the redirect inside another page address',
      'https://evil.test/?next=https://localhost/auth&code=abc&state=st8',
      { kind: 'continue' },
    ],
    ['the provider page', 'https://login.example.test/authorize?client_id=x', { kind: 'continue' }],
  ])('%s', (_case, address, outcome) => {
    expect(readNavigation(address, request)).toEqual(outcome);
  });

  it('never loads the redirect address itself', () => {
    expect(mayLoad('https://localhost/auth?code=abc&state=st8', request)).toBe(false);
    expect(mayLoad('https://login.example.test/authorize', request)).toBe(true);
  });
});

it('exchanges the code with the client, the secret, the grant, the redirect and the verifier', () => {
  expect(tokenExchangeBody(app, 'the-code', 'the-verifier')).toEqual({
    client_id: app.clientId,
    client_secret: 'secret',
    code: 'the-code',
    grant_type: 'authorization_code',
    redirect_uri: 'https://localhost/auth',
    code_verifier: 'the-verifier',
  });
});
