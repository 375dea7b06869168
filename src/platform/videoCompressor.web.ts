import type { VideoCompressorService } from './videoCompressor.types';

export type { VideoCompressorService } from './videoCompressor.types';

// The browser has no compressor; its recordings are small already and go as they are.
export const videoCompressor: VideoCompressorService = {
  compress: async () => null,
};
