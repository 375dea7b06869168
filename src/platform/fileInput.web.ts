/** A file the browser's file chooser gave. */
export interface ChosenFile {
  /**
   * An object address of the file. An object address has no name; the fragment keeps the
   * file's, so its extension can be read. Reading the address ignores the fragment.
   */
  uri: string;
  name: string;
  size: number;
  type: string;
}

/**
 * Opens the browser's file chooser through a hidden file input; gives the chosen file, or null
 * when the chooser is dismissed. A phone browser opens its camera when `capture` is set.
 */
export function chooseFile(accept: string, capture = false): Promise<ChosenFile | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-chooser-input');
    let settled = false;
    const finish = (file: ChosenFile | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      finish({
        uri: `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}`,
        name: file.name,
        size: file.size,
        type: file.type,
      });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
