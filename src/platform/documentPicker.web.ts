import type { DocumentPickerService } from './documentPicker.types';
import { chooseFile } from './fileInput.web';

export type { DocumentPickerService, PickedDocument } from './documentPicker.types';

export const documentPicker: DocumentPickerService = {
  async pickDocument() {
    const file = await chooseFile('*/*');
    return file ? { uri: file.uri, name: file.name, size: file.size } : null;
  },
};
