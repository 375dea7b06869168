/** Phones carry every module in their one bundle: nothing to fetch first. */
export const loadSharedChunk = (): Promise<void> => Promise.resolve();

export const loadSharedChunkFirst = (): void => undefined;

export const sharedChunkWaiting = (): boolean => false;
