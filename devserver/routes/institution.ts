import type { Db } from '../db';
import type { Router } from '../router';

type Settings = Record<string, unknown> & {
  branding?: Record<string, unknown>;
  institutionAd?: Record<string, unknown>;
};

/** Relative addresses of the fixtures become addresses on this server. */
const absolute = (value: unknown, origin: string) =>
  typeof value === 'string' && value.startsWith('/') ? origin + value : value;

function signInSettings(db: Db, origin: string): Settings {
  const settings = db.table<Settings>('signInSettings');
  return {
    ...settings,
    branding: settings.branding && {
      ...settings.branding,
      logo_url: absolute(settings.branding.logo_url, origin),
    },
    institutionAd: settings.institutionAd && {
      ...settings.institutionAd,
      return_url: absolute(settings.institutionAd.return_url, origin),
    },
  };
}

export function registerInstitutionRoutes(router: Router): void {
  router.get('/api/v1/student/institution', ({ db }) => ({
    status: 200,
    body: { data: { ...db.institution, ...db.table<object>('institutionDetails') } },
  }));

  // Public: read before anyone signs in.
  router.get('/api/v1/app/institution/:id/settings', ({ db, params, origin }) => {
    if (params.id !== String(db.institution.id)) {
      return { status: 404, body: { message: 'Institution not found' } };
    }
    return { status: 200, body: { data: signInSettings(db, origin) } };
  });
}
