/*
 * Checks which values count as no GUID and which texts have a GUID's form. The empty GUID is both
 * empty and not valid, as its version digit is 0.
 */
import { GuidUtil } from './guid-util';

describe('GuidUtil', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', true],
    [GuidUtil.EMPTY, true],
    ['00', false],
    ['3f2504e0-4f89-41d3-9a0c-0305e82c3301', false],
    [17, false],
  ])('isNullOrEmpty(%j) is %s', (value, expected) => {
    expect(GuidUtil.isNullOrEmpty(value)).toBe(expected);
  });

  // The version digit must be 1 to 5 and the variant digit 8, 9, a or b, in either case: "61d3"
  // and "7a0c" each fail on one digit.
  it.each([
    ['3f2504e0-4f89-41d3-9a0c-0305e82c3301', true],
    ['3F2504E0-4F89-41D3-9A0C-0305E82C3301', true],
    ['3f2504e0-4f89-11d3-bA0c-0305e82c3301', true],
    [GuidUtil.EMPTY, false],
    ['{3f2504e0-4f89-41d3-9a0c-0305e82c3301}', false],
    ['3f2504e0-4f89-61d3-9a0c-0305e82c3301', false],
    ['3f2504e0-4f89-41d3-7a0c-0305e82c3301', false],
    ['3f2504e0-4f89-41d3-9a0c-0305e82c3301x', false],
    [42, false],
  ])('isValid(%j) is %s', (value, expected) => {
    expect(GuidUtil.isValid(value)).toBe(expected);
  });
});
