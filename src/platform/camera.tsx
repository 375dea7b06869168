import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';

import type { CameraDevices, CameraViewHandle, CameraViewProps } from './camera.types';

export type {
  CameraDevices,
  CameraPosition,
  CameraRecordingCallbacks,
  CameraViewHandle,
  CameraViewProps,
  RecordedFile,
} from './camera.types';

// Phones carry a back and a front camera; the view falls back itself where one is missing.
export const cameraDevices: CameraDevices = {
  list: async () => ['back', 'front'],
};

// the smallest capture each platform offers
const LOW_QUALITY = Platform.OS === 'ios' ? '4:3' : '480p';

export const CameraRecorderView = forwardRef<CameraViewHandle, CameraViewProps>(
  function CameraRecorderView({ position, style, testID }, ref) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(
      ref,
      () => ({
        startRecording({ onRecordingFinished, onRecordingError }) {
          const view = camera.current;
          if (!view) return onRecordingError(new Error('the camera is not ready'));
          view
            .recordAsync()
            .then((result) => onRecordingFinished({ uri: result?.uri ?? '' }), onRecordingError);
        },
        stopRecording() {
          camera.current?.stopRecording();
        },
      }),
      [],
    );
    return (
      <CameraView
        ref={camera}
        testID={testID}
        style={style}
        facing={position}
        mode="video"
        active
        mute={false}
        videoQuality={LOW_QUALITY}
      />
    );
  },
);
