/*
 * Pairs numbers as typed with the address they dial, or null when no digit is left.
 */
import { telAddress } from './tel-address';

describe('telAddress', () => {
  // In "1300 (2) (3" the closed "(2)" stays and only the open "(3" is cut, which leaves 13002.
  it.each([
    ['000', 'tel:000'],
    ['13 11 26 (24 hrs)', 'tel:131126'],
    ['(02) 9876 5432 ext 3', 'tel:0298765432'],
    ['+61 7 3000 0000', 'tel:+61730000000'],
    ['(07) 3000-0000', 'tel:0730000000'],
    ['*123#', 'tel:*123#'],
    ['1800 FIRE 00', 'tel:1800'],
    ['131 444 (option 2', 'tel:131444'],
    ['1300 (2) (3', 'tel:13002'],
    ['(02', null],
    ['000;ext=javascript:alert(1)', 'tel:000'],
    ['0400\u00a0123\n456', 'tel:0400123456'],
    [' 112 ', 'tel:112'],
    [112, 'tel:112'],
    ['HELP', null],
    ['', null],
    ['+() -', null],
    [null, null],
    [undefined, null],
    [{ Number: '000' }, null],
  ])('%j → %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
