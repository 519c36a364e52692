/*
 * Checks how `ImCustomerMessage` decodes a type, builds the map to send and reads a received map
 * back. The cases centre on "type", which a received message holds twice: decoded in `type` and as
 * raw text in `params`.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomerMessageBodyType,
  customerMessageBodyTypeText,
  ImCustomerMessage,
} from './im_customer_message.ts';

const CARD = {
  title: '春季新品',
  describe: '限时八折',
  linkUrl: 'native://goods_detail?code=G001',
  imageUrl: 'https://img/g.png',
};

describe('ImCustomerMessage', () => {
  // The type is matched as a whole decimal number, not as fixed text: '01' equals 1 and gives a
  // card, while '1.5' and '1abc' fail the pattern and give null instead of being cut down to 1.
  it.each([
    ['1', CustomerMessageBodyType.SHARE_DATA],
    ['0', CustomerMessageBodyType.GROUP_NOTICE],
    ['7', CustomerMessageBodyType.GROUP_NOTICE],
    ['-1', CustomerMessageBodyType.GROUP_NOTICE],
    ['01', CustomerMessageBodyType.SHARE_DATA],
    [1, CustomerMessageBodyType.SHARE_DATA],
    ['', null],
    ['card', null],
    ['1.5', null],
    ['1abc', null],
    [null, null],
    [undefined, null],
  ])('getType(%j) is %s', (text, type) => {
    expect(ImCustomerMessage.getType(text)).toBe(type);
  });

  it('sends a card as five texts, "type" first as "1"', () => {
    const message = new ImCustomerMessage(CustomerMessageBodyType.SHARE_DATA, CARD);
    const map = message.toMessage();
    expect(Object.keys(map)).toEqual(['type', 'title', 'describe', 'linkUrl', 'imageUrl']);
    expect(map['type']).toBe('1');
  });

  it('lets a "type" parameter replace the first value in the first place, and sends no type as ""', () => {
    const message = new ImCustomerMessage(CustomerMessageBodyType.GROUP_NOTICE, {
      text: '群公告',
      type: '9',
    });
    // `toMessage` spreads the parameters after its own "type", so '9' overwrites '0'; the key
    // stays first because overwriting does not move it.
    expect(JSON.stringify(message.toMessage())).toBe('{"type":"9","text":"群公告"}');
    expect(new ImCustomerMessage(null, { text: 'a' }).toMessage()).toEqual({ type: '', text: 'a' });
  });

  it('reads a received map, keeping "type" among the parameters', () => {
    const card = ImCustomerMessage.fromJson({ type: '1', ...CARD });
    expect(card.type).toBe(CustomerMessageBodyType.SHARE_DATA);
    expect(card.params).toEqual({ type: '1', ...CARD });
    // The "type" kept in `params` overwrites the same text '1', so a received card can be sent on
    // unchanged.
    expect(card.toMessage()).toEqual({ type: '1', ...CARD });
    const unreadable = ImCustomerMessage.fromJson({ text: '没有类型' });
    expect(unreadable.type).not.toBe(CustomerMessageBodyType.SHARE_DATA);
  });

  it('names its types', () => {
    expect(customerMessageBodyTypeText(CustomerMessageBodyType.SHARE_DATA)).toBe(
      'CustomerMessageBodyType.SHARE_DATA',
    );
    expect(customerMessageBodyTypeText(CustomerMessageBodyType.GROUP_NOTICE)).toBe(
      'CustomerMessageBodyType.GROUP_NOTICE',
    );
  });
});
