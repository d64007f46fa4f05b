/*
 * Checks the query writer on exact strings, then through the addresses built with it. The tables
 * pin key order, bare keys for empty or absent values, and the escapes. The last table goes the
 * other way: a value written by withQuery has to come back unchanged from parseName, so writer and
 * reader must agree on every escape.
 */
import { parseName, withQuery } from './location';
import { buildQuery, encodeQueryComponent } from './query';

describe('query writing', () => {
  it.each([
    [{ page: 1, status: null }, 'page=1&status'],
    [{ status: '', page: 2 }, 'status&page=2'],
    [{ q: 'گوشی سامسونگ' }, 'q=%DA%AF%D9%88%D8%B4%DB%8C+%D8%B3%D8%A7%D9%85%D8%B3%D9%88%D9%86%DA%AF'],
    [{ tracking_code: 'a&b=c/d' }, 'tracking_code=a%26b%3Dc%2Fd'],
    [{ page: 3, tracking_code: undefined, status: 4 }, 'page=3&tracking_code&status=4'],
    [[['b', 1], ['a', 'x y']] as const, 'b=1&a=x+y'],
    [{ q: 'a+b' }, 'q=a%2Bb'],
  ])('%j -> %s', (query, expected) => {
    expect(buildQuery(query)).toBe(expected);
  });

  it('encodes emoji and reserved characters as UTF-8 percent escapes', () => {
    expect(encodeQueryComponent('~a-b_c.d!*')).toBe('~a-b_c.d%21%2A');
    // The emoji is two UTF-16 units but one code point. The encoder walks code points, so it sees
    // the whole character and writes its four UTF-8 bytes.
    expect(encodeQueryComponent('😀')).toBe('%F0%9F%98%80');
  });
});

describe("the app's addresses use the same writer", () => {
  it.each([
    ['/product', { productId: 7 }, '/product?productId=7'],
    ['/product/search', { q: 'گوشی سا' }, `/product/search?${buildQuery({ q: 'گوشی سا' })}`],
    ['/orders', { tracking_code: '', status: null }, '/orders?tracking_code&status'],
    ['/x?a=1', { b: 'c d' }, '/x?a=1&b=c+d'],
    ['/x', {}, '/x'],
    ['/x', undefined, '/x'],
  ])('%s with %j -> %s', (name, query, expected) => {
    expect(withQuery(name, query)).toBe(expected);
  });

  it.each([['a b'], ['a+b'], ['x&y=z'], ["!*'()"], ['۱۲۳ تهران'], ['%20'], ['😀']])('%j comes back as written from the address', (value) => {
    // A literal "%20" is written as "%2520", so decoding once gives "%20" back and not a space.
    expect(parseName(withQuery('/x', { v: value })).params).toEqual({ v: value });
  });
});
