import type { SenceParams } from '@/api/courses';
import { samePlace } from '@/utils/address';

/** The login form's fields, in the order SENCE reads them; each carries its namesake value. */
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

const HTML_REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text made safe to stand inside an HTML attribute or element. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => HTML_REFERENCES[character]);

/** A value as the form sends it: texts as they are, numbers as digits, anything else empty. */
const formValue = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The page that logs the student in to SENCE: a form named "NavigateToLogin" that posts the
 * nine values to `urlLogin` and that submits itself as soon as the page has loaded. Every value,
 * the address included, is escaped, so no value can change the page.
 */
export function buildSenceLoginPage(params: SenceParams): string {
  const inputs = SENCE_FORM_FIELDS.map(
    (name) => `<input type="hidden" name="${name}" value="${escapeHtml(formValue(params[name]))}">`,
  ).join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head>' +
    // the form's own submit, whatever its fields are named
    '<body onload="HTMLFormElement.prototype.submit.call(document.forms[0])">' +
    `<form name="NavigateToLogin" action="${escapeHtml(formValue(params.urlLogin))}" method="POST">` +
    `${inputs}</form></body></html>`
  );
}

export type SenceReturn = 'success' | 'failure';

/**
 * What a page of the login tells: the failure when it stands at the error return address
 * (origin and path), else the success when it stands at the return address, else nothing (a
 * page whose query merely mentions a return address is still SENCE's own).
 */
export function classifySenceReturn(address: string, params: SenceParams): SenceReturn | null {
  if (samePlace(address, params.UrlError)) return 'failure';
  if (samePlace(address, params.UrlRetoma)) return 'success';
  return null;
}

/** Shows SENCE's pages at three quarters of their size, without zoom. */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=0.75, maximum-scale=0.75, user-scalable=0';
  (document.head || document.documentElement).appendChild(meta);
})();
true;`;
