import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { googleSignIn } from '@/platform/googleSignIn';
import { AuthProvider, useAuth } from '@/providers/AuthProvider';
import {
  NotificationContextProvider,
  useNotificationContext,
} from '@/providers/NotificationContextProvider';
import { SessionQueryProvider } from '@/providers/SessionQueryProvider';

import { credentialStorageControl } from './credentialStorageMock';
import { testQueryClient } from './testQueryClient';

/**
 * Mounts the session and the notification store as the app does (the store below the session)
 * and gives both accessors. `useScreen` runs below them as the hooks of a screen of the signed-in
 * branch would, and its result is `screen`. Call `resetSession` after each test.
 */
export function renderSession<S = undefined>(
  queryClient: QueryClient = testQueryClient(),
  useScreen?: () => S,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <NotificationContextProvider>
          {useScreen ? <SessionQueryProvider>{children}</SessionQueryProvider> : children}
        </NotificationContextProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
  const hook = renderHook(
    () => ({ auth: useAuth(), store: useNotificationContext(), screen: useScreen?.() }),
    { wrapper },
  );
  return { queryClient, ...hook };
}

/** Runs a session call inside act and hands back its failure, or undefined on success. */
export async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  let failure: unknown;
  await act(async () => {
    failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    // the cache tells its observers on the next tick; let that land inside act too
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return failure;
}

/**
 * The session of each test of a file: `mount` renders it (as `renderSession` does), and it is
 * taken down after each test.
 */
export function sessionEachTest() {
  let current: ReturnType<typeof renderSession> | null = null;
  afterEach(async () => {
    current?.unmount();
    await resetSession(current?.queryClient);
    current = null;
  });
  return {
    mount: (...args: Parameters<typeof renderSession>) => {
      current = renderSession(...args);
      return current;
    },
  };
}

export async function resetSession(queryClient?: QueryClient): Promise<void> {
  queryClient?.clear();
  credentialStorageControl.reset();
  await AsyncStorage.clear();
  await googleSignIn.signOut();
}
