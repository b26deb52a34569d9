/*
 * Checks the reading of a raw contacts result and the title search by calling both functions
 * directly. One table compares the whole list read from each shape of result; the other searches a
 * fixed list and compares only the titles kept.
 */
import { EmergencyGroup, readEmergencyGroups, searchGroups } from './emergency-group';

const fire = { Title: 'Fire and Rescue', Details: [{ Name: 'Fire', Number: '000' }] };
/**
 * The number's name holds "Fire" and "liaison" so that a search reaching into Details would bring
 * up Police and break those two rows below.
 */
const police = { Title: 'Police', Details: [{ Name: 'Fire station liaison', Number: '131 444' }] };

describe('readEmergencyGroups', () => {
  it.each([
    ['groups as sent', [fire, police], [fire, police]],
    [
      'a group without numbers gets an empty list',
      [{ Title: 'Poison' }],
      [{ Title: 'Poison', Details: [] }],
    ],
    [
      'numbers that are no list count as none',
      [{ Title: 'SES', Details: 'n/a' }],
      [{ Title: 'SES', Details: [] }],
    ],
    [
      'rows and numbers that are no records drop out',
      [null, 'x', { Title: 'Gas', Details: [null, { Number: '1800' }, 7] }],
      [{ Title: 'Gas', Details: [{ Number: '1800' }] }],
    ],
    ['an empty list', [], []],
    ['no result: the company has no numbers', null, []],
    ['a missing result alike', undefined, []],
    ['an object is no list', { Title: 'Fire' }, null],
  ])('%s', (_name, result, groups) => {
    expect(readEmergencyGroups(result)).toEqual(groups);
  });
});

describe('searchGroups', () => {
  // A null title matches no typed text and shows only when the search is blank; the number 112 is
  // matched as text, so "11" finds it.
  const groups: EmergencyGroup[] = [
    fire,
    police,
    { Title: null, Details: [] },
    { Title: 112, Details: [] },
  ];
  const titles = (text: string | null) => searchGroups(groups, text).map((group) => group.Title);

  // Blanks around a word count: " fire" finds nothing because no title holds a blank followed by
  // "fire", while blanks alone count as no search.
  it.each([
    ['fire', ['Fire and Rescue']],
    ['FIRE', ['Fire and Rescue']],
    ['rescue', ['Fire and Rescue']],
    [' fire', []],
    ['liaison', []],
    ['11', [112]],
    ['', ['Fire and Rescue', 'Police', null, 112]],
    ['   ', ['Fire and Rescue', 'Police', null, 112]],
    [null, ['Fire and Rescue', 'Police', null, 112]],
  ])('%j keeps %j', (text, kept) => {
    expect(titles(text)).toEqual(kept);
  });
});
