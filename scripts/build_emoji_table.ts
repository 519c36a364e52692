// Writes the chat's emoji table, public/assets/data/emoji.json (name -> emoji text, in panel
// order), from the gemoji package: `npm run emoji` after upgrading gemoji.
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gemoji } from 'gemoji';

export const EMOJI_TABLE_PATH = fileURLToPath(
  new URL('../public/assets/data/emoji.json', import.meta.url),
);

// Flags render differently on every platform; the panel leaves them out.
const LEFT_OUT_CATEGORIES = new Set(['Flags']);

// JSON.parse puts keys that look like array indices ("100") before all others, which would
// scramble the panel order, so such names are never used as keys.
const isIndexLike = (name: string) => /^(0|[1-9]\d*)$/.test(name);

/** The table's JSON text: each emoji under its first usable name, in the package's order. */
export function buildEmojiTable(): string {
  const table: Record<string, string> = {};
  for (const entry of gemoji) {
    if (LEFT_OUT_CATEGORIES.has(entry.category)) continue;
    const name = entry.names.find(
      (candidate) => !isIndexLike(candidate) && !Object.hasOwn(table, candidate),
    );
    if (name) table[name] = entry.emoji;
  }
  return JSON.stringify(table, null, 1) + '\n';
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeFileSync(EMOJI_TABLE_PATH, buildEmojiTable());
  console.log(`wrote ${EMOJI_TABLE_PATH}`);
}
