/*
 * Covers the model helpers in three groups: readers that turn a JSON map into typed values,
 * equality with its matching hash, and the printed text form. Two small classes serve as samples,
 * one with value equality and one without. The helper named describe is imported under another
 * name because the test runner's own describe is used here too.
 */
import { describe, expect, it } from 'vitest';
import {
  asString, describe as describeModel, fieldsEqual, hashOf, readBool, readDate, readDouble, readInt, readList, readMap,
  readString, valueEquals, valueHash, writeDate,
} from './model-helpers';

describe('the readers', () => {
  // Truncation goes towards zero, so -2.5 reads as -2 and not -3. A false flag must come back as
  // false, not as the null of a missing key.
  it.each([
    ['a text', () => readString({ k: 'x' }, 'k'), 'x'],
    ['a missing text', () => readString({}, 'k'), null],
    ['a null text', () => readString({ k: null }, 'k'), null],
    ['a flag', () => readBool({ k: false }, 'k'), false],
    ['a whole number', () => readInt({ k: 12 }, 'k'), 12],
    ['a number truncated', () => readInt({ k: 12.9 }, 'k', { truncate: true }), 12],
    ['a negative number truncated', () => readInt({ k: -2.5 }, 'k', { truncate: true }), -2],
    ['a decimal', () => readDouble({ k: 1.5 }, 'k'), 1.5],
    ['a nested map', () => readMap({ k: { a: 1 } }, 'k', (map) => map.a), 1],
    ['a missing map', () => readMap({}, 'k', (map) => map), null],
    ['a list of texts', () => readList({ k: ['a', 'b'] }, 'k', asString), ['a', 'b']],
    ['a missing list', () => readList({}, 'k', asString), null],
  ])('read %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Each read is wrapped in a function so that the matcher can call it and catch the error. The
  // slashed date is a text and fails on its form; the numeric date fails earlier, on its type.
  it.each([
    ['a number as text', () => readString({ k: 5 }, 'k')],
    ['a text as flag', () => readBool({ k: 'true' }, 'k')],
    ['a fraction as whole number', () => readInt({ k: 12.5 }, 'k')],
    ['a text as number', () => readInt({ k: '12' }, 'k')],
    ['a list as map', () => readMap({ k: [] }, 'k', (map) => map)],
    ['a map as list', () => readList({ k: {} }, 'k', asString)],
    ['a number inside a list of texts', () => readList({ k: ['a', 1] }, 'k', asString)],
    ['a date that is not ISO-8601', () => readDate({ k: '21/12/2026' }, 'k')],
    ['a date that is not a text', () => readDate({ k: 1766300000000 }, 'k')],
  ])('refuse %s with a type error', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads an ISO-8601 date-time and writes it back in the standard form', () => {
    // 08:30 at eight hours ahead of UTC is 00:30 UTC on the same day, the form written back.
    const date = readDate({ k: '2026-12-21T08:30:00+08:00' }, 'k');
    expect(writeDate(date)).toBe('2026-12-21T00:30:00.000Z');
    expect(writeDate(null)).toBeNull();
  });
});

/**
 * Having both equals and hashCode makes this a value record for the helpers; with just one of them
 * it would be compared by identity.
 */
class Point {
  constructor(
    readonly x: number | null,
    readonly label: string | null,
  ) {}
  equals(other: unknown) {
    return other instanceof Point && fieldsEqual(this, other, ['x', 'label']);
  }
  /**
   * Must name the same fields as equals, or two equal points could hash differently.
   */
  hashCode() {
    return hashOf(this, ['x', 'label']);
  }
}

/**
 * Has neither method, and its prototype is not that of a plain object, so neither value nor
 * content comparison applies to it.
 */
class Opaque {}

describe('value equality and hashing', () => {
  const opaque = new Opaque();
  // For the maps in another key order, both hashes are 97 ^ 1 ^ 98 ^ 33 = 35: key "a" with 1, key
  // "b" with the list [2], which hashes to 31 + 2.
  it.each([
    ['equal records', new Point(1, 'a'), new Point(1, 'a'), true],
    ['records that differ in one field', new Point(1, 'a'), new Point(1, 'b'), false],
    ['the same instant', new Date('2026-01-01T00:00:00Z'), new Date('2026-01-01T00:00:00.000Z'), true],
    ['lists of equal records', [new Point(1, null)], [new Point(1, null)], true],
    ['lists in another order', ['a', 'b'], ['b', 'a'], false],
    ['plain JSON maps in another key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['null and undefined', null, undefined, true],
    ['one object without value equality', opaque, opaque, true],
    ['two objects without value equality', new Opaque(), new Opaque(), false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Checked in one direction only, because unequal values may share a hash: null and 0 both hash
    // to 0.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('hashes a record as the exclusive-or of its fields', () => {
    // Here 3 hashes to itself and "a" to its character code 97, so the result is 3 ^ 97 = 98.
    expect(new Point(3, 'a').hashCode()).toBe(valueHash(3) ^ valueHash('a'));
  });
});

describe('the text form', () => {
  it('lists each field with its value, null as "null"', () => {
    const date = new Date('2026-12-21T00:00:00.000Z');
    // List items are printed without quotes, and the fields follow the order of the names passed
    // in.
    expect(describeModel('Thing', { a: null, b: date, c: ['x', 'y'] }, ['a', 'b', 'c'])).toBe(
      'Thing(a: null, b: 2026-12-21T00:00:00.000Z, c: [x, y])',
    );
  });
});
