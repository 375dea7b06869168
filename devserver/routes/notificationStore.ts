import type { Student } from '../db';
import type { Router } from '../router';

interface Lists {
  news: unknown[];
  olds: unknown[];
}

export function registerNotificationStoreRoutes(router: Router): void {
  // The lists come as two entries: the new notifications first, the read ones second.
  router.get('/api/v1/student/notifications', ({ db, student }) => {
    const lists = db.table<Record<string, Lists>>('notifications')[(student as Student).id];
    return {
      status: 200,
      body: { data: [{ news: lists?.news ?? [] }, { olds: lists?.olds ?? [] }] },
    };
  });

  router.get('/api/v1/student/user-notifications', ({ db, student }) => {
    const alerts = db.table<Record<string, unknown[]>>('userAlerts')[(student as Student).id];
    return { status: 200, body: { data: alerts ?? [] } };
  });
}
