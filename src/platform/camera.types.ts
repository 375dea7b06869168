import type { StyleProp, ViewStyle } from 'react-native';

import type { RecordedFile } from './recordedFile.types';

export type { RecordedFile } from './recordedFile.types';

export type CameraPosition = 'back' | 'front';

export interface CameraRecordingCallbacks {
  /** The recording ended and its file was written. */
  onRecordingFinished(file: RecordedFile): void;
  onRecordingError(error: unknown): void;
}

/** What a recorder does with the camera view it shows. */
export interface CameraViewHandle {
  /** Starts a low-quality video recording with sound. */
  startRecording(callbacks: CameraRecordingCallbacks): void;
  /** Ends the recording; its file then reaches `onRecordingFinished`. */
  stopRecording(): void;
}

export interface CameraViewProps {
  /** The camera shown and recorded. */
  position: CameraPosition;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraDevices {
  /** The cameras the device has (its permissions are the permission service's). */
  list(): Promise<CameraPosition[]>;
}
