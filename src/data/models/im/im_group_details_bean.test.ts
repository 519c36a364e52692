/*
 * Checks that `ImGroupDetailsBean` reads and writes a group without loss, although the JSON key
 * "name" is held in the field `pname`. GROUP lists its keys in written order, so it serves as both
 * the input and the expected output.
 */
import { describe, expect, it } from 'vitest';
import { ImGroupDetailsBean } from './im_group_details_bean.ts';

const GROUP = {
  msg: '',
  updateDate: '2026-01-02 09:00:00',
  code: 'C0001',
  icon: 'https://img/g.png',
  type: 3,
  userCode: 'U100000',
  intro: '北京朝阳区合伙人交流群',
  tag: 2,
  createDate: '2026-01-01 09:00:00',
  notice: '每周五晚八点直播',
  custom: '{"color":"#EC6151","typeName":"合伙人群"}',
  teamMemberLimit: 500,
  upCustomMode: 0,
  inviteMode: 1,
  ruleCode: 'R1',
  muteType: 0,
  teamId: 'T10001',
  name: '朝阳合伙人群',
  accId: 'im_U100000',
  status: 1,
  tagName: '合伙人群',
};

describe('ImGroupDetailsBean', () => {
  it('round-trips a group with "name" held as pname, keys in order', () => {
    const group = ImGroupDetailsBean.fromJson(GROUP);
    expect(group.pname).toBe('朝阳合伙人群');
    // Text equality makes key order count: "name" must come back at its own place between "teamId"
    // and "accId".
    expect(JSON.stringify(ImGroupDetailsBean.toJson(group))).toBe(JSON.stringify(GROUP));
  });

  it('writes a renamed group under "name", and {} as every key null', () => {
    const group = ImGroupDetailsBean.fromJson({ name: 'A' });
    group.pname = '新群名';
    expect(ImGroupDetailsBean.toJson(group)['name']).toBe('新群名');
    const empty = ImGroupDetailsBean.toJson(ImGroupDetailsBean.fromJson({}));
    expect(empty).toEqual(Object.fromEntries(Object.keys(GROUP).map((key) => [key, null])));
  });

  // The error path uses the JSON key "name", not the field `pname`. An already parsed custom
  // object fails because the field takes only text.
  it.each([
    ['a text type', { type: '3' }, 'ImGroupDetailsBean.type'],
    [
      'a custom object instead of its text',
      { custom: { color: '#fff' } },
      'ImGroupDetailsBean.custom',
    ],
    ['a numeric name', { name: 1 }, 'ImGroupDetailsBean.name'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => ImGroupDetailsBean.fromJson(json)).toThrow(path);
  });
});
