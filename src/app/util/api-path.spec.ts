/*
 * Checks the helpers that keep request paths on the API's own server: encoding a single value,
 * judging a path by its text, and judging it joined to a base.
 */
import { isPlainPath, pathPiece, staysUnder } from './api-path';

/**
 * Has a path of its own, so accepted addresses must lie below "/api/", not merely on the same
 * server.
 */
const BASE = 'https://acme.example.test/api';

describe('pathPiece', () => {
  it.each<[number | string, string]>([
    [42, '42'],
    ['42', '42'],
    ['2/x', '2%2Fx'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['..', '..'],
    ['1,2', '1,2'],
    ['a&b=c', 'a%26b%3Dc'],
  ])('%j goes into a path as %s', (value, expected) => {
    // Dots are not encoded, so ".." comes out unchanged; refusing it as a segment is the work of
    // `isPlainPath`.
    expect(pathPiece(value)).toBe(expected);
  });
});

describe('staysUnder', () => {
  it.each<[string, string, boolean]>([
    ['a path below the base', '/Register/StaffList?active=1', true],
    ['a "//" anywhere, the query too', '/List?next=https://elsewhere.test/', false],
    ['another server', 'https://elsewhere.test/api/list', false],
    ['a scheme without a server', 'javascript:alert(1)', false],
    ['a server without a scheme', '//elsewhere.test/list', false],
    ['an empty segment', '/Register//List', false],
    ['a step up', '/Register/../Account/SignIn', false],
    ['an encoded step up', '/Register/%2E%2e/Account', false],
    ['a step up out of the base', '/../admin/api', false],
    ['a backslash', '/\\elsewhere.test/list', false],
    ['a tab', '/Register/\t/List', false],
    ['a path beside the base rather than below it', 'x/List', false],
    ['a user name before the server', '@elsewhere.test/list', false],
  ])('%s: %s', (_name, path, expected) => {
    // "x/List" joins to the path "/apix/List" and "@…" to "/api@…": both stay on the server but
    // fail the "/api/" prefix.
    expect(staysUnder(BASE, path)).toBe(expected);
  });

  it('refuses every path under a base that is no address', () => {
    // `new URL` throws for such a base, which counts as a refusal.
    expect(staysUnder('not an address', '/List')).toBe(false);
  });
});

describe('isPlainPath', () => {
  it.each<[string, boolean]>([
    ['/Register/{v}/List', true],
    ['Register/List', true],
    ['/Register/..', false],
    ['mailto:x@example.test', false],
  ])('%j: %s', (path, expected) => {
    expect(isPlainPath(path)).toBe(expected);
  });
});
