const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Tests for file ids and other GUID texts. */
export class GuidUtil {
  static readonly EMPTY = '00000000-0000-0000-0000-000000000000';

  /** No value, the empty text, 0, "0" or the empty GUID. */
  static isNullOrEmpty(value: unknown): boolean {
    return (
      value === undefined ||
      value === null ||
      value === '' ||
      value === 0 ||
      value === '0' ||
      value === GuidUtil.EMPTY
    );
  }

  static isValid(value: unknown): boolean {
    return typeof value === 'string' && GUID.test(value);
  }
}
