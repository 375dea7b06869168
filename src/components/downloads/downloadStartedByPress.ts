import { registerSignOutTask } from '@/providers/signOutTasks';

// One flag for every download button of the app: set by a press that starts a download, and
// cleared by the success dialog it opens or by a press that starts nothing. It keeps the ids
// the presses started, so the dialog opens only for a download a press started that finished.
// Sign-out empties it: the next student is owed no dialog for a download the last one started.
const started = new Set<string>();

registerSignOutTask(() => started.clear());

export const downloadStartedByPress = {
  /** A press started this download. */
  set: (localId: string) => void started.add(localId),
  /** A press started nothing: no dialog is owed. */
  clear: () => started.clear(),
  /** This download failed: it is owed no dialog. */
  drop: (localId: string) => void started.delete(localId),
  /**
   * The button of a finished download takes the flag: true when a press started it, and then
   * the flag is cleared, so downloads started one after the other tell once.
   */
  take: (localId: string): boolean => {
    if (!started.has(localId)) return false;
    started.clear();
    return true;
  },
};
