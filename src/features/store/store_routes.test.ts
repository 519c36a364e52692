import { describe, expect, it } from 'vitest';
import { storeList } from './store_routes.ts';

describe('storeList', () => {
  it('writes every key in order, choosing off and no store by default', () => {
    expect(storeList('G001-A1', false)).toBe(
      '_store_list?skuCode=G001-A1&chooseStore=false&showState=false&selectorStore=',
    );
  });

  it('encodes its values, so a code cannot add or shift a parameter', () => {
    expect(storeList('A&showState=true', false, { chooseStore: true, selectorStore: 'S#1' })).toBe(
      '_store_list?skuCode=A%26showState%3Dtrue&chooseStore=true&showState=false&selectorStore=S%231',
    );
  });
});
