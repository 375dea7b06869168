/*
 * Records video with sound and shows the camera in a round preview. Two things are fetched on
 * mount, the permissions and the list of cameras, and recording needs both: a granted answer and a
 * selected camera. `start` hands two callbacks to the camera view, and the file arrives through
 * them after `stop`, not as its result. The shared session counts the seconds, calls `stop` at the
 * limit and `release` when the recorder is left while recording.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Flip } from '@/assets/icons/flip';
import {
  CameraRecorderView,
  cameraDevices,
  type CameraPosition,
  type CameraViewHandle,
} from '@/platform/camera';
import { permissions } from '@/platform/permissions';
import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';
import { Spacer } from '@/components/common/Spacer';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { UploadStatus } from '@/components/screens/loggedIn/Evaluation/questions/FileUpload/UploadStatus';

import type { RecorderProps } from './AudioRecorder';
import { AccessDeniedView } from './AccessDeniedView';
import { RecordBox } from './RecordBox';
import {
  recorderPermission,
  recorderView,
  VIDEO_LIMIT_SECONDS,
  type RecorderPermission,
} from './recorderRules';
import { useRecordingSession } from './useRecordingSession';

/** The other camera, when the device has it; else the one selected. */
export function flippedCamera(
  selected: CameraPosition,
  devices: readonly CameraPosition[],
): CameraPosition {
  // From 'back' with both cameras the result is 'front'; with only 'back' in the list it stays
  // 'back', so the flip button then changes nothing.
  const other: CameraPosition = selected === 'back' ? 'front' : 'back';
  return devices.includes(other) ? other : selected;
}

/** Records up to 30 seconds of video with sound, with a live round preview. */
export function VideoRecorder({ onRecordFinish, isLoading, error, uploaded }: RecorderProps) {
  const { colors } = useCustomTheme();
  const [permission, setPermission] = useState<RecorderPermission>('unknown');
  const [devices, setDevices] = useState<CameraPosition[]>([]);
  // Null until the list has arrived with a back camera in it; while it is null neither the preview
  // nor the flip button is drawn, and `start` returns at once.
  const [selected, setSelected] = useState<CameraPosition | null>(null);
  const camera = useRef<CameraViewHandle>(null);
  // the camera that records: its view's handle is gone by the time the recorder's clean-up runs
  const recordingCamera = useRef<CameraViewHandle | null>(null);
  // The view is larger than the round window that clips it and is centred in it: 590 in 570 hides
  // 10 on each side, 270 in 230 hides 20.
  const preview = useResponsiveStyle({
    mdStyle: { window: 570, view: 590 },
    xsStyle: { window: 230, view: 270 },
  });

  const session = useRecordingSession({
    limit: VIDEO_LIMIT_SECONDS,
    stop: () => stop(),
    // Only stops the camera. The file that may still follow is dropped, because `mounted` is
    // already false by then.
    release: () => recordingCamera.current?.stopRecording(),
  });
  const { begin, end, fail, mounted, recording } = session;

  useEffect(() => {
    (async () => {
      // Asked one after the other, the microphone even when the camera was refused, since both
      // answers are judged together: granted and denied gives denied.
      const video = await permissions.request('camera');
      const sound = await permissions.request('microphone');
      return recorderPermission([video, sound]);
    })().then(
      (answer) => mounted.current && setPermission(answer),
      () => mounted.current && setPermission('denied'),
    );
    // A failed listing is swallowed and leaves the list empty, so no camera gets selected.
    cameraDevices.list().then(
      (list) => mounted.current && setDevices(list),
      () => undefined,
    );
  }, [mounted]);

  // the back camera once the list is known; a device without one keeps none
  if (!selected && devices.includes('back')) setSelected('back');

  const start = () => {
    // nothing to record with before the permission's answer or without a camera
    if (permission !== 'granted' || !selected || !camera.current || recording) return;
    // Precedes `startRecording`, so the session is already running when a callback calls `fail`.
    begin();
    recordingCamera.current = camera.current;
    camera.current.startRecording({
      onRecordingFinished(file) {
        // A recording can finish after the screen was left; without this check its file would
        // still be uploaded.
        if (!mounted.current) return;
        // a recording without a file is a failed one: nothing to upload
        if (file.uri) onRecordFinish(file);
        else fail();
      },
      onRecordingError() {
        // Needs no check of its own: `fail` looks at `mounted` before it gives back Skip and the
        // countdown.
        fail();
      },
    });
  };

  function stop() {
    // Resets the box and its seconds but keeps Skip and the countdown held, as the file is still
    // to come.
    end();
    recordingCamera.current?.stopRecording();
    // Forgotten once stopped, so a later `stop` does not reach this camera again.
    recordingCamera.current = null;
  }

  // With `false` the view is 'nothing' until the permissions are answered, so the camera is not
  // mounted before that.
  const view = recorderView(permission, { error, isLoading, uploaded }, false);
  if (view === 'nothing') return null;
  return (
    <View testID="video-recorder" style={styles.box}>
      {view === 'denied' ? (
        <AccessDeniedView kind="video" />
      ) : view === 'error' ? (
        <UploadStatus variant="error" />
      ) : view === 'uploading' ? (
        <UploadStatus variant="progressVideo" />
      ) : view === 'uploaded' ? (
        <UploadStatus variant="success" />
      ) : (
        <>
          <RecordBox
            testID="record-box"
            recording={recording}
            seconds={session.seconds}
            onPress={() => (recording ? stop() : start())}
            idlePicture={
              <Icon packageName={PackageName.Octicons} name="device-camera-video" size={30} />
            }
            activePicture={
              <Icon
                packageName={PackageName.Octicons}
                name="device-camera-video"
                size={30}
                color={colors.keldoLightGreen}
              />
            }
            idleGap={16}
          />
          <Spacer height={24} />
          {selected ? (
            <View>
              <View
                style={[
                  styles.window,
                  {
                    width: preview.window,
                    height: preview.window,
                    borderRadius: preview.window / 2,
                  },
                ]}
              >
                <CameraRecorderView
                  ref={camera}
                  testID="camera-preview"
                  position={selected}
                  style={{ width: preview.view, height: preview.view }}
                />
              </View>
              {!recording ? (
                <Pressable
                  testID="camera-flip"
                  accessibilityRole="button"
                  hitSlop={12}
                  onPress={() => setSelected(flippedCamera(selected, devices))}
                  style={[styles.flip, { backgroundColor: colors.keldoSecondary }]}
                >
                  <Flip size={22} color={colors.white} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <Spacer height={24} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  window: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  flip: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
