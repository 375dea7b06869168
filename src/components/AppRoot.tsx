import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AuthProvider } from '@/providers/AuthProvider';
import { LmsConfigProvider } from '@/providers/LmsConfigProvider';
import { markStartup } from '@/utils/startupMarks';

import { AppContent } from './AppContent';
import { restoreQueryCache } from './startup/restoreQueryCache';

/** The app: nothing draws (the splash stays up) until the query cache holds its snapshot. */
export default function AppRoot() {
  const [queryClient, setQueryClient] = useState<QueryClient | null>(null);

  useEffect(() => {
    let alive = true;
    markStartup('app:cache-restore-start');
    void restoreQueryCache().then((client) => {
      markStartup('app:cache-restored');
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
