import type { DeviceFiles, TransferEnd, TransferProgress } from '@/platform/fileSystem.types';

/**
 * The device's files for tests: files are texts in a map, and each transfer waits until the
 * test moves it on (`progress`, `finish`, `fail`), as the platform's file service would report.
 * Like the phones' service, a transfer writes whatever answer it got into its target.
 */
export interface TestTransfer {
  from: string;
  to: string;
  running: boolean;
  cancelled: boolean;
  progress(bytesWritten: number, bytesExpected: number): void;
  /** Ends with an answer of this status; its body lands in the target. */
  finish(status?: number, body?: string): void;
  /** Ends without an answer; what was written so far stays. */
  fail(error?: Error): void;
}

const DOCUMENTS = 'file:///documents/';

const files = new Map<string, string>();
const deleted: string[] = [];
const transfers: TestTransfer[] = [];

function testTransfer(
  from: string,
  to: string,
  onProgress: (progress: TransferProgress) => void,
): TestTransfer & { promise: Promise<TransferEnd | null>; settle(end: TransferEnd | null): void } {
  let resolve: (end: TransferEnd | null) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<TransferEnd | null>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  const transfer = {
    from,
    to,
    running: false,
    cancelled: false,
    promise,
    settle(end: TransferEnd | null) {
      if (!transfer.running) return;
      transfer.running = false;
      resolve(end);
    },
    progress(bytesWritten: number, bytesExpected: number) {
      if (!transfer.running) throw new Error(`the transfer from ${from} is not running`);
      files.set(to, `partial ${bytesWritten}`);
      onProgress({ bytesWritten, bytesExpected });
    },
    finish(status = 200, body = `file from ${from}`) {
      if (!transfer.running) throw new Error(`the transfer from ${from} is not running`);
      files.set(to, body);
      transfer.settle({ status });
    },
    fail(error = new Error('connection dropped')) {
      if (!transfer.running) throw new Error(`the transfer from ${from} is not running`);
      transfer.running = false;
      reject(error);
    },
  };
  return transfer;
}

export const fileSystem: DeviceFiles = {
  documentsDirectory: DOCUMENTS,
  transfer(from, to, onProgress) {
    const transfer = testTransfer(from, to, onProgress);
    return {
      run() {
        transfer.running = true;
        transfers.push(transfer);
        return transfer.promise;
      },
      async cancel() {
        transfer.cancelled = true;
        transfer.settle(null);
      },
    };
  },
  async deleteFile(address) {
    deleted.push(address);
    files.delete(address);
  },
  async loadableAddress(address) {
    return files.has(address) ? `blob:test/${address.slice(DOCUMENTS.length)}` : null;
  },
};

export const fileSystemControl = {
  documents: DOCUMENTS,
  files,
  /** Every address a delete was asked for, in order. */
  deleted,
  /** Every transfer run so far, in order. */
  transfers,
  /** The latest transfer from an address. */
  transferFrom(from: string): TestTransfer {
    const found = [...transfers].reverse().find((transfer) => transfer.from === from);
    if (!found) throw new Error(`no transfer from ${from}`);
    return found;
  },
  running: () => transfers.filter((transfer) => transfer.running),
  reset() {
    files.clear();
    deleted.length = 0;
    transfers.length = 0;
  },
};
