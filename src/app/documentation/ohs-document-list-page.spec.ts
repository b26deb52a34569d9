/*
 * Checks the OHS document list with nine records whose names say what is special about them. Every
 * test starts from the same loaded and drawn list, with the badge service replaced so that only
 * document 9 is new. The tests read the rows for colour, status, new mark and search results, then
 * use the action sheet to follow the two ways out: the form in the workflow and the file itself.
 * Rows are found by document name, so the names must stay unique.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../device/key-value-store';
import { BadgeService } from '../services/badge-service';
import { UploadService } from '../services/upload-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { TEST_API } from '../testing/service-table';
import { OhsDocumentListPage } from './ohs-document-list-page';

type Row = Record<string, unknown>;

/**
 * `fields` is spread last and therefore wins over the defaults, as when document 9 sets its
 * `FileID` to null instead of `f-9`. An omitted count stays absent, which differs from an explicit
 * null.
 */
const document = (id: number, name: string, fields: Row): Row => ({
  ID: id,
  DocumentType: 'Policy',
  Document: name,
  IssueTime: '2026-06-01T00:00:00',
  FileID: `f-${id}`,
  SignedOff: false,
  ...fields,
});

/** Every review count the colours tell apart, and the sign-off over any count. */
const DOCUMENTS = [
  document(1, 'Overdue', { DifferenceDate: -1 }),
  document(2, 'Due today', { DifferenceDate: 0 }),
  document(3, 'Due in 13 days', { DifferenceDate: 13 }),
  document(4, 'Due in a fortnight', { DifferenceDate: 14 }),
  document(5, 'No count', {}),
  document(6, 'Null count', { DifferenceDate: null }),
  document(7, 'Signed overdue', { DifferenceDate: -5, SignedOff: 1 }),
  document(8, 'Signed true', { DifferenceDate: 3, SignedOff: true, DocumentType: 'Procedure' }),
  document(9, 'No file', { DifferenceDate: 30, FileID: null }),
];

describe('OhsDocumentListPage', () => {
  let kit: RenderedPage<OhsDocumentListPage>;

  const rows = () => Array.from(kit.element.querySelectorAll<HTMLElement>('ion-item.record-row'));
  // The document's name is the first `p` of the row, as its kind is in the `h2`. The text must
  // match in full, so "Due" alone finds no row.
  const rowOf = (name: string) =>
    rows().find((row) => textOf(row.querySelector('doc-ohs-row p')) === name)!;

  beforeEach(async () => {
    kit = renderPage(OhsDocumentListPage);
    // Replaced before the page is entered, so the answer already applies when the rows are first
    // drawn. The category is checked too, so a page asking under another one would mark nothing.
    vi.spyOn(TestBed.inject(BadgeService), 'isNew').mockImplementation(
      (category, id) => category === 'OHSDoc' && id === 9,
    );
    kit.enter();
    await settle();
    const load = kit.http.expectOne(`${TEST_API}/Documentation/OHSDoc`);
    expect(load.request.body).toBeNull();
    load.flush({ Succeed: 1, Result: DOCUMENTS });
    await settle();
    kit.render();
  });

  it('shows each document with its picture, kind, name and issue date', () => {
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('OHS Documentation');
    const [first] = rows();
    expect(first!.querySelector('doc-row-picture klv-img')).not.toBeNull();
    expect(Array.from(first!.querySelectorAll('h2, p')).map(textOf)).toEqual([
      'Policy',
      'Overdue',
      '01 Jun 2026',
    ]);
    expect(kit.element.querySelector('ion-fab-button')).toBeNull();
  });

  // Below 0 is danger, 0 to 13 is yellow and 14 or more is green; 13 and 14 stand on either side
  // of that limit. Null behaves like 0 and is yellow, while a missing count is green. A signed
  // document is grey whatever its count, even at -5, and here a `SignedOff` of 1 counts as signed,
  // unlike on the detail page.
  it.each([
    ['Overdue', 'danger', 'Not Signed Off'],
    ['Due today', 'yellow', 'Not Signed Off'],
    ['Due in 13 days', 'yellow', 'Not Signed Off'],
    ['Due in a fortnight', 'green', 'Not Signed Off'],
    ['No count', 'green', 'Not Signed Off'],
    ['Null count', 'yellow', 'Not Signed Off'],
    ['Signed overdue', 'grey', 'Signed Off'],
    ['Signed true', 'grey', 'Signed Off'],
  ])('"%s" shows its date in %s and "%s"', (name, colour, status) => {
    const row = rowOf(name);
    expect(row.querySelector<HTMLIonTextElement>('p.date ion-text')!.color).toBe(colour);
    expect(textOf(row.querySelector('sign-off-status'))).toBe(status);
  });

  it('marks the document the badges call new', () => {
    const marked = rows()
      .filter((row) => row.classList.contains('new-item'))
      .map((row) => textOf(row.querySelector('doc-ohs-row p')));
    // Document 9 is the one named "No file"; its missing file has no part in the new mark.
    expect(marked).toEqual(['No file']);
  });

  // "procedure" occurs only in the kind of document 8 and "FORTNIGHT" only in the name of document
  // 4, so each case proves one field, and both ignore letter case.
  it.each([
    ['procedure', ['Signed true']],
    ['FORTNIGHT', ['Due in a fortnight']],
  ])('a search for "%s" looks in kind and name', (text, names) => {
    kit.page.search(text);
    kit.render();
    expect(rows().map((row) => textOf(row.querySelector('doc-ohs-row p')))).toEqual(names);
  });

  it('"View Details" takes a signed document too to its form in the workflow, with nothing saved or marked viewed', async () => {
    // The spy still calls the real method; it only records whether the list used it.
    const viewed = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
    rowOf('Signed overdue').click();
    await settle();
    // The signed document gets the same three choices, so being signed removes none of them.
    expect(kit.sheets.buttonTexts()).toEqual(['View Details', 'View Document', 'Cancel']);
    expect(kit.sheets.last().options.header).toBe('Choose Action');
    await kit.sheets.press('View Details');
    await settle();
    expect(viewed).not.toHaveBeenCalled();
    // The form receives its input through the stored `TransferData` list. It must hold exactly one
    // entry, keyed by the document's id, with the path to return to; the fallback makes a missing
    // entry compare as an empty list.
    expect(JSON.parse(TestBed.inject(KeyValueStore).get('TransferData') ?? '[]')).toEqual([
      {
        SchemaName: 'FormbuilderOther',
        Key: 7,
        Value: { ID: 7, TypeForm: 'OHSDoc', CallbackUrl: '/documentation/ohsdoc', Mode: 'New' },
      },
    ]);
    expect(kit.nav.paths()).toEqual(['forward /formbuilder/workflow']);
    // Opening the form must send nothing to the server; the handover is local.
    kit.http.expectNone(() => true);
  });

  it.each([
    ['Overdue', 'f-1'],
    ['No file', null],
  ])('"View Document" on "%s" opens its file, %s', async (name, fileId) => {
    // The stub resolves at once without opening anything, so only the argument passed to it is
    // tested.
    const open = vi.spyOn(TestBed.inject(UploadService), 'open').mockResolvedValue();
    rowOf(name).click();
    await settle();
    await kit.sheets.press('View Document');
    await settle();
    // The id is passed on as it stands, null included: the list offers "View Document" for a
    // record without a file and leaves that case to `open`.
    expect(open).toHaveBeenCalledExactlyOnceWith(fileId);
  });
});
