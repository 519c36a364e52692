/*
 * Pins down how route texts become names and parameters, and how a table defines, finds and falls
 * back. Each table case fills its own RouteTable, so definitions never leak between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteTable } from './route_table.ts';
import { definedNameOf } from './route_text.ts';
import { RouterHandler } from './router_handler.ts';

const handler = () => new RouterHandler((params) => params.toString());

describe('definedNameOf', () => {
  // The slash cut runs before the query cut: "shop/detail?login=true" loses "/detail?login=true"
  // in one step, while the "/" at index 0 of "/search_page" stays.
  it.each([
    ['goods_submit?login=true', 'goods_submit'],
    ['/search_page', '/search_page'],
    ['goods_detail', 'goods_detail'],
    ['member_my_team_grade?login=true&depth=1', 'member_my_team_grade'],
    ['a?x=1?y=2', 'a?x=1'],
    ['shop/detail?login=true', 'shop'],
  ])('defines %s as %s', (key, name) => {
    expect(definedNameOf(key)).toBe(name);
  });
});

describe('RouteTable', () => {
  it('makes the definitions it was given for later at its first lookup, once', () => {
    const table = new RouteTable();
    const define = vi.fn(() => table.define('goods_detail', handler()));
    expect(table.filled).toBe(false);
    table.defineOnFirstLookup(define);
    // A waiting callback already counts as filled, although no name is defined yet.
    expect(table.filled).toBe(true);
    expect(define).not.toHaveBeenCalled();
    expect(table.match('goods_detail')?.name).toBe('goods_detail');
    expect(table.definedNames()).toEqual(['goods_detail']);
    // Both match and definedNames run waiting callbacks; a second run would throw on the duplicate
    // name.
    expect(define).toHaveBeenCalledOnce();
  });

  it('matches with or without one leading "/", comparing the name exactly', () => {
    const table = new RouteTable();
    table.define('/search_page', handler());
    table.define('afterSale_afterSaleListPage', handler());
    expect(table.match('search_page')?.name).toBe('/search_page');
    expect(table.match('/search_page?keyword=x')?.name).toBe('/search_page');
    // Dropping one "/" leaves "/search_page", but the stored lookup key is "search_page".
    expect(table.match('//search_page')).toBeNull();
    expect(table.match('aftersale_aftersalelistpage')).toBeNull();
    expect(table.match('afterSale_afterSaleListPage')).not.toBeNull();
  });

  it('decodes the query and keeps every value of a key given twice', () => {
    const table = new RouteTable();
    table.define('goods_detail', handler());
    // Pairs are split before decoding, so "%26" becomes "&" inside the value of q instead of
    // starting another parameter.
    const params = table.match('goods_detail?goodsCode=A%20B&goodsCode=C&q=a%26b+c&flag')!.params;
    expect(params.get('goodsCode')).toBe('A B');
    expect(params.getAll('goodsCode')).toEqual(['A B', 'C']);
    expect(params.get('q')).toBe('a&b c');
    expect(params.get('flag')).toBe('');
  });

  it('refuses a second definition of one name', () => {
    const table = new RouteTable();
    table.define('/search_page', handler());
    // Both spellings reduce to the lookup key "search_page", so they collide.
    expect(() => table.define('search_page', handler())).toThrow('already defined');
  });

  it('builds a name it does not know through the not-found handler', () => {
    const table = new RouteTable();
    expect(table.generate('nowhere')).toBeNull();
    table.notFoundHandler = new RouterHandler(() => 'home');
    expect(table.generate('nowhere?x=1')).toBe('home');
  });
});
