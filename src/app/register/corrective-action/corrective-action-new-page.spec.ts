/*
 * Drives the new page through its template and a faked backend, answering its requests in the
 * order it makes them and reading toasts, navigation and posted bodies. The query that opens the
 * page decides the road after a save, so the tests cover a linked record, an investigation and an
 * action on its own. Two more refuse a link and a sign-off, to show that the record stays usable
 * for another try.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../services/storage-service';
import { RegisterPageKit, openRegisterPage } from '../../testing/register-page-kit';
import { RenderedPage } from '../../testing/render-page';
import { CorrectiveActionNewPage } from './corrective-action-new-page';

type Body = Record<string, unknown>;

/**
 * Id 17 is the stored user, so the raiser's name can be found; the investigation test assigns 99,
 * which is not in this list.
 */
const STAFF = [
  { ID: 17, Fullname: 'Dana Worker' },
  { ID: 18, Fullname: 'Eli Foreman' },
];
const REASONS = [{ Value: 2, Text: 'Near miss' }];
const TYPES = [{ Value: 1, Text: 'Corrective' }];

describe('CorrectiveActionNewPage', () => {
  let kit: RenderedPage<CorrectiveActionNewPage>;
  let page: RegisterPageKit<CorrectiveActionNewPage>;

  const record = () => kit.page.record as unknown as Body;

  async function open(query: Record<string, string> = {}) {
    page = openRegisterPage(CorrectiveActionNewPage, { store: { UserId: '17' }, query });
    kit = page.kit;
    // The constructor asks for the number, so this request is out before the page is entered; the
    // three lists are asked for on entry.
    await page.answer('/Register/CAR/No', 1006);
    kit.enter();
    await page.answer('/Company/Staff', STAFF);
    await page.answer('/Register/CAR/Types', TYPES);
    await page.answer('/Register/CAR/Reason', REASONS);
  }

  it('starts numbered, raised by the worker, with one company time in all six dates', async () => {
    await open();
    const dates = [
      'IdentifiedTime',
      'EstimatedClosureDate',
      'CompletedTime',
      'DeterminedTime',
      'PALTCompletedTime',
      'ClosedTime',
    ].map((field) => record()[field]);
    // Six missing dates would also make a set of one, so the next check, for a text ending in Z,
    // is needed as well.
    expect(new Set(dates).size).toBe(1);
    expect(dates[0]).toMatch(/Z$/);
    expect([record()['No'], record()['RaisedByStaffID'], record()['Step']]).toEqual([1006, 17, 0]);
    expect(page.button('sign-off-button')!.disabled).toBe(true);
  });

  it('reloads its lists on each entry; a missing list hides its select list but not its label', async () => {
    await open();
    kit.leave();
    kit.enter();
    // A null reply must clear what the first entry loaded: types turn into an empty list through
    // `listOf`, staff in the base class. The reasons are answered again, so their select is the
    // one that stays.
    await page.answer('/Company/Staff', null);
    await page.answer('/Register/CAR/Types', null);
    await page.answer('/Register/CAR/Reason', REASONS);
    const selects = Array.from(kit.element.querySelectorAll('ion-select')).map((select) =>
      select.getAttribute('label'),
    );
    expect(selects).toEqual(['Reason']);
    const labels = Array.from(kit.element.querySelectorAll('ion-label')).map((label) =>
      label.textContent?.trim(),
    );
    expect(labels).toEqual(
      expect.arrayContaining(['Type of Action', 'Raised By', 'Assigned Staff']),
    );
  });

  // "12abc" is read by its leading digits as 12. In the link's body `ID` is the record the page
  // was opened from and `CARIDs` holds the id the save returned, 36.
  it.each<[string, Record<string, string>, string, Body]>([
    ['a meeting', { TpmId: '12abc' }, '/Register/TPMCAR/Save', { ID: 12, CARIDs: [36] }],
    ['an office inspection', { WoirId: '7' }, '/Register/WOIRCAR/Save', { ID: 7, CARIDs: [36] }],
    ['a feedback entry', { CfrId: '5' }, '/Register/CFRCAR/Save', { ID: 5, CARIDs: [36] }],
  ])('for %s, the tick saves, links and goes back', async (_case, query, path, link) => {
    await open(query);
    await page.press('save-button');
    await page.answer('/Register/CAR/Save', 36);
    expect(await page.answer(path, null)).toEqual(link);
    // The tick alone would stay on the page; a linked action goes back whichever button saved it.
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['Has been Saved'], 1]);
  });

  it('a refused link stays, saved; the next save posts the record again and retries the link', async () => {
    await open({ CfrId: '5' });
    await page.press('save-button');
    await page.answer('/Register/CAR/Save', 36);
    await page.answer('/Register/CFRCAR/Save', null, 'Link refused');
    // The link is awaited before the page closes, so its refusal skips both the "Has been Saved"
    // toast and the way back.
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['Link refused'], 0]);
    await page.press('leave-button');
    // The id was put on the record before the link was tried, so the second save carries 36 where
    // a first one carries 0.
    expect((await page.answer('/Register/CAR/Save', 36))['ID']).toBe(36);
    await page.answer('/Register/CFRCAR/Save', null);
    expect(kit.nav.backs).toBe(1);
  });

  it('for an investigation, hands the action over with its names and goes back with CARID', async () => {
    await open({ IIIRId: '9' });
    // The text "2" finds the reason whose value is the number 2, giving "Near miss"; 99 finds
    // nobody.
    Object.assign(record(), { ReasonID: '2', AssignedStaffID: 99, Description: 'Fence' });
    await page.press('save-button');
    await page.answer('/Register/CAR/Save', 36);
    const handOff = TestBed.inject(StorageService).getData<Body>('CAR', '36');
    expect(handOff).toMatchObject({
      ID: 36,
      No: 1006,
      Reason: 'Near miss',
      RaisedByStaff: 'Dana Worker',
      Description: 'Fence',
    });
    // The key itself must be absent, which `toMatchObject` cannot show.
    expect('AssignedStaff' in handOff!).toBe(false);
    expect(kit.nav.paths()).toEqual(['back /register/investigation/view']);
    expect(kit.nav.navigations[0]!.options).toEqual({ queryParams: { CARID: '36' } });
    expect(kit.toasts.messages()).toEqual([]);
    expect(page.requests('/Register/CFRCAR/Save')).toEqual([]);
  });

  it('on its own, the tick stays with the arrow and sign-off; the sign-off marks the first stage', async () => {
    await open();
    record()['FileID'] = '4,5';
    await page.press('save-button');
    const saved = await page.answer('/Register/CAR/Save', 36);
    // The comma-separated `FileID` goes out as a list of ids in `UploadedFiles`, on the save and
    // again on the sign-off.
    expect([saved['ID'], saved['UploadedFiles']]).toEqual([0, ['4', '5']]);
    // Without a link the page stays, and the save button is gone once the record has an id.
    expect([kit.toasts.messages(), kit.nav.backs, page.button('save-button')]).toEqual([
      ['Has been Saved'],
      0,
      null,
    ]);
    expect(page.button('sign-off-button')!.disabled).toBe(false);

    // Only `setTimeout` is faked, and only from here on, so the half second between the signed
    // toast and the way back can be stepped through. Advancing by 0 lets pending promises run
    // without reaching that delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      page.button('sign-off-button')!.click();
      await vi.advanceTimersByTimeAsync(0);
      const [request] = page.requests('/Register/CAR/Sign');
      expect(request!.request.body).toMatchObject({
        ID: 36,
        Step: 0,
        CompletedSignOff: true,
        SignedOFF: true,
        UploadedFiles: ['4', '5'],
      });
      request!.flush({ Succeed: 1, Result: null });
      await vi.advanceTimersByTimeAsync(0);
      expect([kit.toasts.messages().at(-1), kit.nav.backs]).toEqual([
        'You have signed this off',
        0,
      ]);
      await vi.advanceTimersByTimeAsync(500);
      expect(kit.nav.backs).toBe(1);
    } finally {
      // Done in `finally`, so a failed check does not leave the faked timer to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a refused sign-off leaves the flags off, so the next save carries none', async () => {
    await open();
    await page.press('save-button');
    await page.answer('/Register/CAR/Save', 36);
    await page.press('sign-off-button');
    await page.answer('/Register/CAR/Sign', null, 'Not yours to sign');
    // The flags were set on the copy that was sent, so the page's record keeps its starting
    // values: no `CompletedSignOff` and `SignedOFF` false.
    expect([record()['CompletedSignOff'], record()['SignedOFF']]).toEqual([undefined, false]);
    await page.press('leave-button');
    const saved = await page.answer('/Register/CAR/Save', 36);
    expect([saved['CompletedSignOff'], saved['SignedOFF']]).toEqual([undefined, false]);
  });
});
