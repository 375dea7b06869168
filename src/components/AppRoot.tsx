import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { prefetchFirstScreen } from '@/api/firstScreen';
import { AuthProvider } from '@/providers/AuthProvider';
import { LmsConfigProvider } from '@/providers/LmsConfigProvider';
import { markStartup } from '@/utils/startupMarks';

import { AppContent } from './AppContent';
import { restoreQueryCache } from './startup/restoreQueryCache';

/** The restored cache; a stored session's first screen asks for what it lacks at once. */
function restoreAndPrefetch(): Promise<QueryClient> {
  markStartup('app:cache-restore-start');
  return restoreQueryCache().then((client) => {
    markStartup('app:cache-restored');
    // a stored session's first screen asks for what the cache lacks before anything draws
    void prefetchFirstScreen(client);
    return client;
  });
}

interface Restore {
  client: Promise<QueryClient>;
  /** The cache, once restored. */
  done?: QueryClient;
}

let begun: Restore | null = null;

/**
 * Begins the restore as soon as the app's code has loaded, before the root first draws: a
 * store that answers at once lets the root draw its tree in its first render, and a stored
 * session's requests go out before then. The root takes the begun restore, or begins its own.
 */
export function beginRestore(): void {
  if (begun) return;
  const restore: Restore = { client: restoreAndPrefetch() };
  void restore.client.then((client) => {
    restore.done = client;
  });
  begun = restore;
}

/**
 * The app: nothing draws (the splash stays up) until the query cache holds its snapshot; a stored
 * session asks for what its first screen lacks as soon as it does.
 */
export default function AppRoot() {
  // read while rendering, taken once mounted: a root mounted later begins its own
  const [early] = useState(() => begun);
  const [queryClient, setQueryClient] = useState<QueryClient | null>(early?.done ?? null);

  useEffect(() => {
    if (early && begun === early) begun = null;
    let alive = true;
    void (early?.client ?? restoreAndPrefetch()).then((client) => {
      if (alive) setQueryClient(client);
    });
    return () => {
      alive = false;
    };
  }, [early]);

  if (!queryClient) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <LmsConfigProvider>
            <AppContent />
          </LmsConfigProvider>
        </AuthProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
