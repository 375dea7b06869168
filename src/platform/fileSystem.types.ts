/** How far a transfer has come. */
export interface TransferProgress {
  bytesWritten: number;
  /** 0 or less when the answer gave no size. */
  bytesExpected: number;
}

/** A transfer that came to its end: the status of the answer it wrote down. */
export interface TransferEnd {
  status: number;
}

export interface FileTransfer {
  /**
   * Runs the transfer to its end. Gives the answer's status (whatever it is: the caller judges
   * it), null when the transfer was cancelled; fails when no answer came or the file could not
   * be written.
   */
  run(): Promise<TransferEnd | null>;
  /** Stops a running transfer; its run then gives null. */
  cancel(): Promise<void>;
}

/** The app's own files: the documents directory, transfers into it, and reading them back. */
export interface DeviceFiles {
  /** The address of the documents directory, ending in "/". */
  readonly documentsDirectory: string;
  /** Prepares a transfer from a remote address (sent without headers) to a local address. */
  transfer(
    from: string,
    to: string,
    onProgress: (progress: TransferProgress) => void,
  ): FileTransfer;
  /** Deletes a local file; no error when it is already gone. */
  deleteFile(address: string): Promise<void>;
  /**
   * An address that a video element or a PDF renderer loads for a local file's address, or
   * null when there is no such file.
   */
  loadableAddress(address: string): Promise<string | null>;
}
