import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createQueryClient } from '../api/queryClient';
import { DISPLAY_NAME } from '../utils/constants';

export default function AppRoot() {
  const [queryClient, setQueryClient] = useState<QueryClient | null>(null);

  useEffect(() => {
    let alive = true;
    void createQueryClient().then((client) => {
      if (alive) setQueryClient(client);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Nothing renders until the cache holds the restored snapshot.
  if (!queryClient) return null;

  return (
    <QueryClientProvider client={queryClient}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>{DISPLAY_NAME}</Text>
      </View>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600', color: '#1d1d1b' },
});
