/*
 * Runs valueEquals over a table of pairs, covering primitives, dates, collections, class instances
 * and binary objects. Each row names the case, gives two values and the expected answer, and one
 * shared test body checks them.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Adds no fields, so an instance differs from a Point with the same x and y by its class alone.
 */
class OtherPoint extends Point {}

const report = new File(['quote A'], 'quote.pdf', { type: 'application/pdf', lastModified: 1 });
/**
 * Matches the report in name, type, lastModified and size (7 bytes each); only the last byte
 * differs. Contents can't be read synchronously, so files compare by identity and these two must
 * count as different.
 */
const sameNameSizeOtherBytes = new File(['quote B'], 'quote.pdf', { type: 'application/pdf', lastModified: 1 });
const blob = new Blob(['abc']);

describe('valueEquals', () => {
  // NaN equals itself while 0 and -0 differ, the same answers Object.is gives. Sets ignore
  // insertion order, and a key holding undefined still counts as a key.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 1, 1, true],
    ['NaN and NaN', NaN, NaN, true],
    ['0 and -0', 0, -0, false],
    ['a number and its text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['an object and null', {}, null, false],
    ['dates of one instant', new Date(5), new Date(5), true],
    ['dates of two instants', new Date(5), new Date(6), false],
    ['arrays alike', [1, [2, 3]], [1, [2, 3]], true],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['an array and an object with its keys', [1], { 0: 1 }, false],
    ['maps alike', new Map([['a', { n: 1 }]]), new Map([['a', { n: 1 }]]), true],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['sets alike', new Set([1, 2]), new Set([2, 1]), true],
    ['sets apart', new Set([1, 2]), new Set([1, 3]), false],
    ['instances of one class with equal fields', new Point(1, 2), new Point(1, 2), true],
    ['instances of one class with other fields', new Point(1, 2), new Point(1, 3), false],
    ['instances of a class and its subclass', new Point(1, 2), new OtherPoint(1, 2), false],
    ['objects with other keys', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['objects nested alike', { a: { b: [new Date(1)] } }, { a: { b: [new Date(1)] } }, true],
    ['one blob and itself', blob, blob, true],
    ['two blobs of the same bytes', new Blob(['abc']), new Blob(['abc']), false],
    ['one file and itself', report, report, true],
    ['two files alike in name, size and type', report, sameNameSizeOtherBytes, false],
    ['picks holding one file', { name: 'quote.pdf', size: 7, blob: report }, { name: 'quote.pdf', size: 7, blob: report }, true],
    ['picks holding two files alike', { name: 'quote.pdf', size: 7, blob: report }, { name: 'quote.pdf', size: 7, blob: sameNameSizeOtherBytes }, false],
  ])('%s', (_, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Equality must be symmetric, so every pair is also compared the other way round; a check that
    // looks only at the left value's type or keys would fail here.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
