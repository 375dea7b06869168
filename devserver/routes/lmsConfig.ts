import type { Router } from '../router';

/** The server-driven configuration: bottom menu, message overrides and the branding. */
export function registerLmsConfigRoutes(router: Router): void {
  router.get('/api/v1/student/home/bottom-menu', ({ db }) => ({
    body: { data: db.table('bottomMenu') },
  }));

  // Public: the app asks for it whether or not someone is signed in.
  router.get('/api/v1/app/translations', ({ db }) => ({ body: db.table('translations') }));

  router.get('/api/v1/student/institution/branding', ({ db }) => ({
    body: { data: db.table('branding') },
  }));
}
