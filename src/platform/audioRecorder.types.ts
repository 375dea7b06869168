import type { RecordedFile } from './recordedFile.types';

export type { RecordedFile } from './recordedFile.types';

/** A running audio recording. */
export interface AudioRecording {
  /** Stops and releases the recording; gives its file, or null when none was written. */
  stop(): Promise<RecordedFile | null>;
}

/** The microphone's recorder (its permission is the permission service's "microphone"). */
export interface AudioRecorderService {
  /** Lets the app record (on iOS: recording allowed, playing in silent mode). */
  setRecordingMode(): Promise<void>;
  /** Creates and starts a high-quality recording. */
  start(): Promise<AudioRecording>;
}
