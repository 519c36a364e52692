/*
 * Exercises the record kit in both directions: JSON read into records with fallbacks and type
 * failures, and records written back with key order, omitted keys and renamed keys. The
 * declarations at the top serve several tests, while special cases declare small records of their
 * own. The last test checks the TypeScript types that follow from a declaration.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  anyJson,
  bool,
  defineRecord,
  ifPresent,
  int,
  list,
  listOf,
  local,
  num,
  rec,
  RecordTypeError,
  str,
  textOf,
} from './record.ts';

const Tag = defineRecord('Tag', { color: str, name: str });

/**
 * The write list differs from the fields on purpose of the checks below: its order is its own,
 * "category" is no field and so is written as null, and "when", "extra" and "loaded" are not
 * listed and so never written.
 */
const Item = defineRecord(
  'Item',
  {
    code: str,
    count: int,
    price: num,
    hot: bool,
    tags: list(Tag),
    shop: rec(Tag),
    when: textOf,
    extra: anyJson,
    names: listOf(str),
    loaded: local(false),
  },
  {
    write: ['price', 'code', 'count', 'hot', 'tags', 'shop', 'names', 'category'],
    absentNested: 'omit',
  },
);

const Profile = defineRecord('Profile', { nickname: str, sex: int });
/**
 * Here an absent key does not give null except for "token". orRead({}) runs the Profile reader on
 * an empty object, so "profile" becomes a record whose own keys are null.
 */
const Login = defineRecord('Login', {
  token: str,
  state: int.or(0),
  status: str.or(''),
  profile: rec(Profile).orRead({}),
  list: listOf(str).or([]),
});

describe('reading records', () => {
  it('reads every kind and leaves absent or null keys at their fallback', () => {
    // "shop" is null and falls back to null, the number in "when" becomes text, and "loaded" is
    // ignored because a local field is never read from JSON.
    const item = Item.fromJson({
      code: 'G1',
      count: 3,
      price: 100,
      hot: true,
      tags: [{ color: '#f00', name: '热卖' }],
      shop: null,
      when: 1700000000,
      extra: { a: [1] },
      names: ['a', 'b'],
      loaded: true,
    });
    expect(item).toEqual({
      code: 'G1',
      count: 3,
      price: 100,
      hot: true,
      tags: [{ color: '#f00', name: '热卖' }],
      shop: null,
      when: '1700000000',
      extra: { a: [1] },
      names: ['a', 'b'],
      loaded: false,
    });
  });

  it('gives declared fallbacks for {} and a fresh list per record', () => {
    const first = Login.fromJson({});
    expect(first).toEqual({
      token: null,
      state: 0,
      status: '',
      profile: { nickname: null, sex: null },
      list: [],
    });
    // or([]) clones its list for each record; with a shared one, this push would show up in the
    // next empty record.
    first.list.push('x');
    expect(Login.empty().list).toEqual([]);
  });

  // The path grows with the nesting: "Item", then ".tags", "[1]" and ".name" for the 7 inside the
  // second tag. Numbers are reported as "integer" when whole and "number" otherwise, so 1.5 gives
  // "number".
  it.each([
    ['an integer key holding a fraction', { count: 1.5 }, 'Item.count: expected int, got number'],
    ['a text key holding a number', { code: 5 }, 'Item.code: expected string, got integer'],
    [
      'a boolean key holding the text "true"',
      { hot: 'true' },
      'Item.hot: expected bool, got string',
    ],
    [
      'a list holding a number',
      { tags: [{ name: 'a' }, 3] },
      'Item.tags[1]: expected object, got integer',
    ],
    [
      'a nested record of the wrong type',
      { shop: { name: 1 } },
      'Item.shop.name: expected string, got integer',
    ],
    [
      'a record inside a list with a key of the wrong type',
      { tags: [{ name: 'a' }, { name: 7 }] },
      'Item.tags[1].name: expected string, got integer',
    ],
    [
      'a list key holding an object',
      { names: {} },
      'Item.names: expected list of string, got object',
    ],
  ])('fails the whole record on %s', (_case, json, message) => {
    const read = () => Item.fromJson(json);
    expect(read).toThrow(RecordTypeError);
    expect(read).toThrow(message);
  });

  it('refuses a record that is not an object', () => {
    // An array also has typeof "object", so the reader tests for it separately.
    expect(() => Tag.fromJson([])).toThrow('Tag: expected object, got array');
  });
});

describe('writing records', () => {
  it('writes the declared keys in order, nulls for unread keys, and leaves out absent nested values', () => {
    const json = Item.toJson(Item.fromJson({ code: 'G1', names: [] }));
    // Compared as text because toEqual ignores key order. The absent "tags" and "shop" are left
    // out as nested values, but the empty "names" list is present and stays.
    expect(JSON.stringify(json)).toBe(
      '{"price":null,"code":"G1","count":null,"hot":null,"names":[],"category":null}',
    );
  });

  it('writes absent nested values as null by default and honours ifPresent', () => {
    const Wrapper = defineRecord(
      'Wrapper',
      { tag: rec(Tag), note: str },
      { write: ['tag', ifPresent('note')] },
    );
    // Both fields are absent: "tag" is written as null, and "note" is skipped by ifPresent.
    expect(Wrapper.toJson(Wrapper.empty())).toEqual({ tag: null });
    expect(Wrapper.toJson(Wrapper.fromJson({ note: 'n', tag: {} }))).toEqual({
      tag: { color: null, name: null },
      note: 'n',
    });
  });

  it('reads and writes a field under its own JSON key, ignoring a key named like the field', () => {
    const Sku = defineRecord('Sku', { skuCode: str, skuPrice: num.fromKey('sku_price').or(0) });
    const sku = Sku.fromJson({ skuCode: 'G1-A1', sku_price: 12.5, skuPrice: 99 });
    expect(sku).toEqual({ skuCode: 'G1-A1', skuPrice: 12.5 });
    expect(JSON.stringify(Sku.toJson(sku))).toBe('{"skuCode":"G1-A1","sku_price":12.5}');
    expect(Sku.empty().skuPrice).toBe(0);
    // A failure names the JSON key, not the field "skuPrice".
    expect(() => Sku.fromJson({ sku_price: '1' })).toThrow('Sku.sku_price: expected number');
  });

  it('type-tests unkept keys but neither keeps nor writes them', () => {
    const Member = defineRecord('Member', { code: str }, { unkept: { tagName: str } });
    const member = Member.fromJson({ code: 'U1', tagName: '群主' });
    expect(member).toEqual({ code: 'U1' });
    expect(Member.toJson(member)).toEqual({ code: 'U1' });
    // A null passes for an unkept key, as it does for a field; only a present value is
    // type-tested.
    expect(Member.fromJson({ code: 'U1', tagName: null })).toEqual({ code: 'U1' });
    expect(() => Member.fromJson({ tagName: 1 })).toThrow('Member.tagName: expected string');
  });

  it('round-trips through JSON text', () => {
    const login = Login.fromJson({ token: 't', profile: { nickname: '小王' }, list: ['a'] });
    // Login has no local field and writes all its keys, so nothing is lost on the way.
    expect(Login.fromJson(JSON.parse(JSON.stringify(Login.toJson(login))))).toEqual(login);
  });
});

// The type expectations are checked by the type checker; at run time they assert nothing. A plain
// kind allows null, whereas or, orRead and local give the bare type.
it('derives the record type from the declaration', () => {
  const login = Login.empty();
  expectTypeOf(login.token).toEqualTypeOf<string | null>();
  expectTypeOf(login.state).toEqualTypeOf<number>();
  expectTypeOf(login.profile).toEqualTypeOf<{ nickname: string | null; sex: number | null }>();
  expectTypeOf(Item.empty().loaded).toEqualTypeOf<boolean>();
  expectTypeOf(Item.empty().tags).toEqualTypeOf<
    { color: string | null; name: string | null }[] | null
  >();
});
