/*
 * Feeds `groupCustomOf` one table of inputs, from a full tag down to JSON null. Text that
 * JSON.parse rejects, and JSON that is not an object, must both give a pair of nulls.
 */
import { describe, expect, it } from 'vitest';
import { groupCustomOf } from './group_custom.ts';

describe('groupCustomOf', () => {
  // A wrong-typed key loses only itself: the numeric colour reads as null while "typeName" beside
  // it is kept.
  it.each([
    ['a full tag', '{"color":"#EC6151","typeName":"合伙人群"}', '#EC6151', '合伙人群'],
    ['a tag without colour', '{"typeName":"门店粉丝群"}', null, '门店粉丝群'],
    ['a colour that is not text', '{"color":16711680,"typeName":"群"}', null, '群'],
    ['an empty object', '{}', null, null],
    ['no text', null, null, null],
    ['an empty text', '', null, null],
    ['text that is not JSON', '{color:#fff', null, null],
    ['a JSON list', '["#fff"]', null, null],
    ['a JSON text', '"#fff"', null, null],
    ['JSON null', 'null', null, null],
  ])('reads %s', (_case, custom, color, typeName) => {
    expect(groupCustomOf(custom)).toEqual({ color, typeName });
  });
});
