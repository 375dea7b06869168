import type { LocalFile } from './fileForm.types';

export type { LocalFile } from './fileForm.types';

/**
 * A multipart body with one file part. The phones' networking layer reads the file from its
 * local address itself, so the part only names it.
 */
export async function fileForm(fieldName: string, file: LocalFile): Promise<FormData> {
  const form = new FormData();
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(fieldName, part as unknown as Blob);
  return form;
}
