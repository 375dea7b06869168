import { documentDirectory, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

import type { FileShareService } from './fileShare.types';

export type { FileShareService } from './fileShare.types';

export const fileShare: FileShareService = {
  documentsDirectory: documentDirectory ?? '',
  writeBase64: (address, base64) =>
    writeAsStringAsync(address, base64, { encoding: EncodingType.Base64 }),
  share: (address) => shareAsync(address),
};
