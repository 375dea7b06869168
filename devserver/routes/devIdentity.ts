import { identities } from '../identities';
import type { Router } from '../router';

/**
 * The identity providers' side of the demo sign-in methods (the app's browser build and tests
 * call these in place of the Google and Apple SDKs). A test overrides them to make the user
 * cancel, or the provider fail.
 */
export function registerDevIdentityRoutes(router: Router): void {
  router.get('/dev/google/play-services', () => ({ status: 200, body: { available: true } }));

  router.post('/dev/google/sign-in', ({ db }) => {
    const [account] = identities(db, 'google');
    return {
      status: 200,
      body: {
        type: 'success',
        accessToken: account.token,
        idToken: account.idToken ?? null,
        user: { email: account.email, name: account.name ?? null },
      },
    };
  });

  router.post('/dev/google/revoke', () => ({ status: 200, body: { revoked: true } }));

  router.post('/dev/apple/sign-in', ({ db }) => {
    const [account] = identities(db, 'apple');
    return {
      status: 200,
      body: { type: 'success', identityToken: account.token, email: account.email },
    };
  });
}
