/*
 * Pins how parameters become a query: keys keep their order, a space becomes a plus sign and other
 * text is percent-encoded as UTF-8. Null and undefined leave a bare key, while an empty string
 * keeps the equals sign, so 'b' differs from 'faceCode='.
 */
import { encodeQuery, requestUrl } from '@/core/network/query_encoding';

describe('encodeQuery', () => {
  // The characters !'()* are escaped as well, which `encodeURIComponent` alone would leave as they
  // are.
  it.each([
    [{ a: 1, b: undefined, c: 'x y' }, 'a=1&b&c=x+y'],
    [{ couponIdList: '11,12' }, 'couponIdList=11%2C12'],
    [{ faceCode: '' }, 'faceCode='],
    [{ b: null }, 'b'],
    [{ z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    [
      { flag: true, amount: 0.5, big: 12345678901234567890n },
      'flag=true&amount=0.5&big=12345678901234567890',
    ],
    [{ text: '岚途通' }, 'text=%E5%B2%9A%E9%80%94%E9%80%9A'],
    [{ q: "a&b=c+d/e?f#g!'()*~-._" }, 'q=a%26b%3Dc%2Bd%2Fe%3Ff%23g%21%27%28%29%2A~-._'],
    [{ 'k y': 'v' }, 'k+y=v'],
    [{}, ''],
  ])('%p → %s', (parameters, expected) => {
    expect(encodeQuery(parameters)).toBe(expected);
  });
});

describe('requestUrl', () => {
  it('appends the path and, when there is one, the query', () => {
    expect(requestUrl('http://h/h5/', 'mop/x', {})).toBe('http://h/h5/mop/x');
    expect(requestUrl('http://h/h5/', 'mop/x', { a: 1 })).toBe('http://h/h5/mop/x?a=1');
  });
});
