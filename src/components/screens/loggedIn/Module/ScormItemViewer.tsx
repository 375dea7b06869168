import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useClassScormByIDQuery } from '@/api/learningContent';
import { ErrorPlaceholder } from '@/components/common/ErrorPlaceholder';
import { ListEmpty } from '@/components/common/ListEmpty';
import { Loader } from '@/components/common/Loader';
import { ContentWebView } from '@/platform/contentWebView';
import { isWebAddress } from '@/utils/address';
import type { ItemViewerProps } from '@/components/common/ModuleItem/ItemViewerProps';

import { useScormReveal } from './useScormReveal';

const playerAddress = (answer: { data?: { url_iframe?: unknown } | null } | undefined) => {
  const address = answer?.data?.url_iframe;
  return isWebAddress(address) ? (address as string).trim() : null;
};

/**
 * A SCORM item: the package's player page, revealed once loaded; it counts as done 10 s later.
 * The web view is drawn only once the player's address is known; a page that fails to load
 * shows the error, and "Try again" loads the player afresh.
 */
export function ScormItemViewer({ idToFetch, onFinish }: ItemViewerProps) {
  const query = useClassScormByIDQuery(idToFetch);
  const [attempt, setAttempt] = useState(0);
  const address = playerAddress(query.data);
  if (!address) {
    return <ListEmpty query={query} isEmpty={(answer) => playerAddress(answer) === null} />;
  }
  return (
    <ScormPlayer
      key={`${attempt} ${address}`}
      address={address}
      onFinish={onFinish}
      onRetry={() => setAttempt((count) => count + 1)}
    />
  );
}

interface ScormPlayerProps {
  address: string;
  onFinish: () => void;
  onRetry: () => void;
}

function ScormPlayer({ address, onFinish, onRetry }: ScormPlayerProps) {
  const { loading, failed, onLoadStart, onLoadEnd, onError } = useScormReveal(onFinish);
  if (failed) return <ErrorPlaceholder onRetry={onRetry} />;
  return (
    <View style={styles.box}>
      <ContentWebView
        source={{ uri: address }}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onError}
        style={[styles.box, loading && styles.hidden]}
        testID="scorm-web-view"
      />
      {loading ? (
        <View style={styles.loader} testID="scorm-loading">
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  hidden: { opacity: 0 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
