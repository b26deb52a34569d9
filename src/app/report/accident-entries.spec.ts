/*
 * Checks how records coming back in the query are merged into an accident's lists, and how ids are
 * collected from such a list. Each merge case gives the lists before, the query and the lists
 * expected after, with a fixed sequence in place of the random vehicle ids.
 */
import { AccidentEntries, idsOf, mergeEntries } from './accident-entries';

const FORD = { ID: 10001, Make: 'Ford' };
const SAM = { ID: 31, Name: 'Sam' };
const WREN = { ID: 7, GivenName: 'Wren' };

const json = (value: unknown) => JSON.stringify(value);

describe('mergeEntries', () => {
  it.each<[string, AccidentEntries, Record<string, unknown>, AccidentEntries]>([
    [
      'new records of each kind',
      {},
      { vehicle: json(FORD), driver: json(SAM), witness: json(WREN) },
      { Vhcl: [FORD], Driver: [SAM], Witness: [WREN] },
    ],
    [
      'the same query read again on a later entry',
      { Vhcl: [FORD], Driver: [SAM], Witness: [WREN] },
      { vehicle: json(FORD), driver: json(SAM), witness: json(WREN) },
      { Vhcl: [FORD], Driver: [SAM], Witness: [WREN] },
    ],
    [
      'a driver whose id is listed, with other fields',
      { Driver: [SAM] },
      { driver: json({ ID: '31', Name: 'Other' }) },
      { Driver: [SAM] },
    ],
    [
      'a different vehicle that drew a listed id, which gets a fresh one',
      { Vhcl: [FORD, { ID: 20000, Make: 'Kia' }] },
      { vehicle: json({ ID: 10001, Make: 'Mazda' }) },
      {
        Vhcl: [FORD, { ID: 20000, Make: 'Kia' }, { ID: 30000, Make: 'Mazda' }],
      },
    ],
    [
      'a vehicle that was listed under a fresh id, read again on a later entry',
      { Vhcl: [FORD, { ID: 20000, Make: 'Mazda' }] },
      { vehicle: json({ ID: 10001, Make: 'Mazda' }) },
      { Vhcl: [FORD, { ID: 20000, Make: 'Mazda' }] },
    ],
    [
      'malformed texts and other JSON',
      { Vhcl: [FORD] },
      { vehicle: '{bad', driver: '[1]', witness: 'null' },
      { Vhcl: [FORD], Driver: [], Witness: [] },
    ],
  ])('%s', (_case, accident, query, expected) => {
    // Two draws are enough for the clash case: the Mazda's 10001 is taken by the Ford and its
    // other fields match no listed vehicle, so it draws 20000, which the Kia holds, and then
    // 30000, which is free.
    const draws = [20000, 30000];
    mergeEntries(accident, query, () => draws.shift()!);
    // A list is created only when its query holds a usable record, so empty defaults on both sides
    // let a case leave out the lists it does not touch. A missing list and an empty one therefore
    // count as equal here.
    expect({ Driver: [], Witness: [], ...accident }).toEqual({
      Driver: [],
      Witness: [],
      ...expected,
    });
  });
});

describe('idsOf', () => {
  it('lists each id once, in list order', () => {
    // The text '31' is the same id as the number 31, and the form met first is the one kept.
    expect(idsOf([{ ID: 31 }, { ID: 32 }, { ID: '31' }])).toEqual([31, 32]);
    expect(idsOf(null)).toEqual([]);
  });
});
