import {
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
} from 'expo-file-system/legacy';

import type { DeviceFiles } from './fileSystem.types';

// Phones write straight into the app's documents directory with resumable downloads; a local
// address is a file:// address that the players and the PDF view load as it is.
export const fileSystem: DeviceFiles = {
  documentsDirectory: documentDirectory ?? '',

  transfer(from, to, onProgress) {
    const task = createDownloadResumable(from, to, {}, (data) =>
      onProgress({
        bytesWritten: data.totalBytesWritten,
        bytesExpected: data.totalBytesExpectedToWrite,
      }),
    );
    return {
      async run() {
        const result = await task.downloadAsync();
        return result ? { status: result.status } : null;
      },
      cancel: () => task.cancelAsync(),
    };
  },

  deleteFile: (address) => deleteAsync(address, { idempotent: true }),

  async loadableAddress(address) {
    const info = await getInfoAsync(address);
    return info.exists && !info.isDirectory ? address : null;
  },
};
