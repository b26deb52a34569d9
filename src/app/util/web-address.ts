/** What a page shows instead of opening an address that is not a web link. */
export const INVALID_URL = 'Blank or invalid Url!';

/**
 * Yes for an absolute http or https address, the only kind the app opens. Other schemes
 * (javascript:, file:, data:, intent:) could run code or reach the device's files.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !/^https?:\/\/[^/?#\s]/i.test(value)) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
