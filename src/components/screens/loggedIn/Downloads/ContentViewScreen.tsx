import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { ListEmpty } from '@/components/common/ListEmpty';
import { PdfViewer } from '@/components/common/ModuleItem/PdfViewer';
import { PackageName } from '@/components/common/PackageName';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Spacer } from '@/components/common/Spacer';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { Typography } from '@/components/common/Typography';
import { useVideoReports } from '@/components/common/Video/useVideoReports';
import { savedStartMillis } from '@/components/common/Video/videoReportRules';
import { VideoPlayer } from '@/components/common/VideoPlayer';
import { FileExtension } from '@/providers/FileExtension';
import type { DownloadsStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { useDownloadsOfflineSync } from '@/providers/DownloadsOfflineSyncContext';
import type { DownloadItem } from '@/providers/downloadsStore';

import { useLocalFile } from './useLocalFile';

/** A finished download shown from the device: the video played, or the document paged. */
export function ContentViewScreen({
  route,
  navigation,
}: DownloadsStackScreenProps<'contentViewScreen'>) {
  const { item } = route.params;
  const { colors } = useCustomTheme();
  const top = useResponsiveStyle({ xsStyle: 24, smStyle: 40 });
  const glyphSize = useResponsiveStyle({ xsStyle: 24, smStyle: 32 });
  const local = useLocalFile(item.uri);
  const video = item.extension === FileExtension.VIDEO;

  useEffect(() => {
    navigation.setOptions({ title: item.name });
  }, [navigation, item]);

  let content;
  if (local === undefined) content = <ListEmpty isLoading />;
  else if (local === null) content = <ListEmpty />;
  else if (video) content = <OfflineVideo item={item} source={local} />;
  else content = <OfflineDocument item={item} source={local} />;

  return (
    <ScreenWrap style={{ paddingTop: top }} testID="content-view-screen">
      <View style={styles.title}>
        {video ? (
          <Icon name="video" size={glyphSize} color={colors.keldoLightGreen} />
        ) : (
          <Icon
            packageName={PackageName.FontAwesome}
            name="file-pdf-o"
            size={glyphSize}
            color={colors.keldoSecondary}
          />
        )}
        <Spacer width={12} />
        <Typography variant="subtitle1" numberOfLines={2} style={styles.name}>
          {item.name}
        </Typography>
      </View>
      {content}
    </ScreenWrap>
  );
}

function OfflineDocument({ item, source }: { item: DownloadItem; source: string }) {
  const { onFinishPdfItem } = useDownloadsOfflineSync();
  return (
    <View style={styles.document}>
      <PdfViewer uri={source} onFinish={() => void onFinishPdfItem(item)} />
    </View>
  );
}

/**
 * The downloaded video from its saved position, reporting into the offline queue at pause, end
 * and loss of focus, every 10 s of playback past the last report, and when the viewer is
 * left mid-play.
 */
function OfflineVideo({ item, source }: { item: DownloadItem; source: string }) {
  const { width } = useWindowDimensions();
  const { getSavedVideoTime, onFinishVideoItem } = useDownloadsOfflineSync();
  const [start, setStart] = useState<number | undefined>();
  const reports = useVideoReports((status) => void onFinishVideoItem(item, status));

  useEffect(() => {
    let alive = true;
    getSavedVideoTime(item)
      .catch(() => undefined)
      .then((saved) => {
        if (!alive) return;
        const from = savedStartMillis(saved);
        // the first periodic report comes 10 s of playback after the point of resumption
        reports.restartFrom(from);
        setStart(from);
      });
    return () => {
      alive = false;
    };
  }, [getSavedVideoTime, item, reports]);

  return (
    <View style={{ width, height: (width * 9) / 16 }} testID="content-view-video">
      {start === undefined ? null : (
        <VideoPlayer
          source={{ uri: source }}
          shouldPlay
          playFromMillis={start}
          onPause={reports.reportNow}
          onFinish={reports.reportNow}
          onLoseFocus={reports.reportNow}
          onPlaybackStatusUpdate={reports.onPlaybackStatusUpdate}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 16 },
  name: { flex: 1 },
  document: { flex: 1, paddingHorizontal: 20, marginBottom: '5%' },
});
