import type { Db, Student } from '../db';
import type { Reply, RequestContext, Router } from '../router';

interface Lists {
  news: { id: number | string; [field: string]: unknown }[];
  olds: { id: number | string; [field: string]: unknown }[];
}

interface Alert {
  id: number | string;
  total_newNotification?: number;
  [field: string]: unknown;
}

interface PushSettings {
  /** Student id to the messaging tokens registered by that student's devices. */
  deviceTokens: Record<string, { token: string; institutionId: unknown }[]>;
  /** Messaging tokens whose pushes are paused. */
  pausedTokens: string[];
}

const pushSettings = (db: Db) => db.table<PushSettings>('pushSettings');

/**
 * A read mark: a new notification moves to the read list and the unread count drops; an alert
 * goes away. An id of neither kind is unknown.
 */
function setRead(db: Db, student: Student, id: string): Reply {
  const lists = db.table<Record<string, Lists>>('notifications')[student.id];
  const alerts = db.table<Record<string, Alert[]>>('userAlerts')[student.id] ?? [];
  const fresh = lists?.news.findIndex((entry) => String(entry.id) === id) ?? -1;
  if (lists && fresh !== -1) {
    const [entry] = lists.news.splice(fresh, 1);
    lists.olds.unshift(entry);
    const counter = alerts[0];
    if (counter && typeof counter.total_newNotification === 'number') {
      counter.total_newNotification = Math.max(0, counter.total_newNotification - 1);
    }
    return { status: 200, body: { status: 200 } };
  }
  if (lists?.olds.some((entry) => String(entry.id) === id)) {
    return { status: 200, body: { status: 200 } };
  }
  const alert = alerts.findIndex((entry) => String(entry.id) === id);
  if (alert !== -1) {
    alerts.splice(alert, 1);
    return { status: 200, body: { status: 200 } };
  }
  return { status: 404, body: { status: 404, message: 'Notification not found' } };
}

const tokenAppOf = (body: unknown): string | undefined => {
  const value = (body as { tokenApp?: unknown } | null)?.tokenApp;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The pause state lives per messaging token; a call without one is refused. */
function pushCall(change: (paused: Set<string>, token: string) => Reply) {
  return ({ db, body }: RequestContext): Reply => {
    const token = tokenAppOf(body);
    if (!token) return { status: 422, body: { status: 422, message: 'tokenApp is required' } };
    const settings = pushSettings(db);
    const paused = new Set(settings.pausedTokens);
    const reply = change(paused, token);
    settings.pausedTokens = [...paused];
    return reply;
  };
}

export function registerNotificationRoutes(router: Router): void {
  router.post('/api/v1/student/notification/setRead/:id', ({ db, student, params }) =>
    setRead(db, student as Student, params.id),
  );

  router.post('/api/v1/student/device-token', ({ db, student, body }) => {
    const { token, institutionId } = (body ?? {}) as { token?: unknown; institutionId?: unknown };
    if (typeof token !== 'string' || token === '') {
      return { status: 422, body: { status: 422, message: 'token is required' } };
    }
    const kept = pushSettings(db).deviceTokens;
    const id = String((student as Student).id);
    kept[id] = [
      ...(kept[id] ?? []).filter((entry) => entry.token !== token),
      { token, institutionId },
    ];
    return { status: 200, body: { status: 200 } };
  });

  router.post(
    '/api/v1/student/notification/getStatePushNotification',
    pushCall((paused, token) => ({
      status: 200,
      body: { status: 200, notification_push: paused.has(token) ? 0 : 1 },
    })),
  );
  router.post(
    '/api/v1/student/notification/rejectPushNotification',
    pushCall((paused, token) => {
      paused.add(token);
      return { status: 200, body: { status: 200 } };
    }),
  );
  router.post(
    '/api/v1/student/notification/acceptPushNotification',
    pushCall((paused, token) => {
      paused.delete(token);
      return { status: 200, body: { status: 200 } };
    }),
  );
}
