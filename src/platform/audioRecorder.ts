import { AudioModule, RecordingPresets, setAudioModeAsync } from 'expo-audio';
import type { NativeAudioModule } from 'expo-audio/build/AudioModule.types';
import { Platform } from 'react-native';

import type { AudioRecorderService } from './audioRecorder.types';

export type { AudioRecorderService, AudioRecording, RecordedFile } from './audioRecorder.types';

// The library's hook builds these options for its recorder; a recorder made outside a
// component takes them flattened for the platform.
function highQualityOptions() {
  const { ios, android, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;
  return { ...common, isMeteringEnabled: false, ...(Platform.OS === 'ios' ? ios : android) };
}

export const audioRecorder: AudioRecorderService = {
  setRecordingMode: () => setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true }),
  async start() {
    const native: NativeAudioModule = AudioModule;
    const recorder = new native.AudioRecorder(highQualityOptions());
    await recorder.prepareToRecordAsync();
    recorder.record();
    return {
      async stop() {
        try {
          await recorder.stop();
          return recorder.uri ? { uri: recorder.uri } : null;
        } finally {
          recorder.release();
        }
      },
    };
  },
};
