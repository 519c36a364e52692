// The table test every record family gets: one full answer read and written back, the defaults of
// an empty answer, and the wrong types that must fail the read. Imported by record tests only.

import { describe, expect, it } from 'vitest';
import { RecordTypeError, type JsonObject, type RecordDef } from './record.ts';

export interface RecordTable<T> {
  /** An answer with a value for every key the record reads, as the backend sends it. */
  full: JsonObject;
  /** The keys `toJson` writes for the full answer, in order. */
  writes: readonly string[];
  /** What `toJson` writes under the keys whose value differs from the answer's (nested drops). */
  writtenAs?: JsonObject;
  /** The keys `toJson` writes for an empty answer, when fewer (absent lists left out). */
  writesWhenEmpty?: readonly string[];
  /** The fields an empty answer does not leave null. */
  defaults?: Partial<Record<keyof T, unknown>>;
  /** Answers holding a wrong type on a strict key, each with the failure it must name. */
  wrongTypes: readonly (readonly [JsonObject, string])[];
}

export function describeRecord<T extends object>(record: RecordDef<T>, table: RecordTable<T>) {
  const defaults: Partial<Record<string, unknown>> = table.defaults ?? {};

  describe(record.name, () => {
    it('reads every key of a full answer', () => {
      const read = record.fromJson(table.full) as Record<string, unknown>;
      for (const [key, value] of Object.entries(table.full)) expect(read[key], key).toEqual(value);
      for (const key of Object.keys(read).filter((name) => !(name in table.full))) {
        expect(read[key], key).toEqual(defaults[key] ?? null);
      }
    });

    it('writes its keys in order, dropping the unwritten and nulling the unread', () => {
      const json = record.toJson(record.fromJson(table.full));
      expect(Object.keys(json)).toEqual(table.writes);
      const expected = { ...table.full, ...table.writtenAs };
      for (const key of table.writes) expect(json[key], key).toEqual(expected[key] ?? null);
      const again = record.toJson(record.fromJson(JSON.parse(JSON.stringify(json))));
      expect(JSON.stringify(again)).toBe(JSON.stringify(json));
    });

    it('gives the defaults for an empty answer', () => {
      const empty = record.fromJson({}) as Record<string, unknown>;
      for (const [key, value] of Object.entries(empty)) {
        expect(value, key).toEqual(defaults[key] ?? null);
      }
      expect(Object.keys(record.toJson(record.empty()))).toEqual(
        table.writesWhenEmpty ?? table.writes,
      );
    });

    it.each(table.wrongTypes)('fails the read of %j', (json, message) => {
      const read = () => record.fromJson(json);
      expect(read).toThrow(RecordTypeError);
      expect(read).toThrow(message);
    });
  });
}
