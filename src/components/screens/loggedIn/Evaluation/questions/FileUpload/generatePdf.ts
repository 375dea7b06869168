import { transferRequest } from '@/platform/httpClient';
import { fileShare } from '@/platform/fileShare';
import { addressFileName, isWebAddress } from '@/utils/address';
import { bytesToBase64 } from '@/utils/base64';

/**
 * Where a file downloaded at `now` is kept: the documents directory, the time in milliseconds,
 * and the name made safe (its last segment, letters, digits, ".", "-" and "_" only).
 */
export const templatePath = (name: string, now: number = Date.now()): string =>
  `${fileShare.documentsDirectory}${now}${addressFileName(name)}`;

/**
 * Downloads the file at a web address (without the token), keeps it in the documents
 * directory and opens the share sheet on it. Serves files of any type, whatever its name says.
 */
export async function generatePdf(address: string, name: string): Promise<void> {
  if (!isWebAddress(address)) throw new Error('the file has no web address');
  const answer = await transferRequest<ArrayBuffer>({ url: address, responseType: 'arraybuffer' });
  const path = templatePath(name);
  await fileShare.writeBase64(path, bytesToBase64(new Uint8Array(answer.data)));
  await fileShare.share(path);
}
