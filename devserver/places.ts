/**
 * Which listener serves what. The app's listener serves the web build, the API and the
 * stand-ins of the sign-in pages; the content listener (another origin) serves the server's
 * content: files, packages and every other page a student opens. The app's origin keeps the
 * token, so no content ever runs there, and it refuses to be framed: a frame that a package
 * sends there by a redirect shows nothing.
 */

const CONTENT_PATHS = [
  '/dev/files/',
  '/dev/scorm/',
  '/dev/sence/',
  '/dev/certificates/',
  '/dev/outside/',
  '/dev/descriptors/',
];

/** A path of the server's content, served on the content listener only. */
export const isContentPath = (path: string): boolean =>
  CONTENT_PATHS.some((prefix) => path.startsWith(prefix));

// The browser build's sign-in web view is a frame of the app's page that reads its pages, so
// the stand-ins of the Microsoft pages and the platform's return pages after a SENCE login
// answer on the app's origin and let the app's own page, and only it, frame them.
const SIGN_IN_PAGE_PATHS = ['/dev/microsoft/', '/api/v1/sence/'];

/** The framing headers of every answer of the app's listener. */
export function appFramingHeaders(path: string): Record<string, string> {
  return SIGN_IN_PAGE_PATHS.some((prefix) => path.startsWith(prefix))
    ? { 'Content-Security-Policy': "frame-ancestors 'self'", 'X-Frame-Options': 'SAMEORIGIN' }
    : { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };
}
