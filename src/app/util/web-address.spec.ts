/*
 * Sets absolute http and https addresses against other schemes and near misses.
 * 'http:example.test' fails on the pattern, which wants "://" and a host character, although `URL`
 * alone would read a host from it.
 */
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  // Typed `unknown`, as null, undefined and 42 must give false, not throw.
  it.each<[unknown, boolean]>([
    ['https://example.test/a?b=1#c', true],
    ['HTTP://EXAMPLE.TEST', true],
    ['http://127.0.0.1:8100/api/content/view/t/1', true],
    ['', false],
    ['0', false],
    ['00000000-0000-0000-0000-000000000000', false],
    ['javascript:alert(1)', false],
    ['JavaScript://%0aalert(1)', false],
    ['file:///data/user/0/secret', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//example.test/x', false],
    ['http:example.test', false],
    ['https://', false],
    ['https:// example.test', false],
    ['/relative/path', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%j is a web address: %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});
