import type { VideoCompressorService } from '@/platform/videoCompressor.types';

/** Compressor double: the addresses it was given, and what it answers (none unless told). */
const calls: string[] = [];
let answer: string | null | Error = null;

export const videoCompressor: VideoCompressorService = {
  async compress(uri) {
    calls.push(uri);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const videoCompressorControl = {
  calls,
  answer(next: string | null | Error) {
    answer = next;
  },
  reset() {
    calls.length = 0;
    answer = null;
  },
};
