/*
 * Checks how an issue report becomes form parts and how the help desk's answer is judged. The form
 * cases run a record and a file list through issueReportForm and flatten the result into name and
 * text pairs, so names, values and order are compared at once. The other tables feed single values
 * to formText and raw replies to helpdeskAccepted.
 */
import { formText, helpdeskAccepted, issueReportForm } from './issue-report-form';
import { ReportIssueRecord } from './report-issue-record';

/** The parts of a form as name and text, a file part as its file name. */
function parts(form: FormData): [string, string][] {
  // Entries come back in the order they were appended, and a repeated name such as uploadFiles
  // keeps one entry per file.
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.name}`,
  ]);
}

const file = (name: string) => new File(['x'], name, { type: 'text/plain' });

describe('issueReportForm', () => {
  // IsMobile is false and FileID is set here, yet the expected parts hold "true" and no FileID:
  // the form writes the first as a constant and does not read the second.
  const full = new ReportIssueRecord({
    DomainName: 'demo',
    UserEmail: 'dana@demo.example',
    Version: '3.1.0',
    Subject: 'Blank page',
    Priority: 4,
    Description: 'After sign-in',
    FileID: 'ignored',
    IsMobile: false,
  });

  it.each([
    {
      name: 'files first, in the chooser order, then the seven fields in order',
      report: full,
      files: [file('b.png'), file('a.log')],
      sent: [
        ['uploadFiles', 'file b.png'],
        ['uploadFiles', 'file a.log'],
        ['DomainName', 'demo'],
        ['UserEmail', 'dana@demo.example'],
        ['Version', '3.1.0'],
        ['IsMobile', 'true'],
        ['Subject', 'Blank page'],
        ['Priority', '4'],
        ['Description', 'After sign-in'],
      ],
    },
    {
      name: 'no file: no "uploadFiles" part, still the seven fields',
      report: full,
      files: [],
      sent: [
        ['DomainName', 'demo'],
        ['UserEmail', 'dana@demo.example'],
        ['Version', '3.1.0'],
        ['IsMobile', 'true'],
        ['Subject', 'Blank page'],
        ['Priority', '4'],
        ['Description', 'After sign-in'],
      ],
    },
    {
      name: 'null and missing values go as empty text, never as "null"',
      report: new ReportIssueRecord({ DomainName: null, Priority: null, Subject: 'Crash' }),
      files: [],
      sent: [
        ['DomainName', ''],
        ['UserEmail', ''],
        ['Version', ''],
        ['IsMobile', 'true'],
        ['Subject', 'Crash'],
        ['Priority', ''],
        ['Description', ''],
      ],
    },
    {
      name: 'an unsent report with its defaults',
      report: new ReportIssueRecord(),
      files: [],
      sent: [
        ['DomainName', ''],
        ['UserEmail', ''],
        ['Version', ''],
        ['IsMobile', 'true'],
        ['Subject', ''],
        ['Priority', '0'],
        ['Description', ''],
      ],
    },
  ])('$name', ({ report, files, sent }) => {
    expect(parts(issueReportForm(report, files))).toEqual(sent);
  });

  // The text "null" passes unchanged because strings are returned as they are, while a real null,
  // NaN and an object become empty text.
  it.each([
    [null, ''],
    [undefined, ''],
    ['null', 'null'],
    ['', ''],
    [9, '9'],
    [Number.NaN, ''],
    [true, 'true'],
    [{ nested: 1 }, ''],
  ])('writes %j as %j', (value, text) => {
    expect(formText(value)).toBe(text);
  });
});

describe('helpdeskAccepted', () => {
  // "Thank you" fails to parse and "12" parses to a bare number, so both count as accepted; an
  // object is refused only through its own Succeed field.
  it.each([
    ['{"Succeed":1}', true],
    ['{"Succeed":true,"Result":12}', true],
    ['"Ticket 4411"', true],
    ['Thank you', true],
    ['12', true],
    ['{"Ticket":12}', true],
    ['{"Succeed":0,"Message":{"Text":"Bad"}}', false],
    ['{"Succeed":false}', false],
    ['', false],
    ['   ', false],
    ['null', false],
    [null, false],
  ])('%j → %s', (reply, accepted) => {
    expect(helpdeskAccepted(reply)).toBe(accepted);
  });
});
