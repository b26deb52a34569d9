/*
 * Checks the pure functions behind the inspection pages: refusals before a save, button states,
 * and the copy of the record that a save sends. Table rows give a partial record with the results
 * expected for the new page and for the view page, so one row shows where the two pages differ.
 * Each record starts from the defaults of `PerInspectionRecord`, and a row that leaves out a field
 * relies on them.
 */
import { PerInspectionRecord } from '../../models/per-inspection-record';
import {
  InspectionButtons,
  PROVIDE_SERIAL,
  SELECT_FREQUENCY,
  SELECT_ITEM,
  SELECT_TEMPLATE,
  frequencyRefusal,
  inspectionToSend,
  newInspectionButtons,
  newInspectionRefusal,
  viewInspectionButtons,
} from './per-inspection-entry';

/**
 * Assigns over a real instance, so a field the test leaves out keeps its class default: `IsPER`
 * and `IsDaily` start as true, which is why a row with only `PERID: 42` counts as a register item.
 */
function inspection(fields: Partial<PerInspectionRecord>): PerInspectionRecord {
  return Object.assign(new PerInspectionRecord(), fields);
}

/**
 * Passes the template and frequency checks by itself. A row is spread after it, so `TemplateID: 0`
 * replaces 81 and brings up the template refusal alone.
 */
const complete = { TemplateID: 81, IntervalID: 1 };

describe('the checks of an inspection, in their order', () => {
  // The last two entries are the refusals of the new page and of the view page. Rows with two
  // faults fix the order: with item and template both null, the new page names the item. The view
  // page checks only the frequency, so it refuses nothing there.
  it.each<[string, Partial<PerInspectionRecord>, string | null, string | null]>([
    ['a register item without one', { IsPER: true, PERID: null }, SELECT_ITEM, null],
    ['a register item of id 0', { IsPER: true, PERID: 0 }, SELECT_ITEM, null],
    ['a register item of id ""', { IsPER: true, PERID: '' }, SELECT_ITEM, null],
    ['a register item chosen', { IsPER: true, PERID: 42 }, null, null],
    ['hire equipment, serial null', { IsPER: false, SerialNo: null }, PROVIDE_SERIAL, null],
    ['hire equipment, serial ""', { IsPER: false, SerialNo: '' }, PROVIDE_SERIAL, null],
    ['hire equipment, serial of blanks', { IsPER: false, SerialNo: '  ' }, PROVIDE_SERIAL, null],
    ['hire equipment, serial "H1"', { IsPER: false, SerialNo: 'H1' }, null, null],
    ['hire equipment needs no item', { IsPER: false, SerialNo: 'H1', PERID: null }, null, null],
    ['template 0', { PERID: 42, TemplateID: 0 }, SELECT_TEMPLATE, null],
    ['template empty', { PERID: 42, TemplateID: '' }, SELECT_TEMPLATE, null],
    ['the item before the template', { PERID: null, TemplateID: null }, SELECT_ITEM, null],
    [
      'schedule on without frequency',
      { PERID: 42, IsDaily: true, IntervalID: null },
      SELECT_FREQUENCY,
      SELECT_FREQUENCY,
    ],
    [
      'the template before the frequency',
      { PERID: 42, TemplateID: null, IntervalID: null },
      SELECT_TEMPLATE,
      SELECT_FREQUENCY,
    ],
    ['schedule off without frequency', { PERID: 42, IsDaily: false, IntervalID: null }, null, null],
    [
      "the server's schedule 1 without frequency",
      { PERID: 42, IsDaily: 1 as unknown as boolean, IntervalID: 0 },
      SELECT_FREQUENCY,
      SELECT_FREQUENCY,
    ],
  ])('%s', (_case, fields, onNewPage, onViewPage) => {
    const record = inspection({ ...complete, ...fields });
    expect(newInspectionRefusal(record)).toBe(onNewPage);
    expect(frequencyRefusal(record)).toBe(onViewPage);
  });
});

describe('the buttons of an inspection', () => {
  type Case = [
    Partial<PerInspectionRecord>,
    Partial<InspectionButtons>,
    Partial<InspectionButtons>,
  ];
  // Expected objects are partial and name just the flags a row is about. ID 0 with form status 3
  // separates the pages: the new page still disables the sign-off for want of a saved record,
  // while the view page looks at the status alone and enables it. Ids and statuses given as text
  // must act like numbers.
  it.each<Case>([
    [
      { ID: 0, FormStatusId: null },
      { repairDisabled: true, saveDisabled: false, signOffDisabled: true },
      { repairDisabled: true, save: 'arrow', signOff: 'button', signOffDisabled: true },
    ],
    [
      { ID: 7, FormStatusId: 1 },
      { repairDisabled: false, saveDisabled: false, signOffDisabled: true },
      { repairDisabled: false, save: 'arrow', signOff: 'button', signOffDisabled: true },
    ],
    [
      { ID: 7, FormStatusId: 3 },
      { repairDisabled: false, saveDisabled: true, signOffDisabled: false },
      { save: 'arrow', saveDisabled: false, signOff: 'button', signOffDisabled: false },
    ],
    [
      { ID: '7', FormStatusId: '3' as unknown as number },
      { repairDisabled: false, saveDisabled: true, signOffDisabled: false },
      { repairDisabled: false, signOffDisabled: false },
    ],
    [
      { ID: 0, FormStatusId: 3 },
      { repairDisabled: true, saveDisabled: true, signOffDisabled: true },
      { repairDisabled: true, signOffDisabled: false },
    ],
    [
      { ID: 7, FormStatusId: 3, SignedOff: true },
      { saveDisabled: true, signOffDisabled: false },
      { save: 'none', signOff: 'signed', repairDisabled: false },
    ],
    [
      { ID: 7, FormStatusId: 1, SignedOff: 1 as unknown as boolean },
      { saveDisabled: false, signOffDisabled: true },
      { save: 'none', signOff: 'signed' },
    ],
  ])('%o', (fields, onNewPage, onViewPage) => {
    const record = inspection(fields);
    // The new page's save stays a tick in every state, signed off or not, so it is checked for all
    // rows here.
    expect(newInspectionButtons(record)).toMatchObject({ save: 'tick', ...onNewPage });
    expect(viewInspectionButtons(record)).toMatchObject(onViewPage);
  });
});

describe('what an inspection save sends', () => {
  it('sets its fields on a copy and lists the files only where asked', () => {
    const record = inspection({ ID: 5, FileID: 'a,b', StatusId: 1 });
    const withFiles = inspectionToSend(record, { StatusId: 3 }, true);
    expect(withFiles).toMatchObject({ ID: 5, StatusId: 3, UploadedFiles: ['a', 'b'] });
    const checklist = inspectionToSend(record, { StatusId: 3 }, false);
    // Tests for the key itself, since a key holding undefined would still count as present.
    expect('UploadedFiles' in checklist).toBe(false);
    expect(record.StatusId).toBe(1);
    expect('UploadedFiles' in record).toBe(false);
  });

  it('leaves out what was never given a value, and the files of a record without any', () => {
    // The round trip through JSON drops undefined members as a request body would, while null ones
    // such as `FileID` stay. Files are asked for here, yet no `UploadedFiles` appears because the
    // record has none.
    const sent = JSON.parse(
      JSON.stringify(inspectionToSend(inspection({ SerialNo: 'H1' }), {}, true)),
    ) as Record<string, unknown>;
    expect(sent).toEqual({
      ID: 0,
      IsPER: true,
      IsDaily: true,
      FileID: null,
      DifferenceDate: 0,
      SerialNo: 'H1',
    });
  });
});
