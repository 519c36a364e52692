// The emoji table of the chat: name -> emoji text, in the order the emoji panel shows them.

export const EmojiConst = {
  /** U+FE0F, the variation selector that asks for the pictograph form of the character before it. */
  charNonSpacingMark: '\uFE0F',
} as const;

export const EmojiUtil = {
  /** The text without any U+FE0F. */
  stripNSM(text: string): string {
    return text.split(EmojiConst.charNonSpacingMark).join('');
  },

  /** The name wrapped in colons, adding only the ones it lacks. */
  ensureColons(name: string): string {
    const head = name.startsWith(':') ? '' : ':';
    const tail = name.endsWith(':') ? '' : ':';
    return head + name + tail;
  },
};

export class Emoji {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  get full(): string {
    return EmojiUtil.ensureColons(this.name);
  }

  toString(): string {
    return `Emoji{name: ${this.name}, full: ${this.full}, code: ${this.code}}`;
  }
}

export class EmojiParser {
  readonly emojisByName = new Map<string, Emoji>();
  /** Keyed by the emoji text without U+FE0F, so both spellings of one emoji find it. */
  readonly emojisByCode = new Map<string, Emoji>();

  /**
   * Fills the table from the asset's text. A malformed asset is reported on the console and keeps
   * the members read before the fault, so a broken entry costs the panel that entry and the rest.
   */
  init(text: string): void {
    try {
      const table: unknown = JSON.parse(text);
      if (typeof table !== 'object' || table === null || Array.isArray(table)) {
        throw new TypeError('the emoji table must be a JSON object');
      }
      for (const [name, code] of Object.entries(table)) {
        if (typeof code !== 'string') {
          throw new TypeError(`emoji "${name}" must be a text, got ${JSON.stringify(code)}`);
        }
        this.emojisByName.set(name, new Emoji(name, code));
        this.emojisByCode.set(EmojiUtil.stripNSM(code), new Emoji(name, code));
      }
    } catch (error) {
      console.error('[emoji] the emoji table could not be read completely', error);
    }
  }

  hasEmoji(text: string): boolean {
    return this.emojisByCode.has(EmojiUtil.stripNSM(text));
  }
}
