/*
 * Counts the calls to `make` while one cache is asked with changing inputs and models, so a hit
 * shows as an unchanged count.
 */
import { describe, expect, it } from 'vitest';
import { TextsOnce } from './textsOnce';

describe('TextsOnce', () => {
  it('makes the texts once per model and inputs, and again for other inputs or another model', () => {
    const texts = new TextsOnce<object, string>();
    const model = {};
    let made = 0;
    const make = (text: string) => () => {
      made++;
      return text;
    };
    expect(texts.get(model, [false, 'en'], make('a'))).toBe('a');
    expect(texts.get(model, [false, 'en'], make('not asked'))).toBe('a');
    expect(made).toBe(1);
    expect(texts.get(model, [true, 'en'], make('b'))).toBe('b');
    // A shorter list misses by its length, although `true` equals the first input held.
    expect(texts.get(model, [true], make('c'))).toBe('c');
    expect(texts.get({}, [true], make('d'))).toBe('d');
    expect(made).toBe(4);
  });
});
