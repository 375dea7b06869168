import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  MutationCache,
  QueryCache,
  QueryClient,
  defaultShouldDehydrateQuery,
  type Query,
} from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { getLocalStorage, removeItemStorage, setLocalStorage } from '../utils/storage';
import { sendErrorLog } from './errorLog';
import { isRequestError } from './request';

export const QUERY_CACHE_SNAPSHOT_KEY = 'queryCacheSnapshot';
export const SNAPSHOT_THROTTLE_MS = 1000;

export interface ErrorLogRecord {
  payload?: string;
  url: string;
  method: string;
  headers: Record<string, unknown>;
  response_headers: Record<string, unknown>;
  response: string;
  status_code: number;
}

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

/**
 * The snapshot store. A cache with nothing to keep removes the snapshot instead of writing an
 * empty one: sign-out empties the cache, and the write that follows (throttled, so it may land
 * after sign-out has cleared the store) must leave no snapshot for the next start.
 */
export function createSnapshotPersister(): Persister {
  return createAsyncStoragePersister({
    storage: {
      getItem: async (key) => (await getLocalStorage(key)) ?? null,
      setItem: (key, value) =>
        value === NOTHING_TO_KEEP ? removeItemStorage(key) : setLocalStorage(key, value),
      removeItem: removeItemStorage,
    },
    serialize: (snapshot) =>
      snapshot.clientState.queries.length === 0 && snapshot.clientState.mutations.length === 0
        ? NOTHING_TO_KEEP
        : JSON.stringify(snapshot),
    key: QUERY_CACHE_SNAPSHOT_KEY,
    throttleTime: SNAPSHOT_THROTTLE_MS,
  });
}

/** The library's three retries, for failures without an answer and 5xx answers only. */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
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
 * Builds the cache, restores the stored snapshot into it, then keeps the snapshot in step.
 * An unreadable snapshot is discarded and the app starts with an empty cache.
 */
export async function createQueryClientWithPersistence(): Promise<AppQueryClient> {
  const queryClient = makeQueryClient();
  const persister = createSnapshotPersister();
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
