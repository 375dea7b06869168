import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useBackHandler } from '@/components/common/hooks/useBackHandler';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Spacer } from '@/components/common/Spacer';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import type { DownloadsStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { useDownloadIds } from '@/providers/DownloadsContext';
import type { DownloadItem } from '@/providers/downloadsStore';

import { DownloadRow } from './DownloadRow';
import { opensInViewer } from './downloadsRules';
import { NoConnection } from './NoConnection';

const ROW_LENGTH = 92;

/** What the student downloaded, oldest first; a finished one opens in the offline viewer. */
export function DownloadsScreen({ navigation }: DownloadsStackScreenProps<'downloadsScreen'>) {
  const ids = useDownloadIds();
  const gap = useResponsiveStyle({ xsStyle: 32, smStyle: 49 });

  const openItem = useCallback(
    (record: DownloadItem) => {
      if (opensInViewer(record.downloadState)) {
        navigation.navigate('contentViewScreen', { item: record });
      }
    },
    [navigation],
  );
  useBackHandler(
    useCallback(() => {
      navigation.navigate('homeStack');
      return true;
    }, [navigation]),
  );

  return (
    <ScreenWrap noConnectionComponent={NoConnection} noConnectionMarginBottom={gap}>
      {({ noConnection }) => (
        <FlatList
          data={ids}
          keyExtractor={(id) => id}
          renderItem={({ item }) => <DownloadRow item={item} onPress={openItem} />}
          ListHeaderComponent={<>{noConnection}</>}
          ListEmptyComponent={<ListEmpty />}
          ItemSeparatorComponent={() => <Spacer height={gap} />}
          // every row at once: the list is short and opens offline
          initialNumToRender={Math.max(ids.length, 1)}
          windowSize={Math.max(ids.length, 21)}
          getItemLayout={(_data, index) => ({
            length: ROW_LENGTH,
            offset: (ROW_LENGTH + gap) * index,
            index,
          })}
          contentContainerStyle={styles.content}
          testID="downloads-list"
        />
      )}
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingVertical: 24 },
});
