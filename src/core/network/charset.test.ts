/*
 * Checks the two text steps around a request: choosing the charset that decodes an answer body,
 * and stripping password fields from data before it is logged.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './charset';
import { logJson } from './redact';

describe('answer decoding', () => {
  it.each([
    ['application/json', null],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'ISO-8859-1'],
    ['text/html; boundary=x; Charset=windows-1252', 'windows-1252'],
    [undefined, null],
  ])('charset of %s is %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('reads a body without charset as UTF-8 and honours a named one', () => {
    const utf8 = new TextEncoder().encode('Café ✓');
    expect(decodeBody(utf8, 'application/json')).toBe('Café ✓');
    // The lone byte 0xe9 is "é" in ISO-8859-1 but incomplete in UTF-8, so this passes only if the
    // named charset is used.
    expect(decodeBody(new Uint8Array([0x43, 0x61, 0x66, 0xe9]), 'application/json; charset=ISO-8859-1')).toBe('Café');
    // An unknown label makes the TextDecoder constructor throw; fatal: false only tolerates bad
    // bytes.
    expect(() => decodeBody(utf8, 'application/json; charset=no-such-charset')).toThrow();
  });
});

describe('log data', () => {
  it('leaves out every field ending in Password, at any depth', () => {
    const line = logJson({ OldPassword: 'a1', NewPassword: 'b2', UserName: 'c', nested: [{ confirmPassword: 'd4' }] });
    expect(line).toBe('{"UserName":"c","nested":[{}]}');
    expect(logJson(undefined)).toBe('null');
  });
});
