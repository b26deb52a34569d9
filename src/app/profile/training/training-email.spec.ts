/*
 * Checks the blank e-mail a training starts with and how picked staff ids turn into addresses.
 */
import { StaffItem } from '../../models/staff-item';
import { staffEmails, trainingEmail } from './training-email';

/**
 * Three members have an address; the other three cover the ways of having none: field absent,
 * null, and only spaces.
 */
const staff = [
  { ID: 17, Fullname: 'Dana Worker', Email: 'dana.worker@demo.example' },
  { ID: 18, Fullname: 'Eli Foreman', Email: 'eli.foreman@demo.example' },
  { ID: 19, Fullname: 'Fay Gordon', Email: 'fay.gordon@demo.example' },
  { ID: 20, Fullname: 'No Address' },
  { ID: 21, Fullname: 'Null Address', Email: null },
  { ID: 22, Fullname: 'Blank Address', Email: '  ' },
].map((member) => new StaffItem(member));

describe('the training e-mail', () => {
  it('starts addressed to nobody, for the one training', () => {
    expect(trainingEmail(7)).toEqual({
      Tos: [],
      Client: null,
      ClientID: null,
      ContactIDs: [],
      ItemIDs: [7],
      Subject: 'Training Document Details',
    });
  });

  // In the first case the string '18' must match the numeric ID 18, and 18 comes before 19 because
  // the staff list has it first. In the second, 20, 21 and 22 match members but yield nothing,
  // which leaves only 17.
  it.each<[string, unknown[], string[]]>([
    [
      'in the staff list order, whatever the picked order',
      [19, '18'],
      ['eli.foreman@demo.example', 'fay.gordon@demo.example'],
    ],
    ['leaving out members without an address', [20, 21, 22, 17], ['dana.worker@demo.example']],
    ['with nobody picked who is listed', [99], []],
  ])('takes the picked staff addresses %s', (_case, ids, emails) => {
    expect(staffEmails(staff, ids)).toEqual(emails);
  });
});
