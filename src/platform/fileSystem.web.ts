import type { DeviceFiles, FileTransfer } from './fileSystem.types';

// The browser keeps the files in its origin private file system, in a folder that stands for
// the documents directory. A local address names a file there; it survives a reload, and a
// video element or the PDF renderer loads the file through an object address made from it.
const DOCUMENTS = 'documents';
const PREFIX = `opfs:/${DOCUMENTS}/`;

/** The file's name in the folder, for an address of the folder; null for any other. */
function fileName(address: string): string | null {
  if (!address.startsWith(PREFIX)) return null;
  const name = address.slice(PREFIX.length);
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name) ? name : null;
}

async function documentsFolder(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser keeps no files');
  }
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(DOCUMENTS, { create: true });
}

const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

// One object address per file, until the file is written again or deleted.
const objectAddresses = new Map<string, string>();

function forget(address: string): void {
  const objectAddress = objectAddresses.get(address);
  if (objectAddress) URL.revokeObjectURL(objectAddress);
  objectAddresses.delete(address);
}

function sizeOf(response: Response): number {
  const size = Number(response.headers.get('Content-Length'));
  // a compressed answer names the size of what was sent, not of what is written
  return Number.isFinite(size) && !response.headers.get('Content-Encoding') ? size : 0;
}

export const fileSystem: DeviceFiles = {
  documentsDirectory: PREFIX,

  transfer(from, to, onProgress): FileTransfer {
    const controller = new AbortController();
    return {
      async run() {
        const name = fileName(to);
        if (!name) throw new Error(`Not a file of the documents folder: ${to}`);
        forget(to);
        try {
          const response = await fetch(from, { signal: controller.signal, cache: 'no-store' });
          // Only a file is written down; an error answer leaves nothing behind.
          if (!response.ok || !response.body) return { status: response.status };
          const expected = sizeOf(response);
          const folder = await documentsFolder();
          const writable = await (
            await folder.getFileHandle(name, { create: true })
          ).createWritable();
          const reader = response.body.getReader();
          let written = 0;
          try {
            for (;;) {
              const { done, value } = await reader.read();
              if (done) break;
              await writable.write(value);
              written += value.byteLength;
              onProgress({ bytesWritten: written, bytesExpected: expected });
            }
            await writable.close();
          } catch (error) {
            await writable.abort().catch(() => undefined);
            throw error;
          }
          return { status: response.status };
        } catch (error) {
          if (controller.signal.aborted) return null;
          throw error;
        }
      },
      async cancel() {
        controller.abort();
      },
    };
  },

  async deleteFile(address) {
    const name = fileName(address);
    if (!name) return;
    forget(address);
    try {
      await (await documentsFolder()).removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },

  async loadableAddress(address) {
    const name = fileName(address);
    if (!name) return null;
    const known = objectAddresses.get(address);
    if (known) return known;
    try {
      const file = await (await (await documentsFolder()).getFileHandle(name)).getFile();
      const objectAddress = URL.createObjectURL(file);
      objectAddresses.set(address, objectAddress);
      return objectAddress;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  },
};
