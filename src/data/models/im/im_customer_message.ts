// The body of the app's own custom chat messages: a notice line inside a conversation, or a shared
// link card. It travels through the IM service as a map of texts, "type" first.

export const CustomerMessageBodyType = { GROUP_NOTICE: 0, SHARE_DATA: 1 } as const;
export type CustomerMessageBodyType =
  (typeof CustomerMessageBodyType)[keyof typeof CustomerMessageBodyType];

const TYPE_NAMES = Object.keys(CustomerMessageBodyType) as (keyof typeof CustomerMessageBodyType)[];

/** "CustomerMessageBodyType.SHARE_DATA", say. */
export function customerMessageBodyTypeText(type: CustomerMessageBodyType): string {
  return `CustomerMessageBodyType.${TYPE_NAMES[type]}`;
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class ImCustomerMessage {
  constructor(
    readonly type: CustomerMessageBodyType | null,
    readonly params: Readonly<Record<string, string>>,
  ) {}

  /**
   * 1 is a link card, any other whole number a notice; a missing or non-numeric type is neither,
   * so such a message is never drawn as a card.
   */
  static getType(text: unknown): CustomerMessageBodyType | null {
    const digits = typeof text === 'number' ? String(text) : text;
    if (typeof digits !== 'string' || !DECIMAL.test(digits)) return null;
    return Number(digits) === 1
      ? CustomerMessageBodyType.SHARE_DATA
      : CustomerMessageBodyType.GROUP_NOTICE;
  }

  /** Reads a received message's parameters; the whole map, "type" included, stays as `params`. */
  static fromJson(map: Readonly<Record<string, unknown>>): ImCustomerMessage {
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) {
      if (value !== null && value !== undefined) params[key] = textOf(value);
    }
    return new ImCustomerMessage(ImCustomerMessage.getType(map['type']), params);
  }

  /** The map to send: "type" first as the type's index, then every parameter in order. */
  toMessage(): Record<string, string> {
    return { type: this.type === null ? '' : String(this.type), ...this.params };
  }
}
