// Records that travel in a route's "data" as JSON text. Any "native://" link can open those
// routes, so a text that is no such record reads as none, never as a crash.
import type { RecordDef } from '../../../app/record/record.ts';

/** The record `data` holds, or null when it is no JSON object of that record. */
export function recordFromRouteData<T>(record: RecordDef<T>, data: string): T | null {
  try {
    return record.fromJson(JSON.parse(data));
  } catch {
    return null;
  }
}
