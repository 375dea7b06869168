/*
 * Records the microphone and hands the file to the parent, which uploads it and passes the
 * progress back as props. A tap runs `start`, which fills two refs in turn: `starting` while the
 * recorder is being set up, then `live` once it runs; `stop` and `release` look at both. The
 * shared session supplies the seconds and the limit.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActiveRecording } from '@/assets/icons/activeRecording';
import { Recorder } from '@/assets/icons/recorder';
import { audioRecorder, type AudioRecording, type RecordedFile } from '@/platform/audioRecorder';
import { permissions } from '@/platform/permissions';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { UploadStatus } from '@/components/screens/loggedIn/Evaluation/questions/FileUpload/UploadStatus';

import { AccessDeniedView } from './AccessDeniedView';
import { RecordBox } from './RecordBox';
import {
  AUDIO_LIMIT_SECONDS,
  recorderPermission,
  recorderView,
  type RecorderPermission,
} from './recorderRules';
import { useRecordingSession } from './useRecordingSession';

export interface RecorderProps {
  /** Called with the recording once it has stopped. */
  onRecordFinish: (file: RecordedFile) => void;
  /**
   * With the permission granted, `error` wins over `isLoading` and `isLoading` over `uploaded`;
   * with none of them set the box is shown.
   */
  isLoading: boolean;
  error: boolean;
  uploaded: boolean;
}

/** Records up to a minute from the microphone. */
export function AudioRecorder({ onRecordFinish, isLoading, error, uploaded }: RecorderProps) {
  const { colors } = useCustomTheme();
  const [permission, setPermission] = useState<RecorderPermission>('unknown');
  // the start on its way to a recording, and the recording once it exists
  const starting = useRef<Promise<AudioRecording | null> | null>(null);
  const live = useRef<AudioRecording | null>(null);

  const session = useRecordingSession({
    limit: AUDIO_LIMIT_SECONDS,
    stop: () => void stop(),
    release: () => {
      void live.current?.stop().catch(() => null);
      void starting.current?.then((running) => running?.stop()).catch(() => null);
    },
  });
  const { begin, end, fail, mounted } = session;

  useEffect(() => {
    // A request that rejects counts as a refusal, and an answer that comes after unmounting is
    // dropped.
    permissions.request('microphone').then(
      (status) => mounted.current && setPermission(recorderPermission([status])),
      () => mounted.current && setPermission('denied'),
    );
  }, [mounted]);

  const start = () => {
    // a tap before the permission's answer does nothing
    if (permission !== 'granted' || starting.current || live.current) return;
    // Called before the recorder exists, so the box switches at the tap and a second tap already
    // goes to `stop`.
    begin();
    const started: Promise<AudioRecording | null> = audioRecorder
      .setRecordingMode()
      .then(() => audioRecorder.start())
      .then(
        (running) => {
          // The promise marks the attempt. After tap, stop, tap, `starting` holds the second
          // promise, so the first recorder cannot take its place.
          if (starting.current !== started) {
            // stopped (or left) before it existed: released unheard
            void running.stop().catch(() => null);
            return null;
          }
          starting.current = null;
          live.current = running;
          return running;
        },
        () => {
          // An attempt given up in `stop` has already failed there; failing again would end a
          // newer one.
          if (starting.current === started) {
            starting.current = null;
            fail();
          }
          return null;
        },
      );
    // The callbacks above run only after this synchronous code, so they find the ref set.
    starting.current = started;
  };

  async function stop() {
    const running = live.current;
    // Cleared before the await, so a second call finds nothing to stop and the file is delivered
    // once.
    live.current = null;
    if (!running) {
      // a stop before the recorder exists ends the attempt to record
      if (starting.current) {
        starting.current = null;
        fail();
      }
      return;
    }
    // `end` leaves Skip and the countdown held for the upload; without a file, `fail` below gives
    // them back.
    end();
    const file = await running.stop().catch(() => null);
    if (!mounted.current) return;
    if (file?.uri) onRecordFinish(file);
    else fail();
  }

  const view = recorderView(permission, { error, isLoading, uploaded }, true);
  return (
    <View testID="audio-recorder" style={styles.box}>
      {view === 'denied' ? (
        <AccessDeniedView kind="audio" />
      ) : view === 'error' ? (
        <UploadStatus variant="error" />
      ) : view === 'uploading' ? (
        <UploadStatus variant="progressAudio" />
      ) : view === 'uploaded' ? (
        <UploadStatus variant="success" />
      ) : (
        <RecordBox
          testID="record-box"
          recording={session.recording}
          seconds={session.seconds}
          onPress={() => (session.recording ? void stop() : start())}
          idlePicture={<Recorder color={colors.keldoSecondary} />}
          activePicture={<ActiveRecording color={colors.keldoLightGreen} />}
          idleGap={10}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center' } });
