// The table tests that every flat record of the data layer gets, so each record's test file holds
// its data and its own cases only.
import { expect, it } from 'vitest';
import type { JsonObject, RecordDef } from './record.ts';

/** A wrong-typed answer: what it is, the JSON, and the key path the failure names. */
export type WrongTypeCase = readonly [string, JsonObject, string];

/**
 * A full answer round-trips with its keys in `full`'s order, {} writes every key back as null, and
 * each wrong-typed answer fails naming its key.
 */
export function recordTable<T>(
  record: RecordDef<T>,
  full: JsonObject,
  wrong: readonly WrongTypeCase[],
): void {
  it('round-trips a full answer with its keys in order', () => {
    expect(JSON.stringify(record.toJson(record.fromJson(full)))).toBe(JSON.stringify(full));
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = record.toJson(record.fromJson({}));
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each(wrong)('fails on %s', (_case, json, path) => {
    expect(() => record.fromJson(json)).toThrow(path);
  });
}
