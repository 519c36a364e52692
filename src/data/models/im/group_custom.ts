// The "custom" text of a chat group: a JSON object whose "color" tints the group's tag and whose
// "typeName" is the tag's text. The backend fills it by hand, so a text that is not a JSON object
// must cost the group its tag, never the whole conversation list.
import { isJsonObject } from '../../../app/record/record.ts';

export interface GroupCustom {
  /** The tag colour as hex text, or null. */
  color: string | null;
  /** The group type's name, or null. */
  typeName: string | null;
}

function parseObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/** The tag of a group's "custom" text; empty, missing, malformed or non-object text gives none. */
export function groupCustomOf(custom: string | null | undefined): GroupCustom {
  const json = custom ? parseObject(custom) : {};
  const text = (key: string) => (typeof json[key] === 'string' ? json[key] : null);
  return { color: text('color'), typeName: text('typeName') };
}
