// The content of one operated resource position: a banner, an icon row or a promotion block.
// Its entries stay raw JSON objects, since each screen reads its own keys of them.
import {
  anyJson,
  defineRecord,
  int,
  isJsonObject,
  str,
  type JsonObject,
} from '../../../app/record/record.ts';

export const JettisonResourceBean = defineRecord('JettisonResourceBean', {
  faceTitle: str,
  code: str,
  icon: anyJson,
  resources: anyJson,
  meteSize: int,
  meteCount: int,
  subFaceTitle: str,
  appTo: str,
});
export type JettisonResourceBean = ReturnType<typeof JettisonResourceBean.fromJson>;

/** The entries of a position; no list, or a missing position, gives none. */
export function resourceEntriesOf(
  bean: Pick<JettisonResourceBean, 'resources'> | null | undefined,
): JsonObject[] {
  const resources = bean?.resources;
  return Array.isArray(resources)
    ? resources.filter((entry): entry is JsonObject => isJsonObject(entry))
    : [];
}

/** A text of an entry; an absent key, or a value that is not a text, gives the empty text. */
export function entryText(entry: JsonObject, key: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value : '';
}
