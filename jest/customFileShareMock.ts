import type { CustomFileShareService } from '@/platform/customFileShare.types';

/** Downloads-folder double: the saved addresses, and a failure switch. */
const saved: string[] = [];
let failure: Error | null = null;

export const CustomFileShare: CustomFileShareService = {
  async saveToDownloads(address) {
    if (failure) throw failure;
    saved.push(address);
  },
};

export const customFileShareControl = {
  saved,
  fail(error: Error | null) {
    failure = error;
  },
  reset() {
    saved.length = 0;
    failure = null;
  },
};
