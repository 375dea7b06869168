import { StyleSheet, View } from 'react-native';

import { useClassScormByIDQuery } from '@/api/learningContent';
import { ListEmpty } from '@/components/common/ListEmpty';
import { Loader } from '@/components/common/Loader';
import { ContentWebView } from '@/platform/contentWebView';
import { isWebAddress } from '@/utils/address';
import type { ItemViewerProps } from './ItemViewerProps';
import { useScormReveal } from './useScormReveal';

const playerAddress = (answer: { data?: { url_iframe?: unknown } | null } | undefined) => {
  const address = answer?.data?.url_iframe;
  return isWebAddress(address) ? (address as string).trim() : null;
};

/**
 * A SCORM item: the package's player page, revealed once loaded; it counts as done 10 s later.
 * The web view is drawn only once the player's address is known.
 */
export function ScormItemViewer({ idToFetch, onFinish }: ItemViewerProps) {
  const query = useClassScormByIDQuery(idToFetch);
  const address = playerAddress(query.data);
  if (!address) {
    return <ListEmpty query={query} isEmpty={(answer) => playerAddress(answer) === null} />;
  }
  return <ScormPlayer key={address} address={address} onFinish={onFinish} />;
}

function ScormPlayer({ address, onFinish }: { address: string; onFinish: () => void }) {
  const { loading, failed, onLoadStart, onLoadEnd, onError } = useScormReveal(onFinish);
  if (failed) return <ListEmpty />;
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
