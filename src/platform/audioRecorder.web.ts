import type { AudioRecorderService } from './audioRecorder.types';
import { startMediaRecording } from './mediaRecording.web';

export type { AudioRecorderService, AudioRecording, RecordedFile } from './audioRecorder.types';

export const audioRecorder: AudioRecorderService = {
  // a page plays and records whatever the device's mode
  setRecordingMode: async () => undefined,
  async start() {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    return startMediaRecording(stream, 'audio');
  },
};
