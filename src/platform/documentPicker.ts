import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerService } from './documentPicker.types';

export type { DocumentPickerService, PickedDocument } from './documentPicker.types';

export const documentPicker: DocumentPickerService = {
  async pickDocument() {
    const result = await getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, size: asset.size ?? null };
  },
};
