/*
 * Compares each generated readers file on disk with the source its field lists give now, and
 * checks that every model finds a reader with a matching signature, since a mismatch silently
 * falls back to the field-list reader.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GEN_READERS_COMMAND, readerFiles, readerModules } from './readerSource';
import { hasGeneratedReader } from './schema';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const files = readerFiles();
/**
 * Paired by index, so both calls must return their entries in the same order.
 */
const cases = readerModules().map((module, i) => ({ name: module.file, module, file: files[i] }));

describe.each(cases)('$name', ({ module, file }) => {
  it('has its readers file generated from the current field lists', () => {
    const current = readFileSync(resolve(root, file.path), 'utf8');
    expect(current, `${file.path} is stale: run ${GEN_READERS_COMMAND}`).toBe(file.source);
  });

  it('reads every model through its generated reader', () => {
    expect(module.models.filter((def) => !hasGeneratedReader(def)).map((def) => def.modelName)).toEqual([]);
  });
});
