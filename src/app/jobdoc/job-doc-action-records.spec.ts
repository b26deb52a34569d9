/*
 * Checks what two record classes send once they are turned into JSON: each case builds a record,
 * writes it out, reads it back and compares the plain result with the fields expected.
 */
import { JobDocContactRecord } from './job-doc-contact-record';
import { JobDocReassignRecord } from './job-doc-reassign-record';

/**
 * The round trip drops undefined properties and keeps null ones, as `Lastname: null` in the second
 * case shows.
 */
const written = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('job document action records', () => {
  // Rows hold factories, not records, so a constructor that throws fails its own case.
  it.each([
    ['a new contact sends nothing unfilled', () => new JobDocContactRecord(), {}],
    [
      'a contact copies its six fields and drops the rest',
      () =>
        new JobDocContactRecord({
          ID: 3,
          Firstname: 'Nell',
          Lastname: null,
          Email: 'nell@acme.example',
          PhoneNumber: '0400',
          ClientID: '4',
          Group: 'Office',
        }),
      {
        ID: 3,
        Lastname: null,
        Firstname: 'Nell',
        Email: 'nell@acme.example',
        PhoneNumber: '0400',
        ClientID: '4',
      },
    ],
    ['a new re-assignment names document 0', () => new JobDocReassignRecord(), { ID: 0 }],
    [
      'a re-assignment copies its three fields',
      () => new JobDocReassignRecord({ ID: 504, SupervisorID: 18, NewSupervisorID: 19, Note: 'x' }),
      { ID: 504, SupervisorID: 18, NewSupervisorID: 19 },
    ],
  ])('%s', (_case, record, expected) => {
    expect(written(record())).toEqual(expected);
  });
});
