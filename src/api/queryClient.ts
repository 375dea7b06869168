import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  MutationCache,
  QueryCache,
  QueryClient,
  defaultShouldDehydrateQuery,
  notifyManager,
  useQueryClient,
  type Query,
} from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type Persister,
} from '@tanstack/react-query-persist-client';
import { useCallback, useSyncExternalStore } from 'react';

import { getToken } from '@/utils/getToken';
import { getLocalStorage, removeItemStorage, setLocalStorage } from '@/utils/storage';

import { sendErrorLog, type ErrorLogRecord } from './errorLog';
import type { AppQueryKey } from './queryKeys';
import { isRequestError } from './request';
import { fromEndedSession, SessionEnded } from './sessionQueryClient';
import { snapshotGate, type SnapshotGate } from './snapshotGate';

export const QUERY_CACHE_SNAPSHOT_KEY = 'queryCacheSnapshot';
export const SNAPSHOT_THROTTLE_MS = 1000;

// Credentials in either direction: the error log is read by people who must not sign in with them.
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization', 'set-cookie']);

function withoutSecrets(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!SECRET_HEADERS.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

const asJsonText = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value ?? null) ?? 'null');

/** Builds the error-log record of a failed query, or null when the failure is not reported. */
export function buildErrorLogRecord(error: unknown): ErrorLogRecord | null {
  if (!isRequestError(error) || !error.response) return null;
  const status = error.response.status;
  if (status === 401 || status < 400 || status > 499) return null;
  const { config, response } = error;
  const record: Partial<ErrorLogRecord> = {};
  if (config.data !== undefined && config.data !== null && config.data !== '') {
    record.payload = asJsonText(config.data);
  }
  record.url = config.url;
  record.method = config.method;
  record.headers = withoutSecrets(config.headers);
  record.response_headers = withoutSecrets(response.headers);
  record.response = asJsonText(response.data);
  record.status_code = status;
  return record as ErrorLogRecord;
}

/** Reports a failed query to the server in the background; its own failure is dropped. */
export function reportQueryError(error: unknown): void {
  const record = buildErrorLogRecord(error);
  if (record) sendErrorLog(record);
}

/** A query whose `meta` says `persist: false` never reaches the device's storage. */
export function shouldPersistQuery(query: Query): boolean {
  // a restored entry may carry anything as its key; one that is no list stays out for good
  if (!Array.isArray(query.queryKey)) return false;
  if (query.meta?.persist === false) return false;
  return defaultShouldDehydrateQuery(query);
}

// What the snapshot store writes for a cache that holds nothing to keep.
const NOTHING_TO_KEEP = '';

/** A snapshot that the gate does not admit; the store's save gives up on it silently. */
class SnapshotRefused extends Error {}

/**
 * The snapshot store. It writes only what the gate admits: a snapshot taken while a session is
 * open, in that same session, and only while it is still open. A cache with nothing to keep
 * removes the snapshot instead of writing an empty one.
 */
export function createSnapshotPersister(gate: SnapshotGate = snapshotGate): Persister {
  const store = createAsyncStoragePersister({
    storage: {
      getItem: async (key) => (await getLocalStorage(key)) ?? null,
      setItem: (key, value) =>
        gate.write(() =>
          value === NOTHING_TO_KEEP ? removeItemStorage(key) : setLocalStorage(key, value),
        ),
      removeItem: removeItemStorage,
    },
    serialize: (snapshot) => {
      if (!gate.admits(snapshot)) throw new SnapshotRefused();
      return snapshot.clientState.queries.length === 0 &&
        snapshot.clientState.mutations.length === 0
        ? NOTHING_TO_KEEP
        : JSON.stringify(snapshot);
    },
    key: QUERY_CACHE_SNAPSHOT_KEY,
    throttleTime: SNAPSHOT_THROTTLE_MS,
  });
  return {
    ...store,
    // the throttle writes a snapshot later: whether it may is judged by when it was taken
    persistClient(snapshot) {
      gate.stamp(snapshot);
      return store.persistClient(snapshot);
    },
  };
}

/** The library's three retries, for failures without an answer and 5xx answers only. */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  // its session is over: asking again would be refused again
  if (error instanceof SessionEnded) return false;
  // a 4xx answer comes again on a retry, and the 401 watch and the report must hear of it now
  const status = isRequestError(error) ? error.response?.status : undefined;
  if (status !== undefined && status >= 400 && status <= 499) return false;
  return failureCount < 3;
}

/** The bare cache with the app's settings: the query error report, no expiry, no 4xx retry. */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: reportQueryError }),
    mutationCache: new MutationCache(),
    defaultOptions: { queries: { gcTime: Infinity, retry: shouldRetryQuery } },
  });
}

export interface AppQueryClient {
  queryClient: QueryClient;
  /** Stops writing the snapshot (tests; the app keeps it for its whole run). */
  stopPersisting: () => void;
}

/**
 * Builds the cache, restores the stored snapshot into it, then keeps the snapshot in step while
 * the gate lets it. An unreadable snapshot is discarded and the app starts with an empty cache;
 * so is a snapshot found without a stored token, which no signed-in session owns (an app that
 * stopped in the middle of a sign-out).
 */
export async function createQueryClientWithPersistence(
  gate: SnapshotGate = snapshotGate,
): Promise<AppQueryClient> {
  const queryClient = makeQueryClient();
  const persister = createSnapshotPersister(gate);
  const options = {
    queryClient,
    persister,
    maxAge: Infinity,
    dehydrateOptions: {
      shouldDehydrateQuery: shouldPersistQuery,
      // a paused mutation would carry its variables (a password) into the device's storage
      shouldDehydrateMutation: () => false,
    },
  };
  try {
    if (!(await getToken())) throw new Error('No session owns the snapshot');
    await persistQueryClientRestore(options);
  } catch {
    queryClient.clear();
    await removeItemStorage(QUERY_CACHE_SNAPSHOT_KEY);
  }
  const stopPersisting = persistQueryClientSubscribe(options);
  return { queryClient, stopPersisting };
}

export async function createQueryClient(): Promise<QueryClient> {
  return (await createQueryClientWithPersistence()).queryClient;
}

/**
 * Empties the cache of a session that ended. Each fetch in flight is cancelled first, so none
 * of its answers lands anywhere, unless a screen that outlives the session waits for it (the
 * sign-in screen, drawn when the sign-out began): its answer then reaches that screen alone.
 */
export async function emptySessionCache(queryClient: QueryClient): Promise<void> {
  await queryClient.cancelQueries({
    predicate: (query) =>
      query.observers.every((observer) => fromEndedSession(observer.options.queryFn)),
  });
  queryClient.clear();
}

/**
 * A cached answer, read again at each change of the cache. No observer stands behind it, so it
 * never fetches: for providers that live through every session and only read what it brings.
 */
export function useCachedData<T>(key: AppQueryKey): T | undefined {
  const queryClient = useQueryClient();
  // the cache tells its listeners at once, a render elsewhere included: the redraw waits for
  // the batch, as an observer's does
  const subscribe = useCallback(
    (onChange: () => void) =>
      queryClient.getQueryCache().subscribe(notifyManager.batchCalls(onChange)),
    [queryClient],
  );
  const read = () => queryClient.getQueryData<T>(key);
  return useSyncExternalStore(subscribe, read, read);
}
