import type { RecordedFile } from './recordedFile.types';

export interface MediaRecording {
  /** Stops the recorder and the stream's tracks; gives the recording (null when empty). */
  stop(): Promise<RecordedFile | null>;
}

/** The container a browser records into: mp4 where it can, else webm. */
export function recordingFormat(
  kind: 'audio' | 'video',
  isTypeSupported: (type: string) => boolean = (type) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
): { mimeType: string; extension: string } {
  const mp4 = `${kind}/mp4`;
  return isTypeSupported(mp4)
    ? { mimeType: mp4, extension: 'mp4' }
    : { mimeType: `${kind}/webm`, extension: 'webm' };
}

/** Records a live stream with the browser's media recorder until `stop`. */
export function startMediaRecording(stream: MediaStream, kind: 'audio' | 'video'): MediaRecording {
  const { mimeType, extension } = recordingFormat(kind);
  const recorder = new MediaRecorder(stream, { mimeType });
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  });
  const stopped = new Promise<RecordedFile | null>((resolve) => {
    recorder.addEventListener('stop', () => {
      const blob = new Blob(chunks, { type: mimeType });
      resolve(
        blob.size > 0 ? { uri: URL.createObjectURL(blob), name: `${kind}.${extension}` } : null,
      );
    });
  });
  recorder.start(250);
  return {
    stop() {
      if (recorder.state !== 'inactive') recorder.stop();
      stream.getTracks().forEach((track) => track.stop());
      return stopped;
    },
  };
}
