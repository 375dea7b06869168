/**
 * Work that other stores must do when the student signs out (empty in-memory lists, delete
 * downloaded files, replay queued progress), so the next student on the device sees nothing
 * of the last. Sign-out runs every task after the query cache is emptied and before the token
 * answer and the key-value store are removed, so a task can still read both. Tasks should
 * settle: sign-out, and a sign-in started meanwhile, wait for them.
 */
export type SignOutTask = () => void | Promise<void>;

const tasks = new Set<SignOutTask>();

/** Adds a task; the returned function takes it out again. */
export function registerSignOutTask(task: SignOutTask): () => void {
  tasks.add(task);
  return () => {
    tasks.delete(task);
  };
}

/** Runs every registered task side by side; a task's failure never stops sign-out. */
export async function runSignOutTasks(): Promise<void> {
  await Promise.allSettled([...tasks].map(async (task) => task()));
}
