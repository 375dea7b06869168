import { Platform } from 'react-native';

import { CustomFileShare } from '@/platform/customFileShare';
import { permissions } from '@/platform/permissions';
import { addressFileName, isWebAddress } from '@/utils/address';

import { generatePdf } from './generatePdf';

/**
 * Keeps a question's template on the device: Android saves it into Downloads (after the storage
 * requests, whatever their answers), elsewhere it is shared from the documents directory.
 * Only a web address is fetched; anything else fails like a failed download.
 */
export async function downloadTemplate(contentUrl: unknown): Promise<void> {
  if (typeof contentUrl !== 'string' || !isWebAddress(contentUrl)) {
    throw new Error('the template has no web address');
  }
  if (Platform.OS === 'android') {
    await permissions.request('storageWrite').catch(() => undefined);
    await permissions.request('storageRead').catch(() => undefined);
    await CustomFileShare.saveToDownloads(contentUrl);
    return;
  }
  await generatePdf(contentUrl, addressFileName(contentUrl));
}
