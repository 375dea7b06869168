import {
  QueryClient,
  type DefaultError,
  type DefaultedQueryObserverOptions,
  type DefaultOptions,
  type MutationOptions,
  type QueryFunction,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';

/** The failure of a fetch that a session asked for after it ended: nothing was sent. */
export class SessionEnded extends Error {
  constructor() {
    super('The session that asked for this has ended');
    this.name = 'SessionEnded';
  }
}

type AnyQueryFn = QueryFunction<unknown, QueryKey, never>;

// The fetch functions that a session client hands out, and the session each belongs to.
const sessionOf = new WeakMap<AnyQueryFn, SessionQueryClient>();

/**
 * The query client of one signed-in session's screens: the app's cache and defaults, but each
 * fetch function it hands out runs only while its session lasts. Once sign-out has ended it, a
 * screen still drawn for a moment (drawn again, refetching as it is left or focused, asking for
 * its next page) sends nothing, whatever starts the fetch.
 */
export class SessionQueryClient extends QueryClient {
  readonly #app: QueryClient;
  #ended = false;
  readonly #guarded = new WeakMap<AnyQueryFn, AnyQueryFn>();

  constructor(app: QueryClient) {
    super({ queryCache: app.getQueryCache(), mutationCache: app.getMutationCache() });
    this.#app = app;
  }

  get ended(): boolean {
    return this.#ended;
  }

  end(): void {
    this.#ended = true;
  }

  override getDefaultOptions(): DefaultOptions {
    return this.#app.getDefaultOptions();
  }

  override defaultMutationOptions<T extends MutationOptions<any, any, any, any>>(options?: T): T {
    return this.#app.defaultMutationOptions(options);
  }

  override defaultQueryOptions<
    TQueryFnData = unknown,
    TError = DefaultError,
    TData = TQueryFnData,
    TQueryData = TQueryFnData,
    TQueryKey extends QueryKey = QueryKey,
    TPageParam = never,
  >(
    options:
      | QueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey, TPageParam>
      | DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey>,
  ): DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey> {
    const defaulted = this.#app.defaultQueryOptions(options);
    const queryFn = defaulted.queryFn;
    if (typeof queryFn !== 'function') return defaulted;
    const guarded = this.#guard(queryFn as AnyQueryFn);
    return guarded === queryFn ? defaulted : { ...defaulted, queryFn: guarded as typeof queryFn };
  }

  #guard(queryFn: AnyQueryFn): AnyQueryFn {
    if (sessionOf.get(queryFn) === this) return queryFn;
    let guarded = this.#guarded.get(queryFn);
    if (!guarded) {
      guarded = (context) => (this.#ended ? Promise.reject(new SessionEnded()) : queryFn(context));
      this.#guarded.set(queryFn, guarded);
      sessionOf.set(guarded, this);
    }
    return guarded;
  }
}

/** Whether a fetch function was handed out by a session that has ended. */
export function fromEndedSession(queryFn: unknown): boolean {
  return typeof queryFn === 'function' && sessionOf.get(queryFn as AnyQueryFn)?.ended === true;
}

const live = new Set<SessionQueryClient>();

/** Keeps a session client until the returned function lets it go (its screens are gone). */
export function registerSessionClient(client: SessionQueryClient): () => void {
  live.add(client);
  return () => {
    live.delete(client);
  };
}

/** Sign-out: every session client ends, and none of its screens' fetches runs any more. */
export function endSessionClients(): void {
  live.forEach((client) => client.end());
}
