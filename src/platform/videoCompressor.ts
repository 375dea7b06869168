import { Video } from 'react-native-compressor';

import type { VideoCompressorService } from './videoCompressor.types';

export type { VideoCompressorService } from './videoCompressor.types';

export const videoCompressor: VideoCompressorService = {
  async compress(uri) {
    // the automatic method scales and re-encodes to a low bitrate
    const compressed = await Video.compress(uri, { compressionMethod: 'auto' });
    return compressed || null;
  },
};
