import { startPlatformServer } from '../../devserver/server';
import { TOKEN_ANSWER_KEY, tokenAnswer } from '../../e2e/steps';
import { coldLoad, type ColdLoad, type ColdLoadOptions } from './coldLoad';
import { median, type BenchContext, type Figure } from './figures';

/**
 * The start with a persisted query snapshot of about 5 MB (the most a browser's local storage
 * holds for one origin), and the start with a server that answers after 5 s: neither may hold
 * the first screen back.
 */

const SNAPSHOT_BYTES = 5_000_000;
const SNAPSHOT_KEY = 'queryCacheSnapshot';
const RESTORE_TARGET_MS = 300;
const SLOW_SERVER_MS = 5000;
const SIGNED_OUT = '[data-testid="sign-in-submit"]';
const SIGNED_IN = '[data-testid="home-section-title"]';
// With a server that answers late the home content waits for it: what must not wait is the
// home tab itself, its header.
const SIGNED_IN_SHELL = '[data-testid="home-stack-header"]';

/** A persisted query snapshot of course-like answers, about `bytes` long. */
function snapshotText(bytes: number): string {
  const filler = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '.repeat(16);
  const queries: unknown[] = [];
  const snapshot = { buster: '', timestamp: Date.now(), clientState: { mutations: [], queries } };
  let size = JSON.stringify(snapshot).length;
  for (let id = 1; size < bytes; id += 1) {
    const data = {
      data: {
        id,
        name: `Course ${id}`,
        description: filler,
        modules: Array.from({ length: 12 }, (_, m) => ({
          id: id * 100 + m,
          title: `Module ${m + 1}`,
          items: Array.from({ length: 4 }, (_, i) => ({
            id: `video-${id * 1000 + m * 10 + i}`,
            title: `Item ${i + 1}`,
            summary: filler.slice(0, 200),
          })),
        })),
      },
    };
    const query = {
      queryKey: [`courseById-${id}`],
      queryHash: JSON.stringify([`courseById-${id}`]),
      state: {
        data,
        dataUpdateCount: 1,
        dataUpdatedAt: Date.now(),
        error: null,
        errorUpdateCount: 0,
        errorUpdatedAt: 0,
        fetchFailureCount: 0,
        fetchFailureReason: null,
        fetchMeta: null,
        isInvalidated: false,
        status: 'success',
        fetchStatus: 'idle',
      },
    };
    queries.push(query);
    size += JSON.stringify(query).length + 1;
  }
  return JSON.stringify(snapshot);
}

const restoreMs = ({ marks }: ColdLoad) =>
  marks['app:cache-restored'] - marks['app:cache-restore-start'];

async function loads(context: BenchContext, options: ColdLoadOptions): Promise<ColdLoad[]> {
  const results: ColdLoad[] = [];
  for (let i = 0; i < context.runs; i += 1) results.push(await coldLoad(context.browser, options));
  return results;
}

export async function snapshotFigures(context: BenchContext): Promise<Figure[]> {
  const server = await startPlatformServer({ port: 0, staticDir: context.appDir });
  const slowServer = await startPlatformServer({
    port: 0,
    staticDir: context.appDir,
    latencyMs: SLOW_SERVER_MS,
  });
  const note = `median of ${context.runs}`;
  const slow = `server answering after ${SLOW_SERVER_MS / 1000} s`;
  const firstScreen = (results: ColdLoad[]) => median(results.map((load) => load.firstScreenMs));
  try {
    const snapshot = snapshotText(SNAPSHOT_BYTES);
    const size = `${(snapshot.length / 1_000_000).toFixed(1)} MB snapshot`;
    const full = await loads(context, {
      server,
      firstScreen: SIGNED_IN,
      storage: { [SNAPSHOT_KEY]: snapshot, [TOKEN_ANSWER_KEY]: tokenAnswer(server) },
    });
    const slowOut = await loads(context, { server: slowServer, firstScreen: SIGNED_OUT });
    const slowIn = await loads(context, {
      server: slowServer,
      firstScreen: SIGNED_IN_SHELL,
      storage: { [TOKEN_ANSWER_KEY]: tokenAnswer(slowServer) },
    });
    return [
      { name: `first screen, ${size}, signed in`, value: firstScreen(full), unit: 'ms', note },
      {
        name: `snapshot restore, ${size}`,
        value: median(full.map(restoreMs)),
        unit: 'ms',
        note,
        target: { max: RESTORE_TARGET_MS },
      },
      { name: `first screen, ${slow}, signed out`, value: firstScreen(slowOut), unit: 'ms', note },
      {
        name: `home tab's header, ${slow}, signed in`,
        value: firstScreen(slowIn),
        unit: 'ms',
        note,
      },
    ];
  } finally {
    await Promise.all([server.close(), slowServer.close()]);
  }
}
