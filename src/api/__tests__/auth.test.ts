import { settings } from '@/utils/settings';
import { fetchLogin, fetchLoginApple, fetchLoginAzure, fetchLoginGoogle } from '@/api/auth';

import { startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();

describe('token requests', () => {
  it.each([
    [
      'password',
      () => fetchLogin({ username: 'student.demo', password: ' Demo#2026 ' }),
      ['username', 'password', 'institution_id'],
      { username: 'student.demo', password: ' Demo#2026 ', institution_id: '968' },
    ],
    [
      'google_oauth',
      () => fetchLoginGoogle({ oauth_google_token: 'g-token' }),
      ['oauth_google_token'],
      { oauth_google_token: 'g-token' },
    ],
    [
      'apple_oauth',
      () => fetchLoginApple({ oauth_apple_token: 'a-token' }),
      ['oauth_apple_token'],
      { oauth_apple_token: 'a-token' },
    ],
    [
      'azure_oauth',
      () => fetchLoginAzure({ oauth_azure_token: 'm-token' }),
      ['oauth_azure_token'],
      { oauth_azure_token: 'm-token' },
    ],
  ])(
    '%s: client, grant type, then its own fields, as JSON without our headers',
    async (grant, send, fields, values) => {
      ctx.server.override({ method: 'POST', path: '/oauth/token', body: { access_token: 'x' } });
      await expect(send()).resolves.toMatchObject({ status: 200, data: { access_token: 'x' } });

      const [sent] = ctx.server.requestsTo('POST', '/oauth/token');
      expect(Object.keys(sent.body as object)).toEqual([
        'client_id',
        'client_secret',
        'grant_type',
        ...fields,
      ]);
      expect(sent.body).toEqual({
        client_id: settings.oauthClientId,
        client_secret: settings.oauthClientSecret,
        grant_type: grant,
        ...values,
      });
      expect(sent.headers['content-type']).toMatch(/^application\/json/);
      expect(sent.headers.authorization).toBeUndefined();
      expect(sent.headers.accept).not.toBe('application/json');
    },
  );

  it.each([
    [
      'a Google identity',
      () => fetchLoginGoogle({ oauth_google_token: 'demo-google-access-token' }),
    ],
    ["a student's password", () => fetchLogin({ username: 'student.demo', password: 'Demo#2026' })],
    [
      'a Microsoft identity',
      () => fetchLoginAzure({ oauth_azure_token: 'demo-azure-access-token' }),
    ],
  ])('the stand-in server takes %s and answers a token it then accepts', async (_label, send) => {
    const answer = await send();
    expect(answer.data.access_token).toEqual(expect.any(String));
    expect(ctx.server.db.studentByToken(answer.data.access_token)).not.toBeNull();
  });
});
