export type SettledResult<T> =
  { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/** Waits for every one to succeed or fail and gives each outcome in the input order; never fails. */
export function allSettled<T>(pending: readonly Promise<T>[]): Promise<SettledResult<T>[]> {
  return Promise.all(
    pending.map((one) =>
      one.then(
        (value): SettledResult<T> => ({ status: 'fulfilled', value }),
        (reason: unknown): SettledResult<T> => ({ status: 'rejected', reason }),
      ),
    ),
  );
}
