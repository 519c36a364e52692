// The table test every record family of the data layer runs: a full answer is read and written
// back in the record's key order (keys it drops stay out, keys it never reads come back null), {}
// gives the declared defaults, and a wrong JSON type on a strict key fails the whole record.
import { describe, expect, it } from 'vitest';
import type { JsonObject, RecordDef } from '../../app/record/record.ts';

export interface RecordCase {
  record: RecordDef<unknown>;
  /** A full answer, including any keys the record reads and does not keep. */
  full: JsonObject;
  /** The keys `toJson` writes, in order. */
  written: readonly string[];
  /** The fields that are not null in a record read from {}. */
  defaults?: Record<string, unknown>;
  /** A key of the wrong type and the message of the failure. */
  wrongType: [JsonObject, string];
}

export function describeRecords(cases: readonly RecordCase[]): void {
  describe.each(cases)('$record.name', ({ record, full, written, defaults = {}, wrongType }) => {
    it('writes back a full answer in its key order', () => {
      const json = record.toJson(record.fromJson(full));
      expect(Object.keys(json)).toEqual(written);
      expect(json).toEqual(Object.fromEntries(written.map((key) => [key, full[key] ?? null])));
    });

    it('reads {} as every field null but its defaults', () => {
      const read = record.fromJson({}) as Record<string, unknown>;
      expect(
        Object.fromEntries(Object.entries(read).filter(([, value]) => value !== null)),
      ).toEqual(defaults);
    });

    it('fails the whole record on a wrong type', () => {
      expect(() => record.fromJson(wrongType[0])).toThrow(wrongType[1]);
    });
  });
}
