import { describe, expect, it } from 'vitest';
import * as cart from './cart';
import * as product from './product';
import { type ReaderModule, readerSource } from './readerSource';
import { hasGeneratedReader, type ModelDef } from './schema';
import * as trade from './trade';

// The modules whose models come in long lists (orders, product pages, the cart) read them
// through generated readers.
function readerModule(file: string, exports: Record<string, unknown>): ReaderModule {
  const models = Object.values(exports).filter(
    (value): value is ModelDef<unknown> =>
      typeof value === 'object' && value !== null && 'fields' in value && 'fromJson' in value,
  );
  return { file, models };
}

const modules = [readerModule('cart', cart), readerModule('product', product), readerModule('trade', trade)];

describe.each(modules.map((module) => [module.file, module] as const))('%s', (file, module) => {
  it('has its readers file generated from the current field lists', async () => {
    // On failure after a field list changed: npx vitest run src/models/readers.test.ts -u
    await expect(readerSource(module, modules)).toMatchFileSnapshot(`./${file}.readers.ts`);
  });

  it('reads every model through its generated reader', () => {
    expect(module.models.filter((def) => !hasGeneratedReader(def)).map((def) => def.modelName)).toEqual([]);
  });
});
