// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { moduleSplit, splitModule } from './moduleSplit';

const fixture = fileURLToPath(new URL('./fixtures/split/', import.meta.url));

/** Builds the fixture app (main.js, which loads lazy.js later), split or not; the chunks' code by name. */
async function buildFixture(split: boolean): Promise<{ dir: string; entry: string; lazy: string }> {
  // `entry`: the code that loads at once (main.js and what it imports statically).
  const dir = mkdtempSync(join(tmpdir(), 'split-'));
  await build({
    configFile: false,
    logLevel: 'silent',
    root: fixture,
    plugins: split ? [moduleSplit(/\/fixtures\/split\/lib\.js$/)] : [],
    build: {
      outDir: dir,
      minify: false,
      target: 'es2022',
      modulePreload: false,
      rolldownOptions: {
        input: join(fixture, 'main.js'),
        treeshake: { moduleSideEffects: (id: string) => !/heavy[AB]\.js$/.test(id) && !/lib\.js$/.test(id) },
        // As the app is built: what the entry needs at once comes in its own file.
        output: { entryFileNames: 'main.mjs', chunkFileNames: '[name].mjs', codeSplitting: { groups: [{ name: 'initial', tags: ['$initial'] }] } },
      },
    },
  }) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const files = readdirSync(dir);
  const read = (name: string) => readFileSync(join(dir, name), 'utf8');
  const lazyFile = files.find((f) => f.startsWith('lazy'))!;
  // The entry with the chunks it imports at once.
  const initial = files.filter((f) => f !== lazyFile).map(read).join('\n');
  return { dir, entry: initial, lazy: read(lazyFile) };
}

describe('moduleSplit', () => {
  it('lets an export used only by a lazy module leave the entry chunk, with what only it needs', async () => {
    const whole = await buildFixture(false);
    const split = await buildFixture(true);
    try {
      // Unsplit, the library is one module: what the lazy module uses lands in the entry.
      expect(whole.entry).toContain('HEAVY_A');
      expect(split.entry).toContain('HEAVY_B');
      expect(split.entry).not.toContain('HEAVY_A');
      expect(split.lazy).toContain('HEAVY_A');
      // The split build runs as the original: shared helpers, the parts using each other, the rest's effects.
      const out = execFileSync(process.execPath, [join(split.dir, 'main.mjs')], { encoding: 'utf8' });
      expect(out).toBe('<HEAVY_B>\n<HEAVY_A> <HEAVY_A>! 1\n');
    } finally {
      rmSync(whole.dir, { recursive: true, force: true });
      rmSync(split.dir, { recursive: true, force: true });
    }
  });

  it('gives a helper several parts need a module of its own, and keeps the statements with effects in the rest', () => {
    const code = readFileSync(join(fixture, 'lib.js'), 'utf8');
    const { rest, parts, barrel } = splitModule(code, 'REST', (name) => `PART:${name}`);
    expect([...parts.keys()].sort()).toEqual(['A', 'B', 'C', 'D', '~shared']);
    expect(rest).toContain("registry.push('registered')");
    expect(rest).not.toContain('const shared');
    expect(rest).not.toContain('heavyA');
    expect(parts.get('A')).toContain('import { shared } from "PART:~shared"');
    // A's private helper and import go with it; C reaches A through A's own module.
    expect(parts.get('A')).toContain('const onlyA');
    expect(parts.get('A')).toContain('from "./heavyA.js"');
    expect(parts.get('C')).toContain('from "PART:A"');
    expect(parts.get('D')).toContain('import { registry } from "REST"');
    expect(barrel).toContain('export * from "REST"');
    expect(barrel).not.toContain('~shared');
  });

  it('leaves an export in the rest when the rest itself uses it', () => {
    const code = ['export const used = () => 1;', 'export const user = () => used() + 1;', 'console.log(used());'].join('\n');
    const { parts, rest } = splitModule(code, 'REST', (name) => `PART:${name}`);
    expect([...parts.keys()]).toEqual(['user']);
    expect(rest).toContain('const used');
    expect(parts.get('user')).toContain('import { used } from "REST"');
  });

  it('keeps a binding and whatever assigns it in one module: an import cannot be assigned', () => {
    const code = ['let count = 0;', 'export const bump = () => { count++; };', 'export const read = () => count;'].join('\n');
    const { parts, rest } = splitModule(code, 'REST', (name) => `PART:${name}`);
    expect([...parts.keys()]).toEqual(['read']);
    expect(rest).toContain('count++');
    expect(parts.get('read')).toContain('import { count } from "REST"');
  });
});
