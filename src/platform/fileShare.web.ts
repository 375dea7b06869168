import type { FileShareService } from './fileShare.types';

export type { FileShareService } from './fileShare.types';

const DOCUMENTS = 'documents://';

// A page keeps no files: written bytes stay in memory until they are shared, and sharing
// hands them to the browser as a download under the file's own name.
const written = new Map<string, Blob>();

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Hands bytes to the browser as a download under `name`. */
export function downloadBlob(blob: Blob, name: string): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
}

export const fileShare: FileShareService = {
  documentsDirectory: DOCUMENTS,
  async writeBase64(address, base64) {
    written.set(address, new Blob([bytesOf(base64)]));
  },
  async share(address) {
    const blob = written.get(address);
    if (!blob) throw new Error(`no file at ${address}`);
    written.delete(address);
    downloadBlob(blob, address.slice(address.lastIndexOf('/') + 1));
  },
};
