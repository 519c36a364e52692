// The table tests that every record of the data layer gets, so each record's test file holds its
// data and its own cases only.
import { expect, it } from 'vitest';
import type { JsonObject, RecordDef } from './record.ts';

/** A wrong-typed answer: what it is, the JSON, and the key path the failure names. */
export type WrongTypeCase = readonly [string, JsonObject, string];

/** Where a record's writer differs from its reader. */
export interface RecordTableOptions {
  /** The keys `toJson` writes, in order, when they differ from `full`'s (keys it drops, say). */
  written?: readonly string[];
  /** What a record read from {} writes, when not every written key null (defaults, keys left out). */
  empty?: JsonObject;
}

/** A JSON object with each of `keys` null, in order. */
export function allNull(keys: readonly string[]): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, null]));
}

/**
 * A full answer round-trips with its keys in `full`'s order (or `written`), {} writes every key
 * back as null (or `empty`), and each wrong-typed answer fails naming its key.
 */
export function recordTable<T>(
  record: RecordDef<T>,
  full: JsonObject,
  wrong: readonly WrongTypeCase[],
  { written = Object.keys(full), empty }: RecordTableOptions = {},
): void {
  it('round-trips a full answer with its keys in order', () => {
    const expected = Object.fromEntries(written.map((key) => [key, full[key] ?? null]));
    expect(JSON.stringify(record.toJson(record.fromJson(full)))).toBe(JSON.stringify(expected));
  });

  it('writes a record read from {} back with every key null or at its default', () => {
    const json = record.toJson(record.fromJson({}));
    const expected = empty ?? allNull(written);
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });

  it.each(wrong)('fails on %s', (_case, json, path) => {
    expect(() => record.fromJson(json)).toThrow(path);
  });
}
