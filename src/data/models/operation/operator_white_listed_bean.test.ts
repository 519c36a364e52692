/*
 * Checks that a white list entry keeps its url alone and refuses one that is not a string.
 */
import { describe, expect, it } from 'vitest';
import { OperatorWhiteListedBean } from './operator_white_listed_bean.ts';

describe('OperatorWhiteListedBean', () => {
  // The undeclared id is dropped without failing the read, and {} still writes the url key, as
  // null.
  it.each([
    [{ url: 'https://h5.example.com', id: 3 }, '{"url":"https://h5.example.com"}'],
    [{}, '{"url":null}'],
  ])('keeps only the url of %j', (json, text) => {
    expect(
      JSON.stringify(OperatorWhiteListedBean.toJson(OperatorWhiteListedBean.fromJson(json))),
    ).toBe(text);
  });

  it('fails on a url that is not text', () => {
    expect(() => OperatorWhiteListedBean.fromJson({ url: ['https://a'] })).toThrow(
      'OperatorWhiteListedBean.url',
    );
  });
});
