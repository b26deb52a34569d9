/**
 * A value put into a request path as one segment, or into a query as one value: encoded, so that
 * an id holding "/", "?", "&" or "#" cannot reach another address. Whole numbers come out as they
 * are, and so do commas, which cannot lead anywhere else and which the server reads in lists of
 * ids ("1,2").
 */
export function pathPiece(value: number | string): string {
  return encodeURIComponent(String(value)).replace(/%2C/gi, ',');
}

/**
 * Yes for a path with no scheme, no host of its own, no empty segment and no step up. Browsers
 * read "\" as "/" and "%2e" as ".", and drop tabs and line breaks, so those count too.
 */
export function isPlainPath(path: string): boolean {
  if (/[\t\n\r\\]/.test(path) || path.includes('//')) return false;
  const beforeQuery = path.split(/[?#]/)[0] ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(beforeQuery)) return false;
  return beforeQuery.split('/').every((part) => !/^(?:\.|%2e){2}$/i.test(part));
}

/**
 * Yes when base + path is a plain path on the base's own server, below the base's own path: the
 * only addresses that may be sent the session headers that go with the base.
 */
export function staysUnder(base: string, path: string): boolean {
  if (!isPlainPath(path)) return false;
  try {
    const root = new URL(base);
    const url = new URL(base + path);
    const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
    return url.origin === root.origin && url.pathname.startsWith(prefix);
  } catch {
    return false;
  }
}
