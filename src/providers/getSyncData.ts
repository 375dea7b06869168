import type { FileExtension } from './FileExtension';

/** What a download keeps so that progress made offline on it can be reported later. */
export interface SyncData {
  idToFetch: number | string;
  type: FileExtension;
}

/** The sync descriptor of a downloadable item: its content id and the kind of its file. */
export const getSyncData = ({ idToFetch, type }: SyncData): SyncData => ({ idToFetch, type });
