import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorPlaceholder } from '@/components/common/ErrorPlaceholder';
import { ListEmpty } from '@/components/common/ListEmpty';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useNavigationElements } from '@/components/navigation/common/NavigationElementsContext';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { ContentWebView } from '@/platform/contentWebView';
import { systemUi } from '@/platform/systemUi';
import { isWebAddress } from '@/utils/address';

/** A page by its address over the whole screen, in full-screen and immersive mode while shown. */
export function ScormsDetailsScreen({ route }: HomeStackScreenProps<'scormsDetailsScreen'>) {
  const { enableFullScreenMode, disableFullScreenMode } = useNavigationElements();
  const { colors } = useCustomTheme();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const url = route.params?.url;

  useFocusEffect(
    useCallback(() => {
      enableFullScreenMode(true);
      systemUi.setImmersive(true);
      return () => {
        disableFullScreenMode(true);
        systemUi.setImmersive(false);
      };
    }, [enableFullScreenMode, disableFullScreenMode]),
  );

  return (
    <SafeAreaView style={[styles.box, { backgroundColor: colors.background }]}>
      {!isWebAddress(url) ? (
        <ListEmpty />
      ) : failed ? (
        <ErrorPlaceholder
          onRetry={() => {
            setLoading(true);
            setFailed(false);
          }}
        />
      ) : (
        <View style={styles.box}>
          <ContentWebView
            source={{ uri: (url as string).trim() }}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => setFailed(true)}
            style={[styles.box, loading && styles.hidden]}
            testID="scorms-details-web-view"
          />
          {loading ? (
            <View style={styles.spinner}>
              <ActivityIndicator testID="scorms-details-loading" />
            </View>
          ) : null}
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
