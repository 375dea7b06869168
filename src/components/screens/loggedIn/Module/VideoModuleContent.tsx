import { useEffect, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useClassVideoByIDQuery, useVideoProgressMutation } from '@/api/learningContent';
import { readNumber } from '@/api/serverNumbers';
import { ListEmpty } from '@/components/common/ListEmpty';
import { Loader } from '@/components/common/Loader';
import { ItemHeader } from '@/components/common/ModuleItem/ItemHeader';
import { NewVideoPlayer } from '@/components/common/NewVideoPlayer';
import { useVideoReports } from '@/components/common/Video/useVideoReports';
import {
  finishNeedsQueue,
  reportSeconds,
  startPositionMillis,
} from '@/components/common/Video/videoReportRules';
import { FileExtension } from '@/providers/FileExtension';
import { getSyncData } from '@/providers/getSyncData';
import { useRefreshOnFocus } from '@/components/navigation/common/useRefreshOnFocus';
import type { PlaybackStatus } from '@/platform/mediaPlayer';
import { useDownloadsOfflineSync } from '@/providers/DownloadsOfflineSyncContext';
import { isWebAddress } from '@/utils/address';
import type { ItemViewerProps } from '@/components/common/ModuleItem/ItemViewerProps';

/**
 * The viewer of a video item: it loads the class's video, plays it from where the student left
 * it, reports the position while the student watches and signals the pager at the natural end,
 * once the final report has settled.
 */
export function VideoModuleContent({
  idToFetch,
  id,
  title,
  courseName,
  programName,
  allowDownload,
  onFinish,
}: ItemViewerProps) {
  const query = useClassVideoByIDQuery(idToFetch);
  useRefreshOnFocus(query.refetch);
  const { mutateAsync } = useVideoProgressMutation();
  const { onFinishVideoItem } = useDownloadsOfflineSync();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;

  const video = Array.isArray(query.data) ? query.data[0] : undefined;
  const url = isWebAddress(video?.url) ? (video?.url as string) : null;
  const duration = readNumber(video?.duration) ?? undefined;
  // Read once per answer: a refetch on focus must not move a player that already plays.
  const start = useMemo(() => (video ? startPositionMillis(video) : 0), [video]);

  const send = (endTime: number | undefined) =>
    mutateAsync({ meta: { id: idToFetch, init_time: 0, end_time: endTime } });
  const reports = useVideoReports((status) => {
    send(reportSeconds(status)).catch(() => undefined);
  });
  // The resumed position counts as reported: the jump to it is no playback, and reporting it
  // would move the student's saved progress 3 s back on every visit.
  useEffect(() => reports.restartFrom(start), [reports, start]);

  const finish = async () => {
    try {
      await send(duration);
    } catch (error) {
      if (finishNeedsQueue(error) && duration !== undefined) {
        const syncData = getSyncData({ idToFetch, type: FileExtension.VIDEO });
        void onFinishVideoItem({ syncData }, { isLoaded: true, positionMillis: duration * 1000 });
      }
    }
    onFinish();
  };

  const reportStatus = (status: PlaybackStatus) => reports.reportNow(status);

  const box = landscape ? styles.fill : { width, height: (width * 9) / 16 };
  return (
    <>
      <ItemHeader
        type="video"
        id={id}
        idToFetch={idToFetch}
        title={title}
        contentUri={url ?? undefined}
        isDownloadable={allowDownload}
        courseName={courseName}
        programName={programName}
        style={styles.header}
      />
      <View style={box} testID="video-item-box">
        {url ? (
          <NewVideoPlayer
            source={{ uri: url }}
            playFromMillis={start}
            hideProgress={!video?.show_video_progress_bar}
            shouldManageBottomBar={false}
            onPlaybackStatusUpdate={reports.onPlaybackStatusUpdate}
            onPause={reportStatus}
            onLoseFocus={reportStatus}
            onFinish={(status) => {
              // The final report stands for this position: no periodic one beside it.
              reports.restartFrom(status.positionMillis);
              void finish();
            }}
          />
        ) : query.data !== undefined || query.status === 'error' ? (
          // No video, or none that may play here (only http(s) addresses do).
          <ListEmpty query={query} isEmpty={() => true} />
        ) : (
          <View style={styles.loading}>
            <Loader />
          </View>
        )}
      </View>
    </>
  );
}
VideoModuleContent.displayName = 'Video Module Content';

const styles = StyleSheet.create({
  header: { marginHorizontal: 20 },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
