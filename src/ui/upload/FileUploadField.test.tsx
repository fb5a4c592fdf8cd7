import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { FileUploadField } from './FileUploadField';
import type { ReactElement } from 'react';
import type { PickedFile } from '../../models';
import { FakeFilePicker, fakePickedFile } from '../../platform/testing';
import { renderUnderRoot } from '../../testing/renderUnderRoot';
import { platform } from '../../platform';
import type { TestPlatform } from '../../platform/testing';

const sizeMsg = 'The file size exceeds the maximum limit of 5 MB.';
const typeMsg =
  'Unsupported file format. Please upload a valid document (PDF, DOC, DOCX, XLS, XLSX, JPG, JPEG or PNG).';

let picker: FakeFilePicker;

beforeEach(() => {
  picker = new FakeFilePicker();
  (platform() as TestPlatform).filePicker = picker;
});

/** Draws the field under the root's providers, over the test platform (and its picker). */
const draw = (node: ReactElement) => renderUnderRoot(node);

async function tapUpload() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Upload File' }));
  });
}

describe('FileUploadField', () => {
  it.each(['png', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'jpg', 'jpeg', 'PDF', 'JPEG'])(
    'accepts a .%s file and reports it',
    async (ext) => {
      const onChanged = vi.fn();
      draw(<FileUploadField onChanged={onChanged} />);
      const file = fakePickedFile(`order.${ext}`, 1000);
      picker.answer(file);
      await tapUpload();
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(file);
      expect(screen.getByText(`order.${ext}`)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Upload File' })).toBeNull();
    },
  );

  it('accepts exactly 5,242,880 bytes and refuses one byte more', async () => {
    const onChanged = vi.fn();
    draw(<FileUploadField onChanged={onChanged} />);
    picker.answer(fakePickedFile('big.pdf', 5_242_881));
    await tapUpload();
    expect(screen.getByText(sizeMsg)).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();

    picker.answer(fakePickedFile('scan.jpeg', 5_242_880));
    await tapUpload();
    expect(onChanged).toHaveBeenCalledOnce();
    expect(screen.getByText('scan.jpeg')).toBeInTheDocument();
    expect(screen.queryByText(sizeMsg)).toBeNull();
  });

  it('keeps both error lines, size first, until a file is accepted', async () => {
    const onChanged = vi.fn();
    const { container } = draw(<FileUploadField onChanged={onChanged} />);
    picker.answer(fakePickedFile('notes.txt', 10), fakePickedFile('huge.pdf', 6_000_000), fakePickedFile('ok.xlsx', 10));

    await tapUpload();
    expect(screen.getByText(typeMsg)).toBeInTheDocument();
    expect(screen.queryByText(sizeMsg)).toBeNull();

    await tapUpload();
    const lines = [...container.querySelectorAll('.file-upload-field__error')].map((e) => e.textContent);
    expect(lines).toEqual([sizeMsg, typeMsg]);
    expect(onChanged).not.toHaveBeenCalled();

    await tapUpload();
    expect(container.querySelectorAll('.file-upload-field__error')).toHaveLength(0);
    expect(screen.getByText('ok.xlsx')).toBeInTheDocument();
  });

  it('changes nothing when the pick is cancelled or the picker fails', async () => {
    const onChanged = vi.fn();
    const { container } = draw(<FileUploadField onChanged={onChanged} />);
    picker.answer(fakePickedFile('a.exe', 1));
    await tapUpload();

    picker.answer(null, new Error('picker crashed'));
    await tapUpload();
    await tapUpload();
    expect(picker.pickCount).toBe(3);
    expect(onChanged).not.toHaveBeenCalled();
    expect([...container.querySelectorAll('.file-upload-field__error')].map((e) => e.textContent)).toEqual([typeMsg]);
    expect(screen.getByRole('button', { name: 'Upload File' })).toBeInTheDocument();
    expect((platform() as TestPlatform).log.lines).toContainEqual({
      level: 'error',
      message: expect.stringContaining('picker crashed'),
    });
  });

  it('clears the held file, shows the button again and reports null', () => {
    const onChanged = vi.fn();
    const held: PickedFile = fakePickedFile('po.doc', 100);
    draw(<FileUploadField file={held} onChanged={onChanged} />);
    expect(screen.getByText('po.doc')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(null);
    expect(screen.queryByText('po.doc')).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload File' })).toBeInTheDocument();
  });

  it('ignores a later file setting', () => {
    const { rerender } = draw(<FileUploadField file={null} />);
    rerender(<FileUploadField file={fakePickedFile('late.pdf', 1)} />);
    expect(screen.queryByText('late.pdf')).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload File' })).toBeInTheDocument();
  });
});
