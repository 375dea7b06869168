import { StyleSheet, View } from 'react-native';

import { Typography } from '@/components/common/Typography';

export interface DescriptorViewerProps {
  /** The document's web address. */
  uri: string;
  /** Called once the document has loaded. */
  onFinish: () => void;
  /** Called when the document cannot be fetched or read. */
  onError: (error?: unknown) => void;
}

/**
 * Where the descriptor's PDF shows. The app's paged PDF view takes this place once it exists;
 * until then the document's address stands in for its pages.
 */
export function DescriptorViewer({ uri }: DescriptorViewerProps) {
  return (
    <View style={styles.box} testID="descriptor-viewer">
      <Typography variant="body2" color="secondaryText" selectable>
        {uri}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
});
