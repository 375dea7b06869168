import { httpLibrary } from '../api/httpClient';
import { addressFileName } from '../utils/address';
import type { CustomFileShareService } from './customFileShare.types';
import { downloadBlob } from './fileShare.web';

export type { CustomFileShareService } from './customFileShare.types';

// The browser's downloads stand in for the Downloads folder.
export const CustomFileShare: CustomFileShareService = {
  async saveToDownloads(address) {
    const answer = await (
      await httpLibrary()
    ).get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
    downloadBlob(new Blob([answer.data]), addressFileName(address));
  },
};
