/**
 * Whether the query cache's snapshot may reach the device: open while a student is signed in
 * (a sign-in opens it, and a start with a stored token), closed from the first moment of a
 * sign-out until the next sign-in. The snapshot store asks it on every write, so nothing that
 * a caller forgot, and no write that the throttle still holds, can land in between.
 */
export interface SnapshotGate {
  isOpen(): boolean;
  open(): void;
  /** Closes at once; resolves when the writes already under way have landed. */
  close(): Promise<void>;
  /** Marks a snapshot as taken now: only a snapshot taken since the gate last opened is written. */
  stamp(snapshot: object): void;
  admits(snapshot: object): boolean;
  /** Runs a write of the store while the gate is open, and keeps it until it has landed. */
  write(run: () => Promise<void>): Promise<void>;
}

export function createSnapshotGate(): SnapshotGate {
  let open = false;
  // moves on at each opening and closing: a stamp from an earlier opening admits nothing
  let turn = 0;
  const stamps = new WeakMap<object, number>();
  const writing = new Set<Promise<void>>();
  return {
    isOpen: () => open,
    open() {
      if (open) return;
      open = true;
      turn += 1;
    },
    async close() {
      if (open) {
        open = false;
        turn += 1;
      }
      await Promise.allSettled([...writing]);
    },
    stamp(snapshot) {
      if (open) stamps.set(snapshot, turn);
    },
    admits: (snapshot) => open && stamps.get(snapshot) === turn,
    async write(run) {
      if (!open) return;
      const landing = run();
      writing.add(landing);
      try {
        await landing;
      } finally {
        writing.delete(landing);
      }
    },
  };
}

/** The app's one gate: the session opens and closes it, the snapshot store asks it. */
export const snapshotGate = createSnapshotGate();
