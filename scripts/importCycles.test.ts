// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { importCycles } from './importCycles';

/**
 * Resolved against this module's own address, so the working directory does not matter.
 */
const folder = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

describe('importCycles', () => {
  it('finds a cycle through a value import and one that closes through a type import', () => {
    // The fixture may hold further cycles, but each pair listed must match exactly, in the sorted
    // order importCycles returns.
    expect(importCycles(folder('lint-fixture/src'))).toEqual(
      expect.arrayContaining([
        ['models/money.ts', 'models/unit.ts'],
        ['platform/scale/Scale.ts', 'platform/scale/fixedScale.ts'],
      ]),
    );
  });

  it.each(['src', 'demo-backend', 'e2e', 'bench', 'scripts'])('counts no cycle in %s', (path) => {
    expect(importCycles(folder(path))).toEqual([]);
  });
}, 30_000);
