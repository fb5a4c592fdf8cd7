/*
 * Runs the two pickers through a pick, a cancelled pick and the reading of the bytes, without
 * opening a real chooser. The browser picker is driven by events sent to the file input it puts in
 * the page. The native picker gets mocked plugin functions, whose arguments and answers are
 * checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFilePicker } from './BrowserFilePicker';
import { NativeFilePicker } from './NativeFilePicker';
import { createWebPlatform } from '../webPlatform';

/**
 * Takes the first file input in the page, so an input left by an earlier test would be found
 * instead of the current one. Each browser test therefore ends its pick with a change or cancel
 * event.
 */
function pendingInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('BrowserFilePicker', () => {
  it('answers the chosen file with its blob, and removes its input', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // Not awaited here: the promise settles after the change event below, so awaiting it now would
    // hang.
    const picking = new BrowserFilePicker().pickFile();
    const input = pendingInput();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('');
    const file = new File([new Uint8Array([1, 2, 3])], 'scan.PDF');
    // `files` has no setter that takes an array, so an own property on this element shadows it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    const picked = await picking;
    expect(picked).toMatchObject({ name: 'scan.PDF', size: 3 });
    expect(picked?.path).toBeUndefined();
    expect(document.body.querySelector('input[type=file]')).toBeNull();
    // A second picker instance reads the file, so the picked value itself must carry what reading
    // needs.
    expect([...(await new BrowserFilePicker().readFile(picked!))]).toEqual([1, 2, 3]);
  });

  it('offers the given extensions in its accept list', () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    void new BrowserFilePicker().pickFile({ extensions: ['pdf', 'docx'] });
    const input = pendingInput();
    expect(input.accept).toBe('.pdf,.docx');
    input.dispatchEvent(new Event('cancel'));
  });

  it('answers null when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = new BrowserFilePicker().pickFile();
    pendingInput().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });
});

describe('NativeFilePicker', () => {
  const noFs = { readFile: vi.fn() };

  it('asks for one file without its contents and maps the answer', async () => {
    const pickFiles = vi.fn().mockResolvedValue({
      files: [{ name: 'po.docx', path: '/cache/po.docx', size: 42, mimeType: 'application/msword' }],
    });
    const picked = await new NativeFilePicker({ pickFiles }, noFs).pickFile();
    expect(pickFiles).toHaveBeenCalledWith({ limit: 1, readData: false });
    expect(picked).toEqual({ name: 'po.docx', path: '/cache/po.docx', size: 42 });
  });

  it('turns the plugin\'s cancellation into null and passes other failures on', async () => {
    // Both failures are plain errors that differ in their message alone, so the message decides
    // between null and a rejection.
    const cancelled = vi.fn().mockRejectedValue(new Error('pickFiles canceled.'));
    await expect(new NativeFilePicker({ pickFiles: cancelled }, noFs).pickFile()).resolves.toBeNull();
    const broken = vi.fn().mockRejectedValue(new Error('permission denied'));
    await expect(new NativeFilePicker({ pickFiles: broken }, noFs).pickFile()).rejects.toThrow('permission denied');
  });

  it('reads the bytes by path', async () => {
    // btoa turns each character up to 0xff into one byte, giving 0, 255, 80, 68, 70. Decoding the
    // data as UTF-8 text would not bring the 255 back.
    const readFile = vi.fn().mockResolvedValue({ data: btoa('\x00\xffPDF') });
    const bytes = await new NativeFilePicker({ pickFiles: vi.fn() }, { readFile }).readFile({
      name: 'a.pdf',
      path: '/cache/a.pdf',
      size: 5,
    });
    expect(readFile).toHaveBeenCalledWith({ path: '/cache/a.pdf' });
    expect([...bytes]).toEqual([0, 255, 80, 68, 70]);
  });
});

describe('the browser platform', () => {
  it('picks through the browser picker', () => {
    expect(createWebPlatform().filePicker).toBeInstanceOf(BrowserFilePicker);
  });
});
