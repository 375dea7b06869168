import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  emptyNotificationStore,
  loadNotificationStore,
  type ApplyMember,
  type NotificationStoreMembers,
  type StoreMembersRead,
} from '@/api/notificationStore';
import { firstScreenPainted } from '@/utils/firstScreenPainted';

import { registerSignOutTask } from './signOutTasks';

export interface ReloadOptions {
  /**
   * A run already under way for this student does: the screens that reload on focus ask at
   * start together with the store's own first run, and one set of requests serves them all.
   */
  joinRunning?: boolean;
}

export interface NotificationContextValue extends NotificationStoreMembers {
  /** Reloads all four members; resolves with the members read when the run ends, never rejects. */
  fetchNotification: (options?: ReloadOptions) => Promise<StoreMembersRead>;
}

const NotificationContext = createContext<NotificationContextValue | null>(null);

export function NotificationContextProvider({ children }: { children: ReactNode }) {
  const [members, setMembers] = useState<NotificationStoreMembers>(emptyNotificationStore);
  // Bumped at sign-out: a run that started for the last student must not refill the store.
  const generation = useRef(0);
  const running = useRef<{ generation: number; done: Promise<StoreMembersRead> } | null>(null);

  const fetchNotification = useCallback(async ({ joinRunning = false }: ReloadOptions = {}) => {
    const run = generation.current;
    if (joinRunning && running.current?.generation === run) return running.current.done;
    const apply: ApplyMember = (member, value) => {
      if (generation.current !== run) return;
      setMembers((current) => ({ ...current, [member]: value }));
    };
    // The answers come after the first screen has drawn in any case: their requests, and the
    // redraws they bring, wait until it has been painted.
    const done = firstScreenPainted().then(() => loadNotificationStore(apply));
    const entry = { generation: run, done };
    running.current = entry;
    try {
      return await done;
    } finally {
      if (running.current === entry) running.current = null;
    }
  }, []);

  useEffect(() => {
    void fetchNotification();
  }, [fetchNotification]);

  // The next student on the device must see nothing of the last.
  useEffect(
    () =>
      registerSignOutTask(() => {
        generation.current += 1;
        setMembers(emptyNotificationStore());
      }),
    [],
  );

  const value = useMemo(() => ({ ...members, fetchNotification }), [members, fetchNotification]);

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotificationContext(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) {
    throw new Error('useAppContext debe ser usado dentro de un NotificationContextProvider');
  }
  return value;
}
