import type { PickedFile } from '../../models';
import type { UiPorts } from '../uiPorts';

export const allowedUploadExtensions: readonly string[] = ['png', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'jpg', 'jpeg'];

/** 5 MB; a file of exactly this size is accepted. */
export const maxUploadBytes = 5 * 1024 * 1024;

/**
 * The text after the last "." of a file name, in lower case ("scan.PDF" gives
 * "pdf"). A name without "." gives the whole name, one ending in "." gives "".
 */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export type UploadRefusal = 'type' | 'size';

/** Why a file may not be uploaded, or null when it may. The type is checked first. */
export function uploadRefusal(file: Pick<PickedFile, 'name' | 'size'>): UploadRefusal | null {
  if (!allowedUploadExtensions.includes(fileExtension(file.name))) return 'type';
  if (file.size > maxUploadBytes) return 'size';
  return null;
}

export type PickOutcome =
  | { kind: 'none' }
  | { kind: 'accepted'; file: PickedFile }
  | { kind: 'refused'; reason: UploadRefusal };

/**
 * Asks the picker for one document and judges it. A cancelled pick and a
 * failing picker both come back as 'none' (the failure is logged).
 */
export async function pickDocument(ports: Pick<UiPorts, 'pickFile' | 'logError'>): Promise<PickOutcome> {
  let file: PickedFile | null;
  try {
    file = await ports.pickFile({ extensions: allowedUploadExtensions });
  } catch (e) {
    ports.logError('FileUploadField', `File pick failed: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'none' };
  }
  if (!file) return { kind: 'none' };
  const reason = uploadRefusal(file);
  return reason ? { kind: 'refused', reason } : { kind: 'accepted', file };
}
