/*
 * Checks how contacts get their pinyin and tag, how they are grouped and ordered, and how a search
 * finds them. Contacts are made through toContactResult, so grouping and searching run on real
 * pinyin rather than on values written by hand.
 */
import { describe, expect, it } from 'vitest';
import { groupContacts, searchContacts, toContactResult } from './contact_groups.ts';
import { FIXTURE_CONTACTS } from '../../app/sdk/phone_contacts/phone_contacts_fixtures.ts';
import { NAME_CASES } from '../../app/testing/pinyin_cases.ts';

const contact = (name: string | null) => toContactResult({ name, number: null });

describe('contact groups', () => {
  it.each(NAME_CASES)('%s goes under %s as %s, initials %s', (name, tag, spelled, initials) => {
    expect(contact(name)).toMatchObject({ tagIndex: tag, pinyin: spelled, initials });
  });

  it('puts a contact without a name under "#" with no pinyin', () => {
    expect(contact(null)).toMatchObject({ tagIndex: '#', pinyin: '', initials: '' });
  });

  it('orders the groups by letter with "#" last', () => {
    const groups = groupContacts(FIXTURE_CONTACTS.map(toContactResult));
    const tags = groups.map((group) => group.tag);
    expect(tags.at(-1)).toBe('#');
    // The slice is copied before sorting because sort works in place and would otherwise order the
    // very list under test.
    expect(tags.slice(0, -1)).toEqual([...tags.slice(0, -1)].sort());
    expect(groups.find((group) => group.tag === 'A')?.contacts.map((c) => c.name)).toEqual([
      'Alice',
    ]);
    // Grouping neither loses a contact nor lists one twice.
    expect(groups.flatMap((group) => group.contacts)).toHaveLength(FIXTURE_CONTACTS.length);
  });

  // 曾 must read "zeng" and 查 "zha". Read as "ceng" or "cha" they would form a "C" group ahead of
  // "Z", and the first group's tag would be wrong. "Zoe" comes last because localeCompare ranks
  // letters before case; by character code its capital would put it first.
  it("orders a letter's contacts by their pinyin, surnames read as surnames", () => {
    const names = ['周七', 'Zoe', '张三', '曾小贤', '赵六', '查良镛'];
    const [group] = groupContacts(names.map(contact));
    expect(group?.tag).toBe('Z');
    expect(group?.contacts.map((c) => c.name)).toEqual([
      '曾小贤',
      '查良镛',
      '张三',
      '赵六',
      '周七',
      'Zoe',
    ]);
  });

  it('groups nothing into no groups', () => {
    expect(groupContacts([])).toEqual([]);
  });
});

describe('searchContacts', () => {
  const all = ['王芳', 'ALICE', 'bob', null].map(contact);
  const names = (text: string) => searchContacts(all, text).map((found) => found.name);

  // "wf" can match only through the initials, since "wangfang" does not contain it.
  it.each([
    ['wangfang', ['王芳']],
    ['WANG', ['王芳']],
    ['芳', ['王芳']],
    ['alice', ['ALICE']],
    ['B', ['bob']],
    ['wf', ['王芳']],
    ['WF', ['王芳']],
  ])('finds %s by name, pinyin or pinyin initials, in any case', (text, found) => {
    expect(names(text)).toEqual(found);
  });

  // The empty text returns before the check that skips nameless contacts.
  it('finds everyone, the nameless too, with the empty text, and nobody with an unknown one', () => {
    expect(names('')).toEqual(['王芳', 'ALICE', 'bob', null]);
    expect(names('zzz')).toEqual([]);
  });
});
