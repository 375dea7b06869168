import ReactNativeBlobUtil from 'react-native-blob-util';

import { addressFileName } from '@/utils/address';

import type { CustomFileShareService } from './customFileShare.types';

export type { CustomFileShareService } from './customFileShare.types';

// Android's download manager fetches the file into Downloads and shows its own notice.
export const CustomFileShare: CustomFileShareService = {
  async saveToDownloads(address) {
    const name = addressFileName(address);
    const answer = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        storeInDownloads: true,
        title: name,
        path: `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${name}`,
      },
    }).fetch('GET', address);
    const status = answer.info().status;
    if (status < 200 || status > 299) throw new Error(`the download answered ${status}`);
  },
};
