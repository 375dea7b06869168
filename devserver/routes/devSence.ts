import { fieldsOf } from '../body';
import { escapeHtml, htmlPage } from '../html';
import type { Reply, RequestContext, Router } from '../router';

/**
 * The SENCE side of a course's SENCE login, played by this server at "/dev/sence/login" (the
 * app posts there from the second origin's address): it takes the posted login form and offers
 * "Log in" and "Fail", which move to the form's `UrlRetoma` or `UrlError` with a query, as
 * SENCE's own pages do once the student has answered them. Nothing here is a real credential.
 */

/** The nine fields of the login form, in the order the form sends them. */
export const SENCE_FORM_FIELDS = [
  'RutOtec',
  'Token',
  'CodSence',
  'CodigoCurso',
  'LineaCapacitacion',
  'RunAlumno',
  'IdSesionAlumno',
  'UrlRetoma',
  'UrlError',
] as const;

/** A return address of the form with a query added; null unless it is a full web address. */
function returnAddress(text: unknown, query: Record<string, string>): string | null {
  if (typeof text !== 'string') return null;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value);
  return address.toString();
}

function loginPage({ body }: RequestContext): Reply {
  const form = fieldsOf(body);
  const text = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : '');
  const session = text('IdSesionAlumno');
  const done = returnAddress(form.UrlRetoma, {
    IdSesionAlumno: session,
    IdSesionSence: `sence-${session}`,
    RunAlumno: text('RunAlumno'),
    CodSence: text('CodSence'),
    CodigoCurso: text('CodigoCurso'),
  });
  const failed = returnAddress(form.UrlError, {
    IdSesionAlumno: session,
    GlosaError: 'The login was cancelled at SENCE.',
  });
  if (!done || !failed || SENCE_FORM_FIELDS.some((name) => text(name) === '')) {
    return htmlPage('SENCE', '<p>The login form is incomplete.</p>', 400);
  }
  return htmlPage(
    'SENCE',
    `<p>Student ${escapeHtml(text('RunAlumno'))}, course ${escapeHtml(text('CodSence'))}.</p>
<a class="account" id="sence-log-in" href="${escapeHtml(done)}">Log in</a>
<a class="account" id="sence-fail" href="${escapeHtml(failed)}">Fail</a>`,
  );
}

export function registerDevSenceRoutes(router: Router): void {
  router.post('/dev/sence/login', loginPage);
}
