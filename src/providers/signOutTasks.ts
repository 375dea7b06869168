/**
 * Work that other stores must do when the student signs out (empty in-memory lists, delete
 * downloaded files, replay queued progress and keep what it could not send), so the next
 * student on the device sees nothing of the last. Sign-out runs every task once the token
 * answer is removed and the query cache emptied, and before the key-value store is cleared,
 * so a task can still read the store; a task that needs the token is handed it. Tasks should
 * settle within their own deadline: sign-out, and a sign-in started meanwhile, wait for them.
 */
export interface EndingSession {
  /** The session's token, read before sign-out removed it; null when none was stored. */
  token: string | null;
  /** The student's id from the session's cached user answer; null when the cache had none. */
  studentId: string | null;
}

export type SignOutTask = (ending: EndingSession) => void | Promise<void>;

const NO_SESSION: EndingSession = { token: null, studentId: null };

const tasks = new Set<SignOutTask>();

/** Adds a task; the returned function takes it out again. */
export function registerSignOutTask(task: SignOutTask): () => void {
  tasks.add(task);
  return () => {
    tasks.delete(task);
  };
}

/** Runs every registered task side by side; a task's failure never stops sign-out. */
export async function runSignOutTasks(ending: EndingSession = NO_SESSION): Promise<void> {
  await Promise.allSettled([...tasks].map(async (task) => task(ending)));
}
