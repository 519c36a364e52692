import { describe, expect, it } from 'vitest';
import { MemberInstitutionBean } from './member_institution_bean.ts';

const FULL = {
  code: 'INS001',
  shortPinyin: 'bjdx',
  name: '北京大学',
  sort: 1,
  type: 2,
};

describe('MemberInstitutionBean', () => {
  it('round-trips a full answer with its keys in order', () => {
    expect(JSON.stringify(MemberInstitutionBean.toJson(MemberInstitutionBean.fromJson(FULL)))).toBe(
      JSON.stringify(FULL),
    );
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = MemberInstitutionBean.toJson(MemberInstitutionBean.fromJson({}));
    expect(json).toEqual(Object.fromEntries(Object.keys(FULL).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([
    ['a text type', { type: '2' }, 'MemberInstitutionBean.type'],
    ['a fractional sort', { sort: 1.5 }, 'MemberInstitutionBean.sort'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => MemberInstitutionBean.fromJson(json)).toThrow(path);
  });
});
