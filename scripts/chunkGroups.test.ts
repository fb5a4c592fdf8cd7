import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { overlayRoots, signedInHomeRoots } from './chunkGroups';

describe('chunk groups', () => {
  // A group matches its starting modules by path: one that was renamed or moved would
  // quietly drop out of its file and come as a round trip of its own.
  it.each([...signedInHomeRoots, ...overlayRoots])('starts from a module that exists: %s', (path) => {
    expect(existsSync(join(process.cwd(), path))).toBe(true);
  });
});
