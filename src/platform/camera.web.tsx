import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  CameraDevices,
  CameraPosition,
  CameraRecordingCallbacks,
  CameraViewHandle,
  CameraViewProps,
} from './camera.types';
import { startMediaRecording, type MediaRecording } from './mediaRecording.web';

export type {
  CameraDevices,
  CameraPosition,
  CameraRecordingCallbacks,
  CameraViewHandle,
  CameraViewProps,
  RecordedFile,
} from './camera.types';

/** The browser's cameras: the first stands for the back one, the second for the front one. */
async function videoInputs(): Promise<MediaDeviceInfo[]> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices.filter((device) => device.kind === 'videoinput');
}

export const cameraDevices: CameraDevices = {
  async list() {
    const count = (await videoInputs()).length;
    return (['back', 'front'] as const).slice(0, Math.min(count, 2));
  },
};

async function openStream(position: CameraPosition): Promise<MediaStream> {
  const inputs = await videoInputs();
  const input = inputs[position === 'front' ? 1 : 0];
  return navigator.mediaDevices.getUserMedia({
    audio: true,
    // low quality, as the phones record
    video: { deviceId: input?.deviceId || undefined, width: 640, height: 480 },
  });
}

/** A live preview of the camera, recorded with the browser's media recorder. */
export const CameraRecorderView = forwardRef<CameraViewHandle, CameraViewProps>(
  function CameraRecorderView({ position, style, testID }, ref) {
    const video = useRef<HTMLVideoElement>(null);
    const stream = useRef<Promise<MediaStream> | null>(null);
    const recording = useRef<{
      started: Promise<MediaRecording>;
      callbacks: CameraRecordingCallbacks;
    } | null>(null);

    useEffect(() => {
      const opened = openStream(position);
      stream.current = opened;
      opened.then(
        (live) => {
          if (video.current && stream.current === opened) video.current.srcObject = live;
        },
        () => undefined,
      );
      return () => {
        // leaving mid-recording drops the recording
        void recording.current?.started.then((started) => started.stop()).catch(() => null);
        recording.current = null;
        stream.current = null;
        opened.then((live) => live.getTracks().forEach((track) => track.stop())).catch(() => null);
      };
    }, [position]);

    useImperativeHandle(
      ref,
      () => ({
        startRecording(callbacks) {
          const opened = stream.current;
          if (!opened || recording.current) {
            return callbacks.onRecordingError(new Error('no camera to record'));
          }
          // the recorder takes a stream of its own, so stopping it leaves the preview on
          const started = opened.then((live) => startMediaRecording(live.clone(), 'video'));
          recording.current = { started, callbacks };
          started.catch((error: unknown) => {
            if (recording.current?.started === started) recording.current = null;
            callbacks.onRecordingError(error);
          });
        },
        stopRecording() {
          const current = recording.current;
          recording.current = null;
          if (!current) return;
          const { started, callbacks } = current;
          started
            .then((running) => running.stop())
            .then((file) => {
              if (file) callbacks.onRecordingFinished(file);
              else callbacks.onRecordingError(new Error('the recording is empty'));
            })
            // a start that failed has told its error already
            .catch(() => undefined);
        },
      }),
      [],
    );

    return (
      <View testID={testID} style={style}>
        <video
          ref={video}
          autoPlay
          muted
          playsInline
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </View>
    );
  },
);
