import type { FileShareService } from '@/platform/fileShare.types';

/** Share double: written files as Base64 texts, the shared addresses, and a failure switch. */
const DOCUMENTS = 'file:///documents/';
const files = new Map<string, string>();
const shared: string[] = [];
let failShare: Error | null = null;

export const fileShare: FileShareService = {
  documentsDirectory: DOCUMENTS,
  async writeBase64(address, base64) {
    files.set(address, base64);
  },
  async share(address) {
    if (failShare) throw failShare;
    shared.push(address);
  },
};

export const fileShareControl = {
  documents: DOCUMENTS,
  files,
  shared,
  failShare(error: Error | null) {
    failShare = error;
  },
  reset() {
    files.clear();
    shared.length = 0;
    failShare = null;
  },
};
