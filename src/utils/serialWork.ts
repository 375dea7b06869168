/**
 * A writer that runs one write at a time and, of the requests made while one runs, only the
 * latest: the value is made when its write starts, so each write carries the newest state.
 */
export function latestWins<T>(write: (value: T) => Promise<unknown>) {
  let running: Promise<void> | null = null;
  let waiting: (() => T) | null = null;
  const pump = async () => {
    while (waiting) {
      const make = waiting;
      waiting = null;
      try {
        await write(make());
      } catch {
        // a lost write is made good by the next one
      }
    }
    running = null;
  };
  return {
    request(make: () => T): void {
      waiting = make;
      // started a tick later, so that changes made together go in one write
      running ??= Promise.resolve().then(pump);
    },
    /** Settles once no write runs or waits. */
    idle: (): Promise<void> => running ?? Promise.resolve(),
  };
}

/** Runs the tasks given to it one after another, in the order given; a failure stops none. */
export function oneAtATime(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>) => {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  };
}

/**
 * Applies values at most once per window: the first at once, then the last value given during
 * a window when that window ends. `flush` applies a waiting value now; `cancel` drops it.
 */
export function onePerWindow<T>(apply: (value: T) => void, windowMs: number) {
  let lastApplied = Number.NEGATIVE_INFINITY;
  let waiting: { value: T } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const applyWaiting = () => {
    clearTimeout(timer);
    timer = undefined;
    if (!waiting) return;
    const { value } = waiting;
    waiting = null;
    lastApplied = Date.now();
    apply(value);
  };
  return {
    report(value: T): void {
      const now = Date.now();
      if (timer === undefined && now - lastApplied >= windowMs) {
        lastApplied = now;
        apply(value);
        return;
      }
      waiting = { value };
      timer ??= setTimeout(applyWaiting, lastApplied + windowMs - now);
    },
    flush: applyWaiting,
    cancel(): void {
      clearTimeout(timer);
      timer = undefined;
      waiting = null;
    },
  };
}

/**
 * Runs `run` with one run in flight: a request made while one runs gets one more run after it
 * (requests made meanwhile share it). Each request settles when a run that began after it ends.
 */
export function singleFlight(run: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  let next: Promise<void> | null = null;
  const request = (): Promise<void> => {
    if (!running) {
      running = run()
        .catch(() => undefined)
        .finally(() => {
          running = null;
        });
      return running;
    }
    next ??= running.then(() => {
      next = null;
      return request();
    });
    return next;
  };
  return request;
}
