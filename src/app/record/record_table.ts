// The table tests that every flat record of the data layer gets, so each record's test file holds
// its data and its own cases only.
import { expect, it } from 'vitest';
import type { JsonObject, RecordDef } from './record.ts';

/** A wrong-typed answer: what it is, the JSON, and the key path the failure names. */
export type WrongTypeCase = readonly [string, JsonObject, string];

/** For records whose writer does not mirror their reader. */
export interface RecordTableOptions {
  /** Keys the record reads but never writes back, with a value each. */
  readOnly?: JsonObject;
  /** What {} writes where it is not null: the record's defaults. */
  emptyDefaults?: JsonObject;
  /** Keys {} does not write at all: nested lists left out when absent. */
  omittedWhenAbsent?: readonly string[];
}

/**
 * A full answer round-trips with its keys in `full`'s order, {} writes every key back as null (but
 * for the defaults and the keys left out when absent), and each wrong-typed answer fails naming
 * its key.
 */
export function recordTable<T>(
  record: RecordDef<T>,
  full: JsonObject,
  wrong: readonly WrongTypeCase[],
  { readOnly = {}, emptyDefaults = {}, omittedWhenAbsent = [] }: RecordTableOptions = {},
): void {
  it('round-trips a full answer with its keys in order', () => {
    const read = record.fromJson({ ...full, ...readOnly });
    expect(read).toMatchObject(readOnly);
    expect(JSON.stringify(record.toJson(read))).toBe(JSON.stringify(full));
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const written = Object.keys(full)
      .filter((key) => !omittedWhenAbsent.includes(key))
      .map((key) => [key, emptyDefaults[key] ?? null]);
    const json = record.toJson(record.fromJson({}));
    expect(JSON.stringify(json)).toBe(JSON.stringify(Object.fromEntries(written)));
  });

  it.each(wrong)('fails on %s', (_case, json, path) => {
    expect(() => record.fromJson(json)).toThrow(path);
  });
}
