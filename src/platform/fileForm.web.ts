import { httpLibrary } from './httpClient';
import type { LocalFile } from './fileForm.types';

export type { LocalFile } from './fileForm.types';

/**
 * A multipart body with one file part. The browser (and Node in the tests) cannot attach a file
 * by its address, so the bytes are read first (blob:, data: and http addresses alike).
 */
export async function fileForm(fieldName: string, file: LocalFile): Promise<FormData> {
  const read = await (
    await httpLibrary()
  ).get<ArrayBuffer>(file.uri, { responseType: 'arraybuffer' });
  const contentType = read.headers['content-type'];
  const type = file.type ?? (typeof contentType === 'string' ? contentType : '');
  const form = new FormData();
  form.append(fieldName, new Blob([read.data], { type }), file.name);
  return form;
}
