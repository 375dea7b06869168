import type { AudioRecorderService, RecordedFile } from '@/platform/audioRecorder.types';

/**
 * Audio recorder double: every call in order; a start gives a recording whose stop gives the
 * file set with `file` (a default one unless told), or fails with the error set with `failStart`.
 */
const calls: string[] = [];
let file: RecordedFile | null = { uri: 'file:///cache/recording.m4a' };
let startError: Error | null = null;
let running = 0;

export const audioRecorder: AudioRecorderService = {
  async setRecordingMode() {
    calls.push('setRecordingMode');
  },
  async start() {
    calls.push('start');
    if (startError) throw startError;
    running += 1;
    let stopped = false;
    return {
      async stop() {
        calls.push('stop');
        if (!stopped) running -= 1;
        stopped = true;
        return file;
      },
    };
  },
};

export const audioRecorderControl = {
  calls,
  /** Recordings started and not stopped. */
  running: () => running,
  file(next: RecordedFile | null) {
    file = next;
  },
  failStart(error: Error | null) {
    startError = error;
  },
  reset() {
    calls.length = 0;
    file = { uri: 'file:///cache/recording.m4a' };
    startError = null;
    running = 0;
  },
};
