import type { FilePicker, PickedFile } from './FilePicker';

/**
 * Picks through a hidden `<input type="file">` whose accept list names the given
 * extensions (none: every type). The input's "cancel" event tells a closed chooser
 * from a chosen file.
 */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly doc: Document = document) {}

  pickFile(options: { extensions?: readonly string[] } = {}): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      if (options.extensions?.length) input.accept = options.extensions.map((ext) => `.${ext}`).join(',');
      input.style.display = 'none';
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file ? { name: file.name, size: file.size, blob: file } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      this.doc.body.append(input);
      // Must run within the tap's user activation, so nothing is awaited before it.
      input.click();
    });
  }

  async readFile(file: PickedFile): Promise<Uint8Array> {
    if (!file.blob) throw new Error(`No contents to read for ${file.name}`);
    return new Uint8Array(await file.blob.arrayBuffer());
  }
}
