/*
 * Drives the field through its upload button with a scripted picker, and checks what the customer
 * sees against what the two callbacks report. A tap runs the pick, the type and size check and the
 * redraw, so an answer has to be queued before the tap that takes it. The callbacks fire only when
 * the held file or refusal changes, which is why the tests count calls as well as reading the
 * screen.
 */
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

// A new picker for each test keeps queued answers, the pick count and the last extensions from
// carrying over. It has to be in place before a test taps the button.
beforeEach(() => {
  picker = new FakeFilePicker();
  (platform() as TestPlatform).filePicker = picker;
});

/** Draws the field under the root's providers, over the test platform (and its picker). */
const draw = (node: ReactElement) => renderUnderRoot(node);

/**
 * The click handler does not hand back the pick's promise, so the awaited `act` gives the pick
 * time to settle and its result time to be drawn before the caller checks anything.
 */
async function tapUpload() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Upload File' }));
  });
}

describe('FileUploadField', () => {
  // The upper-case cases pass because the extension is lowered before the lookup: "order.PDF" is
  // judged as "pdf", while the name on screen keeps its case.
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
    // The limit is 5 * 1024 * 1024 = 5,242,880 and the check is a strict "greater than", so this
    // size is the smallest one refused.
    picker.answer(fakePickedFile('big.pdf', 5_242_881));
    await tapUpload();
    expect(screen.getByText(sizeMsg)).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();

    // A refused pick holds no file, so the upload button is still there for a second tap.
    picker.answer(fakePickedFile('scan.jpeg', 5_242_880));
    await tapUpload();
    expect(onChanged).toHaveBeenCalledOnce();
    expect(screen.getByText('scan.jpeg')).toBeInTheDocument();
    expect(screen.queryByText(sizeMsg)).toBeNull();
  });

  it('shows only the newest refusal, holds no file meanwhile, and clears the refusal on an accepted file', async () => {
    const onChanged = vi.fn();
    const onRefusalChanged = vi.fn();
    const { container } = draw(<FileUploadField onChanged={onChanged} onRefusalChanged={onRefusalChanged} />);
    // One answer is used per tap, in this order: refused by type, refused by size, accepted.
    picker.answer(fakePickedFile('notes.txt', 10), fakePickedFile('huge.pdf', 6_000_000), fakePickedFile('ok.xlsx', 10));
    const errors = () => [...container.querySelectorAll('.file-upload-field__error')].map((e) => e.textContent);

    await tapUpload();
    expect(errors()).toEqual([typeMsg]);
    await tapUpload();
    expect(errors()).toEqual([sizeMsg]);
    // The held file is null before and after both refusals, so there is no change to report.
    expect(onChanged).not.toHaveBeenCalled();
    expect(onRefusalChanged.mock.calls).toEqual([['type'], ['size']]);

    await tapUpload();
    expect(errors()).toEqual([]);
    expect(screen.getByText('ok.xlsx')).toBeInTheDocument();
    expect(onRefusalChanged).toHaveBeenLastCalledWith(null);
    // The arguments are compared by content, so a second fake with the same name and size matches
    // the one picked.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(fakePickedFile('ok.xlsx', 10));
  });

  it('offers the accepted types to the picker', async () => {
    draw(<FileUploadField />);
    await tapUpload();
    expect(picker.lastExtensions).toEqual(['png', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'jpg', 'jpeg']);
  });

  it('shows a refusal it was created with until it is dismissed', () => {
    const onRefusalChanged = vi.fn();
    draw(<FileUploadField refusal="size" onRefusalChanged={onRefusalChanged} />);
    expect(screen.getByRole('alert')).toHaveTextContent(sizeMsg);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The refusal given at creation is not reported, since it is the starting state; only its
    // dismissal is a change.
    expect(onRefusalChanged).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('changes nothing when the pick is cancelled or the picker fails', async () => {
    const onChanged = vi.fn();
    const { container } = draw(<FileUploadField onChanged={onChanged} />);
    // Puts a refusal on screen first, so that the two picks that follow have something they could
    // wrongly clear.
    picker.answer(fakePickedFile('a.exe', 1));
    await tapUpload();

    // The null is a cancelled pick and the error a failing picker. Both come back as 'none', for
    // which the field leaves its state alone; only the failure is logged.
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

  // The `file` property only seeds the field's state on the first draw, so a rerender with another
  // file has no effect without a new `key`.
  it('ignores a later file setting', () => {
    const { rerender } = draw(<FileUploadField file={null} />);
    rerender(<FileUploadField file={fakePickedFile('late.pdf', 1)} />);
    expect(screen.queryByText('late.pdf')).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload File' })).toBeInTheDocument();
  });
});
