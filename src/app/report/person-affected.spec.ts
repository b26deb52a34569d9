/*
 * Checks that clearing the person affected leaves at most one of the three person ids, whichever
 * kind was chosen. Each row starts with all three ids filled, so a field that should have been
 * emptied shows up with its old number.
 */
import { IncidentReportRecord } from '../models/incident-report-record';
import { clearPersonAffected } from './person-affected';

describe('clearPersonAffected', () => {
  // The kind comes as a number in some rows and as text in another, since both must match; an
  // unknown or absent kind keeps nobody.
  it.each<[string, unknown, object]>([
    ['a staff member', 1, { InjuredStaffID: 17, InjuredSCMID: null, InjuredPersonContactID: null }],
    [
      'an SCM person, given as text',
      '2',
      { InjuredStaffID: null, InjuredSCMID: 18, InjuredPersonContactID: null },
    ],
    [
      'a contact person',
      3,
      { InjuredStaffID: null, InjuredSCMID: null, InjuredPersonContactID: 40 },
    ],
    [
      'no kind',
      undefined,
      { InjuredStaffID: null, InjuredSCMID: null, InjuredPersonContactID: null },
    ],
    [
      'a kind the form does not know',
      4,
      { InjuredStaffID: null, InjuredSCMID: null, InjuredPersonContactID: null },
    ],
  ])('%s keeps only its own person', (_case, kind, people) => {
    const record = new IncidentReportRecord();
    Object.assign(record, {
      IncidentResultTypeID: kind,
      InjuredStaffID: 17,
      InjuredSCMID: 18,
      InjuredPersonContactID: 40,
    });
    // Typed contact details must survive for every kind, even where the contact's id is cleared.
    record.ContactPerson!.Firstname = 'Ann';

    clearPersonAffected(record);

    const { InjuredStaffID, InjuredSCMID, InjuredPersonContactID } = record;
    expect({ InjuredStaffID, InjuredSCMID, InjuredPersonContactID }).toEqual(people);
    expect(record.ContactPerson).toEqual({ Firstname: 'Ann' });
  });
});
