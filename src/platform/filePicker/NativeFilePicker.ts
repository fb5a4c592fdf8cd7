/*
 * Picks a file through the Capacitor file picker plugin and reads its bytes in a separate step.
 * pickFile() asks for no contents and returns the path or blob the plugin gave; readFile() then
 * uses the blob if there is one, else the path. Both plugins can be passed in, which lets tests
 * replace them.
 */
import { FilePicker as FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { FilePickerPlugin as FilePickerPluginApi } from '@capawesome/capacitor-file-picker';
import { Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { FilePicker, PickedFile } from './FilePicker';

/** The message the plugin rejects with when the user closes the chooser. */
const pickCancelled = 'pickFiles canceled.';

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  // atob gives one character per byte, so each code is 0 to 255 and fits its slot.
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The device's document chooser; contents are read later, by path. */
export class NativeFilePicker implements FilePicker {
  constructor(
    private readonly plugin: Pick<FilePickerPluginApi, 'pickFiles'> = FilePickerPlugin,
    private readonly fs: Pick<FilesystemPlugin, 'readFile'> = Filesystem,
  ) {}

  async pickFile(): Promise<PickedFile | null> {
    let files;
    try {
      ({ files } = await this.plugin.pickFiles({ limit: 1, readData: false }));
    } catch (e) {
      if (e instanceof Error && e.message === pickCancelled) return null;
      throw e;
    }
    const file = files[0];
    if (!file) return null;
    // Path and blob are added only when defined, so an absent one leaves no key behind.
    return {
      name: file.name,
      size: file.size,
      ...(file.path !== undefined && { path: file.path }),
      ...(file.blob !== undefined && { blob: file.blob }),
    };
  }

  async readFile(file: PickedFile): Promise<Uint8Array> {
    if (file.blob) return new Uint8Array(await file.blob.arrayBuffer());
    if (!file.path) throw new Error(`No path to read ${file.name} from`);
    const { data } = await this.fs.readFile({ path: file.path });
    // The file system may answer with base64 text or with a Blob; both end as bytes.
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }
}
