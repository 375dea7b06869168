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

/**
 * The app: nothing draws (the splash stays up) until the query cache holds its snapshot; a stored
 * session asks for what its first screen lacks as soon as it does.
 */
export default function AppRoot() {
  const [queryClient, setQueryClient] = useState<QueryClient | null>(null);

  useEffect(() => {
    let alive = true;
    markStartup('app:cache-restore-start');
    void restoreQueryCache().then((client) => {
      markStartup('app:cache-restored');
      // a stored session's first screen asks for what the cache lacks before anything draws
      void prefetchFirstScreen(client);
      if (alive) setQueryClient(client);
    });
    return () => {
      alive = false;
    };
  }, []);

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
