import type { IncomingHttpHeaders } from 'node:http';
import type { Readable } from 'node:stream';

import type { Db, Student } from './db';

/**
 * What a handler answers. `raw` is sent byte for byte (for malformed bodies and HTML pages);
 * `stream` is piped as it comes (for files sent at a pace).
 */
export interface Reply {
  status?: number;
  body?: unknown;
  raw?: string | Buffer;
  stream?: Readable;
  headers?: Record<string, string>;
}

/** Where the server's addresses point: its app listener, and its content listener. */
export interface Origins {
  /** The app's listener on the host the request named: the web build, the API, sign-in pages. */
  app: string;
  /** The content listener on the same host: another origin, for files, packages and pages. */
  content: string;
}

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON or form body; multipart bodies come as `{ fields, files }`. */
  body: unknown;
  rawBody: Buffer;
  db: Db;
  /** The student of the bearer token, on routes that need one. */
  student: Student | null;
  /** The address the server answers on, for building full URLs in answers. */
  origin: string;
  /** For full addresses in answers: `absolute` puts each path on its listener's origin. */
  origins: Origins;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: string;
  regex: RegExp;
  names: string[];
  handler: Handler;
}

export function compilePattern(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), names };
}

export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    const { regex, names } = compilePattern(pattern);
    this.routes.push({ method: method.toUpperCase(), pattern, regex, names, handler });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const found = route.regex.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(found[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return null;
  }

  hasPath(path: string): boolean {
    return this.routes.some((route) => route.regex.test(path));
  }
}

export const json = (body: unknown, status = 200): Reply => ({ status, body });
export const notFound = (message = 'Not found'): Reply => ({ status: 404, body: { message } });
