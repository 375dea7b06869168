import { fetchHome } from '@/api/home';

import { credentialStorageControl } from '@test-helpers/credentialStorageMock';
import { signedInEachTest, startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();

describe('fetchHome', () => {
  describe('signed in', () => {
    const session = signedInEachTest(ctx);

    it('asks for the institution’s home answer with the token and gives it whole', async () => {
      const answer = await fetchHome();
      const [sent] = ctx.server.requestsTo('GET', '/api/v1/student/home/quickaccess/968');
      expect(sent.headers.authorization).toBe(`Bearer ${session.token}`);
      expect(sent.headers.accept).toBe('application/json');
      // the stand-in's answer: every known key out of alphabetic order, and keys the app skips
      expect(Object.keys(answer ?? {})).toEqual([
        'degrees',
        'news',
        'banners',
        'courseInProgress',
        'events',
        'quickAccess',
        'courseCompleted',
        'offerCourseSence',
        'courseRequired',
        'degree_carrusel',
        'certificates_degree',
      ]);
    });
  });

  it('sends nothing without a stored token', async () => {
    credentialStorageControl.reset();
    await expect(fetchHome()).resolves.toBeNull();
    expect(ctx.server.requests).toHaveLength(0);
  });
});
