import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraDevices,
  CameraPosition,
  CameraRecordingCallbacks,
  CameraViewHandle,
  CameraViewProps,
} from '@/platform/camera.types';

/**
 * Camera double: a plain view that says which camera it shows; recordings wait until the test
 * ends them (`finish`, `fail`). The device list is set per test (both cameras unless told).
 */
let devices: CameraPosition[] = ['back', 'front'];
const calls: string[] = [];
let recording: CameraRecordingCallbacks | null = null;

export const cameraDevices: CameraDevices = {
  list: async () => devices,
};

export const CameraRecorderView = forwardRef<CameraViewHandle, CameraViewProps>(
  function CameraRecorderView({ position, style, testID }, ref) {
    useImperativeHandle(ref, () => ({
      startRecording(callbacks) {
        calls.push(`start:${position}`);
        recording = callbacks;
      },
      stopRecording() {
        calls.push('stop');
      },
    }));
    return <View testID={testID ?? 'camera-view'} accessibilityLabel={position} style={style} />;
  },
);

function current(): CameraRecordingCallbacks {
  if (!recording) throw new Error('no recording was started');
  const callbacks = recording;
  recording = null;
  return callbacks;
}

export const cameraControl = {
  calls,
  devices(next: CameraPosition[]) {
    devices = next;
  },
  isRecording: () => recording !== null,
  /** The camera reports the recording's file. */
  finish(uri = 'file:///cache/clip.mov', name?: string) {
    current().onRecordingFinished({ uri, name });
  },
  fail(error: unknown = new Error('camera failure')) {
    current().onRecordingError(error);
  },
  reset() {
    devices = ['back', 'front'];
    calls.length = 0;
    recording = null;
  },
};
