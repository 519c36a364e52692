// The partner levels by number, as the backend numbers "groupItem".

const LEVEL_NAMES: Readonly<Record<number, string>> = {
  1: '星钻合伙人',
  2: '铂金合伙人',
  3: '黄金合伙人',
};

/** The name of level `groupItem`: 1 to 3 their partner names, anything else "伙伴". */
export function partnerLevelName(groupItem: number | string | null | undefined): string {
  return LEVEL_NAMES[Number(groupItem)] ?? '伙伴';
}

/** The fixed level table of the application with a code: "key" the number, "value" its name. */
export const FIXED_LEVELS: readonly { readonly key: number; readonly value: string }[] = [
  1, 2, 3, 4,
].map((key) => ({ key, value: partnerLevelName(key) }));
