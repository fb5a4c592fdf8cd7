/*
 * Checks the upload rules as plain functions, without a picker or a rendered field: how an
 * extension is cut from a name, and which refusal a name and size lead to.
 */
import { describe, expect, it } from 'vitest';
import { fileExtension, maxUploadBytes, uploadRefusal } from './uploadRules';

describe('fileExtension', () => {
  it.each([
    ['archive.tar.pdf', 'pdf'],
    ['scan.PDF', 'pdf'],
    ['Photo.Jpg', 'jpg'],
    ['report', 'report'],
    ['file.', ''],
    ['.xlsx', 'xlsx'],
  ])('%s -> "%s"', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });
});

describe('uploadRefusal', () => {
  it('allows 5 MB exactly and refuses one byte more', () => {
    expect(maxUploadBytes).toBe(5_242_880);
    expect(uploadRefusal({ name: 'scan.jpeg', size: 5_242_880 })).toBeNull();
    expect(uploadRefusal({ name: 'scan.jpeg', size: 5_242_881 })).toBe('size');
  });

  // "README" has no dot and is compared whole as "readme", "scan." gives an empty extension, and
  // "scan.pdf.exe" counts as "exe".
  it.each(['notes.txt', 'README', 'scan.', 'image.gif', 'data.csv', 'scan.pdf.exe'])('refuses the type of %s', (name) => {
    expect(uploadRefusal({ name, size: 10 })).toBe('type');
  });

  it('judges the type before the size', () => {
    expect(uploadRefusal({ name: 'movie.mp4', size: maxUploadBytes + 1 })).toBe('type');
  });
});
