import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pipeline } from 'node:stream';

import { parseBody } from './body';
import { Db } from './db';
import { appFramingHeaders, isContentPath } from './places';
import { compilePattern, Router, type Reply, type RequestContext } from './router';
import { registerRoutes } from './routes';
import { serveStatic } from './static';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  rawBody: string;
  at: number;
}

/** A scenario's answer for one route, in place of the normal handler. */
export interface Override {
  method?: string;
  /** An exact path, or a pattern with `:name` segments. */
  path: string;
  status?: number;
  body?: unknown;
  /** Sent as is, for malformed bodies. Sent with a JSON content type unless headers say otherwise. */
  raw?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
  /** Keep the connection open and never answer, until the server is reset or closed. */
  hold?: boolean;
  /** Read the request's body no faster than this (a slow line); then answer as told. */
  readBytesPerSecond?: number;
  /**
   * Read this many bytes of the request's body, then read no more and never answer, until the
   * server is reset or closed.
   */
  stopReadingAfter?: number;
  /** How many requests it answers before it falls away; every request when absent. */
  times?: number;
  /** Only a delay: after `delayMs` the route answers as it would without the override. */
  passThrough?: boolean;
}

export interface PlatformServerOptions {
  port?: number;
  /** The port of the second listener (another origin, same routes); a free one when absent. */
  secondPort?: number;
  host?: string;
  /** A directory of static files (the web build) served on the same origin. */
  staticDir?: string;
  /** Delay added to every API answer, in ms. */
  latencyMs?: number;
  log?: boolean;
}

export interface PlatformServer {
  /** The app's listener: the web build, the API and the sign-in pages; no content frames it. */
  url: string;
  port: number;
  /**
   * The second listener, the content listener: the same routes on another origin, and the only
   * one that serves content (files, packages, pages opened from the app), which must never run
   * in the app's own origin.
   */
  secondUrl: string;
  db: Db;
  requests: RecordedRequest[];
  override(override: Override): void;
  clearOverrides(): void;
  /** Requests received for a method and path (pattern segments allowed). */
  requestsTo(method: string, path: string): RecordedRequest[];
  /**
   * Resolves once no request is being answered and none has come or gone for `quietMs` (a
   * held request is not waited for): tests let what the answers set off land before going on.
   */
  idle(quietMs?: number): Promise<void>;
  reset(): void;
  close(): Promise<void>;
}

const API_PREFIXES = ['/api/', '/oauth/', '/img/', '/dev/'];
/** Student paths that take no token: creating an account. */
const PUBLIC_STUDENT_PATHS = new Set(['/api/v1/student/user/create']);
const isApiPath = (path: string) => API_PREFIXES.some((prefix) => path.startsWith(prefix));

/** Reads a request's body, no faster than `bytesPerSecond` when given. */
function readRaw(req: IncomingMessage, bytesPerSecond?: number): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    let read = 0;
    const started = performance.now();
    req.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      read += chunk.length;
      if (!bytesPerSecond) return;
      const ahead = started + (read / bytesPerSecond) * 1000 - performance.now();
      if (ahead <= 0) return;
      req.pause();
      setTimeout(() => req.resume(), ahead);
    });
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Reads `bytes` of a request's body, then leaves the rest unread. */
function readThenStop(req: IncomingMessage, bytes: number): void {
  let read = 0;
  req.on('data', (chunk: Buffer) => {
    read += chunk.length;
    if (read >= bytes) req.pause();
  });
}

function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  if (reply.stream) {
    res.writeHead(status, reply.headers ?? {});
    // a client that goes away mid-answer ends the stream; nothing to report
    pipeline(reply.stream, res, () => undefined);
    return;
  }
  if (reply.raw !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json', ...(reply.headers ?? {}) });
    res.end(reply.raw);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(status, reply.headers ?? {});
    res.end();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json', ...(reply.headers ?? {}) });
  res.end(JSON.stringify(reply.body));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function bearer(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = header ? /^Bearer\s+(.+)$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

export async function startPlatformServer(
  options: PlatformServerOptions = {},
): Promise<PlatformServer> {
  const host = options.host ?? '127.0.0.1';
  const router = new Router();
  registerRoutes(router);
  let db = new Db();
  const requests: RecordedRequest[] = [];
  let overrides: (Override & { regex: RegExp })[] = [];
  const held = new Set<IncomingMessage>();
  let answering = 0;
  // on the monotonic clock: a test that fakes the date must not keep the server busy for ever
  let lastActivity = 0;
  const releaseHeld = () => {
    for (const req of held) req.socket.destroy();
    held.clear();
  };

  /** The override that answers a request, counted against its `times`. */
  const takeOverride = (method: string, path: string) => {
    const found = overrides.find(
      (o) => (!o.method || o.method.toUpperCase() === method) && o.regex.test(path),
    );
    if (found?.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) overrides = overrides.filter((o) => o !== found);
    }
    return found;
  };

  let appPort = 0;
  let secondPort = 0;
  // The second listener serves the routes only: the web build has one origin, the first.
  const handle = async (req: IncomingMessage, res: ServerResponse, servesApp: boolean) => {
    const address = `http://${req.headers.host ?? `${host}`}`;
    const url = new URL(req.url ?? '/', address);
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    if (servesApp) {
      for (const [name, value] of Object.entries(appFramingHeaders(path))) {
        res.setHeader(name, value);
      }
    }
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // HEAD too: the browser build's reachability check asks the page's origin so
    if (
      servesApp &&
      !isApiPath(path) &&
      (method === 'GET' || method === 'HEAD') &&
      options.staticDir
    ) {
      if (serveStatic(options.staticDir, path, res)) return;
    }

    // content is never answered on the app's listener, whatever a test put in its place
    const refused = servesApp && isContentPath(path);
    const scenario = refused ? undefined : takeOverride(method, path);
    if (scenario?.stopReadingAfter !== undefined) {
      readThenStop(req, scenario.stopReadingAfter);
      held.add(req);
      req.socket.once('close', () => held.delete(req));
      return;
    }
    const rawBody = await readRaw(req, scenario?.readBytesPerSecond);
    const body = parseBody(rawBody, req.headers);
    requests.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body,
      rawBody: rawBody.toString('utf8'),
      at: Date.now(),
    });
    if (options.log) console.log(`${method} ${url.pathname}${url.search}`);
    if (options.latencyMs) await sleep(options.latencyMs);

    if (refused) {
      send(res, { status: 404, body: { message: `${path} is served on the content listener` } });
      return;
    }
    if (scenario?.delayMs) await sleep(scenario.delayMs);
    if (scenario && !scenario.passThrough) {
      if (scenario.hangUp) {
        req.socket.destroy();
        return;
      }
      if (scenario.hold) {
        held.add(req);
        req.socket.once('close', () => held.delete(req));
        return;
      }
      send(res, {
        status: scenario.status,
        body: scenario.body,
        raw: scenario.raw,
        headers: scenario.headers,
      });
      return;
    }

    const found = router.match(method, path);
    if (!found) {
      send(res, { status: 404, body: { message: `No route for ${method} ${path}` } });
      return;
    }
    const student = db.studentByToken(bearer(req));
    if (path.startsWith('/api/v1/student/') && !PUBLIC_STUDENT_PATHS.has(path) && !student) {
      send(res, { status: 401, body: { message: 'Unauthenticated.' } });
      return;
    }
    const ctx: RequestContext = {
      method,
      path,
      query: url.searchParams,
      params: found.params,
      headers: req.headers,
      body,
      rawBody,
      db,
      student,
      origin: address,
      // the host the request named, so a page and its frame speak of one machine alike
      origins: {
        app: `http://${url.hostname}:${appPort}`,
        content: `http://${url.hostname}:${secondPort}`,
      },
    };
    try {
      send(res, await found.handler(ctx));
    } catch (error) {
      send(res, { status: 500, body: { message: (error as Error).message } });
    }
  };

  const listener = (servesApp: boolean) =>
    createServer((req, res) => {
      answering += 1;
      lastActivity = performance.now();
      handle(req, res, servesApp)
        .catch((error: unknown) => {
          if (!res.headersSent) send(res, { status: 500, body: { message: String(error) } });
        })
        .finally(() => {
          answering -= 1;
          lastActivity = performance.now();
        });
    });
  const listen = (server: Server, port: number) =>
    new Promise<number>((resolvePromise, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolvePromise((server.address() as AddressInfo).port));
    });
  const server = listener(true);
  const second = listener(false);
  const port = await listen(server, options.port ?? 0);
  appPort = port;
  try {
    secondPort = await listen(second, options.secondPort ?? 0);
  } catch (error) {
    server.close();
    throw error;
  }
  const shownHost = host === '0.0.0.0' ? 'localhost' : host;
  const closeListener = (listening: Server) =>
    new Promise<void>((resolvePromise) => {
      listening.closeAllConnections?.();
      listening.close(() => resolvePromise());
    });

  return {
    url: `http://${shownHost}:${port}`,
    port,
    secondUrl: `http://${shownHost}:${secondPort}`,
    get db() {
      return db;
    },
    requests,
    override(override) {
      overrides.unshift({ ...override, regex: compilePattern(override.path).regex });
    },
    clearOverrides() {
      overrides = [];
    },
    requestsTo(method, path) {
      const { regex } = compilePattern(path);
      return requests.filter((r) => r.method === method.toUpperCase() && regex.test(r.path));
    },
    async idle(quietMs = 50) {
      while (answering > 0 || performance.now() - lastActivity < quietMs) await sleep(10);
    },
    reset() {
      releaseHeld();
      overrides = [];
      requests.length = 0;
      db = new Db();
    },
    async close() {
      releaseHeld();
      await Promise.all([closeListener(server), closeListener(second)]);
    },
  };
}
