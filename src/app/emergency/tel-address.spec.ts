import { telAddress } from './tel-address';

describe('telAddress', () => {
  it.each([
    ['000', 'tel:000'],
    ['+61 7 3000 0000', 'tel:+61 7 3000 0000'],
    ['(07) 3000-0000', 'tel:(07) 3000-0000'],
    ['*123#', 'tel:*123#'],
    ['13 11 26 (24 hrs)', 'tel:13 11 26 (24 )'],
    ['1800 FIRE 00', 'tel:1800  00'],
    ['000;ext=javascript:alert(1)', 'tel:000(1)'],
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
