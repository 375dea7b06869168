import type { Router } from '../router';

/** Endpoints that stand in for services outside the platform (the app stores). */
export function registerDevRoutes(router: Router): void {
  router.get('/dev/store/latest-version', ({ db }) => ({
    status: 200,
    body: { version: db.table<{ latestVersion: string }>('store').latestVersion },
  }));
}
