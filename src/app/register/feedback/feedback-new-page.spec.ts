/*
 * Drives the new feedback page through its buttons with faked server answers, from the first
 * defaults to save, corrective action and sign-off. The tests open the page through one helper,
 * which answers the two requests made on entering and then writes the case's fields straight onto
 * the record. They go on to press a button, answer the request it causes, and compare the body
 * sent, the toasts and the navigation.
 */
import { RegisterPageKit, openRegisterPage } from '../../testing/register-page-kit';
import { RenderedPage } from '../../testing/render-page';
import { FeedbackNewPage } from './feedback-new-page';

type Body = Record<string, unknown>;

/**
 * Passes every check of `feedbackRefusal`; the e-mail alone is enough as a way to reply, so cases
 * that test the phone number have to take it out.
 */
const VALID: Body = { StaffID: 17, AssignedID: 18, TypeID: '2', MadeByID: '2', Email: 'a@b.c' };

describe('FeedbackNewPage', () => {
  let kit: RenderedPage<FeedbackNewPage>;
  let page: RegisterPageKit<FeedbackNewPage>;

  const record = () => kit.page.record as unknown as Body;

  // The fields go on last, over the defaults the page has set, so a case can blank even StaffID.
  // They are set on the record directly and nothing is rendered afterwards.
  async function open(fields: Body = {}) {
    page = openRegisterPage(FeedbackNewPage, { store: { UserId: '17' } });
    kit = page.kit;
    kit.enter();
    await page.answer('/Register/CFR/No', 503);
    await page.answer('/Company/Staff', [{ ID: 17, Fullname: 'Dana Worker' }]);
    Object.assign(record(), fields);
  }

  it('starts received today by the worker, numbered by the server', async () => {
    await open();
    // The stored user id is the text '17', but the record holds the number 17, the same type as
    // the IDs in the staff list.
    expect([record()['StaffID'], record()['No']]).toEqual([17, 503]);
    expect(record()['ReviewDate']).toBe(record()['NextReviewDate']);
    // The entry has no ID yet, and it can't be signed off before it is saved.
    expect(page.button('sign-off-button')!.disabled).toBe(true);
  });

  // Each case spoils VALID in one or more fields. The first two leave several fields blank to pin
  // the order of the checks: with receiver, assignee and type all missing, the receiver is the one
  // asked for. Between them the cases show that 0, null, '' and undefined count as not chosen.
  it.each<[string, Body, string]>([
    ['no receiver', { StaffID: 0, AssignedID: null, TypeID: null }, 'Please provide Received By'],
    ['no assignee and no type', { AssignedID: null, TypeID: null }, 'Please provide Assigned To'],
    ['no type', { TypeID: '' }, 'Please provide Type'],
    ['no channel', { MadeByID: undefined }, 'Please provide Made By'],
    ['an e-mail typed and emptied', { Email: '' }, 'Please provide Phone No or Email'],
    [
      'a blank phone number alone',
      { Email: undefined, PhoneNo: '  ' },
      'Please provide Phone No or Email',
    ],
  ])('with %s the tick says "%s" and sends nothing', async (_case, fields, message) => {
    await open({ ...VALID, ...fields });
    await page.press('save-button');
    expect([kit.toasts.messages(), page.requests('/Register/CFR/Save')]).toEqual([[message], []]);
  });

  it('a valid tick sends the text choices and the file list [FileID], then offers the arrow', async () => {
    await open({ ...VALID, Email: undefined, PhoneNo: '0400' });
    await page.press('save-button');
    const saved = await page.answer('/Register/CFR/Save', 44);
    // ID 0 marks the entry as new to the server, and an entry without a FileID still sends a list,
    // with null as its one element.
    expect(saved).toMatchObject({
      ID: 0,
      No: 503,
      TypeID: '2',
      MadeByID: '2',
      UploadedFiles: [null],
    });
    // The tick saves without going back. Its button is then gone, which `page.button` reports as
    // null, and the arrow stands in its place.
    expect([kit.toasts.messages(), kit.nav.backs, page.button('save-button')]).toEqual([
      ['You have completed'],
      0,
      null,
    ]);
    expect(page.button('sign-off-button')!.disabled).toBe(false);
    record()['FileID'] = '4,5';
    await page.press('leave-button');
    // The two file ids travel as the single text '4,5', not as two elements.
    expect((await page.answer('/Register/CFR/Save', 44))['UploadedFiles']).toEqual(['4,5']);
    expect(kit.nav.backs).toBe(1);
  });

  it('"Corrective Actions/Audit" on an unsaved entry saves it silently, then opens the action with CfrId', async () => {
    await open(VALID);
    await page.press('corrective-actions-button');
    const saved = await page.answer('/Register/CFR/Save', 44);
    // The key itself must be absent, not just null: the save made on the way to a corrective
    // action deletes `UploadedFiles` from the record.
    expect('UploadedFiles' in saved).toBe(false);
    expect(kit.toasts.messages()).toEqual([]);
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/register/correctiveaction/new', { CfrId: '44' }],
    ]);

    // Back from the corrective action: the saved entry keeps its number and opens at once.
    kit.leave();
    kit.enter();
    await page.answer('/Company/Staff', []);
    // The ID 44 from the first save marks the entry as saved, so entering again asks for the staff
    // but not for a new number, which would replace 503.
    expect(page.requests('/Register/CFR/No')).toEqual([]);
    await page.press('corrective-actions-button');
    // With an ID there is nothing to save first: the second press leads straight to the second
    // navigation.
    expect(page.requests('/Register/CFR/Save')).toEqual([]);
    expect(kit.nav.navigations).toHaveLength(2);
  });

  // `sends` tells whether the press gets as far as a request. The invalid entry is stopped by the
  // page's own check, the valid one by the server's refusal, and neither may open the corrective
  // action.
  it.each<[string, Body, boolean]>([
    ['an invalid entry', { ...VALID, TypeID: null }, false],
    ['a refused save', VALID, true],
  ])('"Corrective Actions/Audit" with %s stays', async (_case, fields, sends) => {
    await open(fields);
    await page.press('corrective-actions-button');
    if (sends) await page.answer('/Register/CFR/Save', null, 'Not saved');
    expect(kit.toasts.messages()).toEqual([sends ? 'Not saved' : 'Please provide Type']);
    expect(kit.nav.navigations).toEqual([]);
  });

  it('a refused sign-off leaves SignedOff false; an accepted one goes back', async () => {
    await open({ ...VALID, ID: 44 });
    // The ID was written onto the record directly, so the page has to be rendered again before the
    // sign-off button can follow it.
    kit.render();
    await page.press('sign-off-button');
    expect(await page.answer('/Register/CFR/Sign', null, 'No')).toMatchObject({
      SignedOff: true,
      UploadedFiles: [null],
    });
    // The request carried SignedOff true on a copy. Had the flag been set on the record itself,
    // the refused entry would now look signed.
    expect(record()['SignedOff']).toBe(false);
    await page.press('sign-off-button');
    await page.answer('/Register/CFR/Sign', null);
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['No', 'You have signed this off'], 1]);
  });
});
