import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import { fetchBottomMenu, fetchBranding, fetchTranslations } from '@/api/lmsConfig';
import { isRequestError } from '@/api/request';

import { startTestServer } from '@test-helpers/testServer';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

const ctx = startTestServer();

function signIn(): string {
  const token = ctx.server.db.issueToken(1);
  credentialStorageControl.values.set(
    AUTH_LOCAL_STORAGE_KEY,
    JSON.stringify({ access_token: token }),
  );
  return token;
}

afterEach(() => credentialStorageControl.reset());

describe('configuration fetch functions', () => {
  it('fetch nothing for the bottom menu while signed out', async () => {
    await expect(fetchBottomMenu()).resolves.toBeNull();
    expect(ctx.server.requestsTo('GET', '/api/v1/student/home/bottom-menu')).toHaveLength(0);
  });

  it('fetch the bottom menu with the token', async () => {
    const token = signIn();
    const answer = await fetchBottomMenu();
    expect(answer?.data?.map((item) => item.url)).toContain('notificationsStack');
    const [sent] = ctx.server.requestsTo('GET', '/api/v1/student/home/bottom-menu');
    expect(sent.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      accept: 'application/json',
    });
  });

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('fetch the translations without a token, %s', async (_label, signedIn) => {
    if (signedIn) signIn();
    const answer = await fetchTranslations();
    expect(answer.en?.['app.screen.home']).toBe('Start');
    const [sent] = ctx.server.requestsTo('GET', '/api/v1/app/translations');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).toBe('application/json');
  });

  it('fetch the branding with the token', async () => {
    signIn();
    const answer = await fetchBranding();
    expect(answer.data?.keldoPrimary).toBe('rgb(120, 30, 90)');
  });

  it('send the branding request with "Bearer null" while signed out, failing with the 401', async () => {
    const failure: unknown = await fetchBranding().catch((error: unknown) => error);
    expect(isRequestError(failure) && failure.response?.status).toBe(401);
    const [sent] = ctx.server.requestsTo('GET', '/api/v1/student/institution/branding');
    expect(sent.headers.authorization).toBe('Bearer null');
  });
});
