import type { Router } from '../router';

export function registerAppRoutes(router: Router): void {
  // Error reports from the app; kept so tests can read them back.
  router.put('/api/v1/app/error-logs', ({ db, body, headers }) => {
    db.errorLogs.push({
      body: body && typeof body === 'object' ? body : { raw: body },
      authorization: headers.authorization ?? null,
    });
    return { status: 200, body: { status: 200, message: 'Logged' } };
  });
}
