import type { FilePicker, PickedFile } from './FilePicker';

/** A picked file for tests; the contents default to `size` zero bytes. */
export function fakePickedFile(name: string, size: number, extra: Partial<PickedFile> = {}): PickedFile {
  return { name, size, path: `/picked/${name}`, ...extra };
}

/** Answers picks from a queue: a file, null (cancelled) or an error (a platform failure). */
export class FakeFilePicker implements FilePicker {
  private readonly answers: (PickedFile | null | Error)[] = [];
  /** Contents by path (or by name for files without one). */
  readonly contents = new Map<string, Uint8Array>();
  pickCount = 0;
  /** The extensions the last pick offered. */
  lastExtensions: readonly string[] | undefined;

  /** Queues the answers of the next picks; an empty queue answers null. */
  answer(...answers: (PickedFile | null | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickFile(options: { extensions?: readonly string[] } = {}): Promise<PickedFile | null> {
    this.pickCount++;
    this.lastExtensions = options.extensions;
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async readFile(file: PickedFile): Promise<Uint8Array> {
    const bytes = this.contents.get(file.path ?? file.name);
    if (bytes) return bytes;
    if (file.blob) return new Uint8Array(await file.blob.arrayBuffer());
    return new Uint8Array(file.size);
  }
}
