/** What a query's `meta` carries; the fetch function and the snapshot rule read it. */
export interface AppQueryMeta extends Record<string, unknown> {
  /** The id that the fetch function reads; a key that depends on it carries it too. */
  id?: string | number;
  /** false: the answer never enters the persisted snapshot. */
  persist?: boolean;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: AppQueryMeta;
  }
}

/** A query key: one text, the query's name and, for one record, a hyphen and its id. */
export type AppQueryKey = readonly [text: string];

/** Builds a key text; each query's own builder, beside its fetch function, calls it. */
export const queryKey = (name: string, id?: string | number): AppQueryKey => [
  id === undefined ? name : `${name}-${id}`,
];

/** The meta of a query whose answer must stay off the device. */
export const NOT_PERSISTED = { persist: false } satisfies AppQueryMeta;

/**
 * The id a keyed query's fetch function reads from its `meta`: the key is for the cache, the
 * meta for the request. A query started without one is a programming error, not a server one.
 */
export function metaId(meta: AppQueryMeta | undefined, queryName: string): string | number {
  const id = meta?.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
    throw new Error(`The ${queryName} query needs its id in its meta`);
  }
  return id;
}
