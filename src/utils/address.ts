/**
 * A small, strict reader of absolute addresses. React Native's own URL class matches by loose
 * patterns (its origin of "https://a.test?x" keeps the query), so the sign-in checks that
 * compare origins and paths read addresses here, the same way on every platform.
 */
export interface Address {
  /** Lower case, without the colon: "https". */
  scheme: string;
  /** Lower case host name, without user information or port. */
  host: string;
  /** The port as text; empty for the scheme's default port. */
  port: string;
  /** Always starts with "/". */
  path: string;
  /** The query's parameters, decoded; the first value wins for a repeated name. */
  query: Record<string, string>;
}

const ADDRESS = /^([a-zA-Z][a-zA-Z\d+\-.]*):\/\/([^/?#\\]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The parameters of a query text (without its "?"); undecodable pairs are left out. */
export function parseQuery(text: string): Record<string, string> {
  // no prototype: a parameter named "__proto__" is just a parameter
  const query = Object.create(null) as Record<string, string>;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode(at === -1 ? pair : pair.slice(0, at));
    const value = decode(at === -1 ? '' : pair.slice(at + 1));
    if (name === null || value === null || name in query) continue;
    query[name] = value;
  }
  return query;
}

/** Reads an absolute address; null for anything else (relative, malformed, no host). */
export function parseAddress(text: unknown): Address | null {
  if (typeof text !== 'string') return null;
  const found = ADDRESS.exec(text.trim());
  if (!found) return null;
  const scheme = found[1].toLowerCase();
  // user information never takes part in a comparison; an address carrying it is refused
  const authority = found[2];
  if (authority.includes('@')) return null;
  const hostPort = /^([^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const host = hostPort[1].toLowerCase();
  const rawPort = hostPort[2] ?? '';
  const port = rawPort === DEFAULT_PORTS[scheme] ? '' : rawPort;
  return { scheme, host, port, path: found[3] || '/', query: parseQuery(found[4] ?? '') };
}

/** "scheme://host[:port]" of an address, or null. */
export function originOf(text: unknown): string | null {
  const address = parseAddress(text);
  if (!address) return null;
  return `${address.scheme}://${address.host}${address.port ? `:${address.port}` : ''}`;
}

/** Whether two addresses name the same scheme, host, port and path (queries aside). */
export function samePlace(a: unknown, b: unknown): boolean {
  const first = parseAddress(a);
  const second = parseAddress(b);
  return (
    first !== null &&
    second !== null &&
    originOf(a) === originOf(b) &&
    trimSlash(first.path) === trimSlash(second.path)
  );
}

const trimSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

/** Addresses the app hands to the system's opener or a web view: https and http only. */
export function isWebAddress(text: unknown): boolean {
  const address = parseAddress(text);
  return address !== null && (address.scheme === 'https' || address.scheme === 'http');
}

/** Pages that a web view of a phone may load. */
export const isHttpsAddress = (text: unknown): boolean => parseAddress(text)?.scheme === 'https';

/**
 * A local file name from an address: the last segment of its path, query and fragment dropped,
 * with every character but letters, digits, ".", "-" and "_" made "_"; "file" when that leaves
 * nothing or only dots.
 */
export function addressFileName(text: unknown): string {
  const path = parseAddress(text)?.path ?? (typeof text === 'string' ? text.split(/[?#]/)[0] : '');
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(name) ? 'file' : name;
}
