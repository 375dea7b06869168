import axios from 'axios';

import { parseAddress } from '@/utils/address';
import { createAuthorizeRequest, type MicrosoftApp } from '@/utils/microsoftCodeFlow';
import { exchangeMicrosoftCode, tokenSetOf } from '@/api/microsoft';

import { startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();

const authority = () => `${ctx.server.url}/dev/microsoft/common`;
const ownApp = (): MicrosoftApp => ({
  clientId: '5f3c2a10-7b4e-4c8d-9a61-0d2e4b6f8a13',
  clientSecret: 'demo-app-secret-of-forty-characters-0001',
  redirectUri: `${ctx.server.url}/dev/microsoft/redirect`,
});

/** Plays the user on the stand-in account picker: picks an account, or refuses. */
async function completeSignIn(authorizeUrl: string, choice: { account?: number; refuse?: true }) {
  const picker = await axios.get<string>(authorizeUrl, { responseType: 'text' });
  expect(picker.status).toBe(200);
  const consent = new URL(authorizeUrl);
  consent.pathname += '/consent';
  if (choice.refuse) consent.searchParams.set('decision', 'refuse');
  else consent.searchParams.set('account', String(choice.account ?? 0));
  const answer = await axios.get(consent.toString(), {
    maxRedirects: 0,
    validateStatus: () => true,
  });
  expect(answer.status).toBe(302);
  return String(answer.headers.location);
}

describe('the code exchange at the stand-in identity platform', () => {
  it('gives the token set for the code of this attempt and its verifier', async () => {
    const request = await createAuthorizeRequest(ownApp(), authority());
    const back = parseAddress(await completeSignIn(request.url, { account: 0 }));
    expect(back?.query.state).toBe(request.state);

    const before = Math.floor(Date.now() / 1000);
    const tokens = await exchangeMicrosoftCode(ownApp(), back!.query.code, request, authority());
    expect(tokens.accessToken).toBe('demo-azure-access-token');
    expect(tokens.refreshToken).toMatch(/^demo-ms-refresh-/);
    expect(tokens.expiresAt).toBeGreaterThanOrEqual(before + 3599);

    const [sent] = ctx.server.requestsTo('POST', '/dev/microsoft/common/oauth2/v2.0/token');
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent.body).toEqual({
      client_id: ownApp().clientId,
      client_secret: ownApp().clientSecret,
      code: back!.query.code,
      grant_type: 'authorization_code',
      redirect_uri: ownApp().redirectUri,
      code_verifier: request.codeVerifier,
    });
  });

  it('redirects with access_denied when the user refuses', async () => {
    const request = await createAuthorizeRequest(ownApp(), authority());
    const back = parseAddress(await completeSignIn(request.url, { refuse: true }));
    expect(back?.query).toMatchObject({ error: 'access_denied', state: request.state });
  });

  it.each([
    ['another verifier', { codeVerifier: 'x'.repeat(43) }, undefined],
    ['a wrong secret', undefined, { clientSecret: 'wrong' }],
  ])('leaves the token set without an access token for %s', async (_case, verifier, appChange) => {
    const request = await createAuthorizeRequest(ownApp(), authority());
    const back = parseAddress(await completeSignIn(request.url, { account: 0 }));
    const tokens = await exchangeMicrosoftCode(
      { ...ownApp(), ...appChange },
      back!.query.code,
      verifier ?? request,
      authority(),
    );
    expect(tokens.accessToken).toBe('');
  });

  it('leaves the token set empty when no answer comes or the body is no token answer', async () => {
    ctx.server.override({
      method: 'POST',
      path: '/dev/microsoft/common/oauth2/v2.0/token',
      hangUp: true,
    });
    const request = await createAuthorizeRequest(ownApp(), authority());
    expect((await exchangeMicrosoftCode(ownApp(), 'c', request, authority())).accessToken).toBe('');
    ctx.server.clearOverrides();
    ctx.server.override({ path: '/dev/microsoft/common/oauth2/v2.0/token', raw: '<html>' });
    expect((await exchangeMicrosoftCode(ownApp(), 'c', request, authority())).accessToken).toBe('');
  });

  it('reads no token of the wrong kind from an answer', () => {
    expect(tokenSetOf({ access_token: 42, expires_in: 'x' }, 100)).toEqual({
      accessToken: '',
      refreshToken: '',
      expiresAt: 100,
    });
  });
});
