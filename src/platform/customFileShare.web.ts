import { addressFileName } from '@/utils/address';

import { transferRequest } from './httpClient';
import type { CustomFileShareService } from './customFileShare.types';
import { downloadBlob } from './fileShare.web';

export type { CustomFileShareService } from './customFileShare.types';

// The browser's downloads stand in for the Downloads folder.
export const CustomFileShare: CustomFileShareService = {
  async saveToDownloads(address) {
    // a kept file is a transfer: bounded by the bytes that stop moving, not by its total time
    const answer = await transferRequest<ArrayBuffer>({
      url: address,
      responseType: 'arraybuffer',
    });
    downloadBlob(new Blob([answer.data]), addressFileName(address));
  },
};
