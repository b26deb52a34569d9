/*
 * Drives the new asbestos entry page through its rendered buttons and fields, with a fake backend,
 * a fixed company clock and a query the tests can change. Before each test the page is entered and
 * its lookup lists are answered empty, so later requests belong to the action under test. The
 * tests then follow the entry's life: defaults, refused and successful saves, sign-off, and the
 * trip to the checklist and back. Record values are set directly with `fill`, and the sent bodies
 * show what the page made of them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { WORKFLOW_HAND_OFF } from '../../models/form-hand-offs';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { COMPANY_CLOCK, COMPANY_NOW, formPageDriver } from '../../testing/form-page-driver';
import { AsbestosNewPage } from './asbestos-new-page';
import { ChecklistRoad } from '../../formbuilder/checklist-road';

/**
 * The lists the page asks for when it opens. They are answered before each test and also serve to
 * prove that a second entering asks for none of them.
 */
const LOOKUPS = [
  '/ReportIssue/Asbestos/Types',
  '/System/LocationList',
  '/Company/Staff',
  '/JobDoc/RiskForm',
  '/Register/ThirdParty',
];

describe('AsbestosNewPage', () => {
  let kit: RenderedPage<AsbestosNewPage>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // The driver gets a function instead of `kit` itself, because this line runs while the suite is
  // being described, before `beforeEach` has assigned the page.
  const { requests, answer, button, tap, record, fill } = formPageDriver(() => kit);
  const assessment = () => kit.byText('ion-button', 'Complete Assessment') as HTMLIonButtonElement;

  beforeEach(async () => {
    // A `BehaviorSubject` gives the page an empty query as soon as it subscribes and lets a test
    // push the checklist's return later.
    query = new BehaviorSubject(convertToParamMap({}));
    kit = renderPage(AsbestosNewPage, {
      store: { DOMAIN: 'demo', UserId: '17' },
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: query } }, COMPANY_CLOCK],
    });
    kit.enter();
    await settle();
    // Answers however many requests wait on a path. Left open, they would still be pending when
    // the tests look at what their own action sent.
    for (const path of LOOKUPS) {
      for (const request of requests(path)) request.flush({ Succeed: 1, Result: [] });
    }
    await settle();
    kit.render();
  });

  // The stored user id is the text "17", yet the record must hold the number 17. Leaving and
  // entering again must send no lookup, since the lists are loaded when the page is created and
  // not when it is shown.
  it('starts from the company date and the worker as supervisor, and asks its lists only once', async () => {
    expect(record()).toMatchObject({ DateIdentified: COMPANY_NOW, StaffID: 17, ID: 0 });
    kit.leave();
    kit.enter();
    await settle();
    for (const path of LOOKUPS) expect(requests(path), path).toEqual([]);
  });

  // A null arrow means the button is absent: with ID 0 the tick stands in its place. Without a
  // template the status has no weight, so entry 12 with status 1 can be signed. With template 7,
  // status 1 blocks leaving and signing and keeps the assessment open, while status 3 reverses all
  // three, as text or as number.
  it.each([
    // ID, template, status → tick shown, arrow enabled, sign-off enabled, assessment enabled
    [0, null, 1, true, null, false, false],
    [0, 7, 1, true, null, false, true],
    [12, null, 1, false, true, true, false],
    [12, 7, 1, false, false, false, true],
    [12, 7, '3', false, true, true, false],
    [12, 7, 3, false, true, true, false],
  ])(
    'with ID %s, template %s and status %s: tick %s, arrow %s, sign-off %s, assessment %s',
    (ID, RiskAssessmentFormID, FormStatusId, tick, arrow, signOff, assess) => {
      fill({ ID, RiskAssessmentFormID, FormStatusId });
      expect(button('Save') !== null).toBe(tick);
      const leave = button('Save and exit');
      expect(leave === null ? null : !leave.disabled).toBe(arrow);
      expect(!button('Sign off')!.disabled).toBe(signOff);
      expect(!assessment().disabled).toBe(assess);
    },
  );

  // A new entry shows the tick and no label. Entry 12 with template 7 and status "3" has an
  // enabled arrow, and the hint appears with it.
  it('shows "tap arrow to save & exit" only once the checklist is complete', () => {
    const label = () => kit.element.querySelector('.save-row ion-label');
    expect(label()).toBeNull();
    fill({ ID: 12, RiskAssessmentFormID: 7, FormStatusId: '3' });
    expect(textOf(label())).toBe('tap arrow to save & exit');
  });

  // The type is checked before the supervisor, so with both missing just the type is named. An id
  // of 0 counts as not chosen, like null. The tick must be usable again after the refusal.
  it.each([
    [{ AsbestosTypeID: null, StaffID: null }, 'Please provide Asbestos Type'],
    [{ AsbestosTypeID: 0, StaffID: 17 }, 'Please provide Asbestos Type'],
    [{ AsbestosTypeID: 1, StaffID: 0 }, 'Please provide Supervisor'],
  ])('a save of %o is refused with "%s" and sends nothing', async (fields, refusal) => {
    fill(fields);
    await tap(button('Save'));
    expect(kit.toasts.messages()).toEqual([refusal]);
    expect(requests('/Register/AR/Save')).toEqual([]);
    expect(button('Save')!.disabled).toBe(false);
  });

  // `FileID` holds the file ids as one comma-separated text. Null sends no list at all, whereas an
  // empty text still sends a list with one empty entry.
  it.each([
    ['12,15', ['12', '15']],
    [null, undefined],
    ['', ['']],
  ])('a save with FileID %j sends UploadedFiles %j', async (FileID, uploaded) => {
    fill({ AsbestosTypeID: 1, FileID });
    await tap(button('Save'));
    const body = await answer('/Register/AR/Save', 31);
    expect(body['UploadedFiles']).toEqual(uploaded);
    // The comparison above would also pass for a key that is present but holds undefined, so the
    // key's absence is checked separately.
    expect('UploadedFiles' in body).toBe(uploaded !== undefined);
  });

  // The first save sends file 12 and receives id 31. The second must carry that id, so the same
  // entry is updated, and no `UploadedFiles` left over from the first. Both saves report success,
  // but just the arrow goes back.
  it('builds the list afresh on each save, so files taken off are not sent again', async () => {
    fill({ AsbestosTypeID: 1, FileID: '12' });
    await tap(button('Save'));
    await answer('/Register/AR/Save', 31);
    fill({ FileID: null });
    await tap(button('Save and exit'));
    const body = await answer('/Register/AR/Save', 31);
    expect([body['ID'], 'UploadedFiles' in body]).toEqual([31, false]);
    expect(kit.toasts.messages()).toEqual(['You have completed', 'You have completed']);
    expect(kit.nav.backs).toBe(1);
  });

  it('the tick stays on the page and gives way to the arrow', async () => {
    fill({ AsbestosTypeID: 1 });
    await tap(button('Save'));
    await answer('/Register/AR/Save', 31);
    expect([record()['ID'], kit.nav.backs, button('Save')]).toEqual([31, 0, null]);
    expect(button('Save and exit')!.disabled).toBe(false);
  });

  // Each choice clears the fields of the other. "1" drops stored location 2 and leaves the
  // customer alone; "0" then drops customer 5 and worksite 9, while job J-1 survives both.
  it('"Local" empties the customer and worksite and keeps the job; "Customer Site" the stored location', () => {
    fill({
      ClientID: 5,
      Client: 'Acme',
      ClientSiteID: 9,
      Worksite: 'Depot',
      JobNo: 'J-1',
      JobName: 'Fence',
      LocationID: 2,
    });
    const group = kit.element.querySelectorAll('ion-radio-group')[0];
    kit.emit(group, 'ionChange', { value: '1' });
    expect(record()['LocationID']).toBeNull();
    expect(record()['LocationType']).toBe('1');
    kit.emit(group, 'ionChange', { value: '0' });
    expect(record()).toMatchObject({
      LocationType: '0',
      Client: null,
      ClientID: null,
      ClientSiteID: null,
      Worksite: null,
      JobNo: 'J-1',
      JobName: 'Fence',
    });
  });

  // The radio gives a boolean, which the page turns into a status text: true becomes "2" and shows
  // the clearance date, false becomes "1" and hides it.
  it.each([
    [true, '2', true],
    [false, '1', false],
  ])('clearance %s sets the status %s; the clearance date shows: %s', (received, status, shows) => {
    kit.emit(kit.element.querySelectorAll('ion-radio-group')[1], 'ionChange', { value: received });
    expect(record()['StatusID']).toBe(status);
    expect(kit.element.querySelector('.clearance-date') !== null).toBe(shows);
  });

  // A missing review date stops the sign-off before any request. With the date set and template 7
  // at status 3, the save goes out first and no sign request may exist yet.
  it.each([
    [{ DateReviewed: null }, 'Please provide Date Reviewed'],
    [{ DateReviewed: COMPANY_NOW, RiskAssessmentFormID: 7, FormStatusId: 3 }, null],
  ])('a sign-off of %o is checked first', async (fields, refusal) => {
    fill({ ID: 31, AsbestosTypeID: 1, ...fields });
    await tap(button('Sign off'));
    if (refusal) {
      expect(kit.toasts.messages()).toEqual([refusal]);
      expect(requests('/Register/AR/Save')).toEqual([]);
    } else {
      expect(requests('/Register/AR/Sign')).toEqual([]);
      await answer('/Register/AR/Save', 31);
    }
  });

  // The button is disabled in this state, so the protected method is called directly to prove that
  // the check does not depend on the button.
  it('an incomplete checklist refuses the sign-off, even when its button was tapped', async () => {
    fill({ ID: 31, DateReviewed: COMPANY_NOW, RiskAssessmentFormID: 7, FormStatusId: 1 });
    (kit.page as unknown as { signOff(): void }).signOff();
    await settle();
    expect(kit.toasts.messages()).toEqual(['Checklist NOT Completed']);
    expect(requests('/Register/AR/Save')).toEqual([]);
  });

  // Signing takes two requests, and the second may go out only when the first has been answered.
  // The button is disabled meanwhile, which keeps a second tap from starting another run.
  it('signs only after the save answered; a refused sign leaves the entry saved and the buttons usable', async () => {
    fill({ ID: 31, DateReviewed: COMPANY_NOW, FileID: '4' });
    await tap(button('Sign off'));
    expect(requests('/Register/AR/Sign')).toEqual([]);
    expect(button('Sign off')!.disabled).toBe(true);
    await answer('/Register/AR/Save', 31);
    const signed = await answer('/Register/AR/Sign', null, 'The register is locked');
    expect([signed['ID'], signed['UploadedFiles']]).toEqual([31, ['4']]);
    expect(kit.toasts.messages()).toEqual(['The register is locked']);
    expect([button('Sign off')!.disabled, button('Save and exit')!.disabled]).toEqual([
      false,
      false,
    ]);

    // A retry goes through the whole sequence again, save and then sign. The earlier refusal is
    // still among the messages, hence `toContain`.
    await tap(button('Sign off'));
    await answer('/Register/AR/Save', 31);
    await answer('/Register/AR/Sign', null);
    expect(kit.toasts.messages()).toContain('You have signed this off');
    expect(button('Sign off')!.disabled).toBe(true);
  });

  // Follows one entry to the checklist and back: a refusal without a type, a save that still has
  // ID 0 but already status 1, then a hand-off stored under the new id 57. The way back must
  // change the status and nothing else the worker entered.
  it('"Complete Assessment" needs a type, then saves with status 1 and hands the saved id over', async () => {
    fill({ RiskAssessmentFormID: 7 });
    await tap(assessment());
    expect(kit.toasts.messages()).toEqual(['AsbestosType is mandatory']);
    expect(requests('/Register/AR/Save')).toEqual([]);

    fill({ AsbestosTypeID: 1, FileID: '3,4' });
    await tap(assessment());
    const body = await answer('/Register/AR/Save', 57);
    expect(body).toMatchObject({ ID: 0, FormStatusId: 1, UploadedFiles: ['3', '4'] });
    expect(TestBed.inject(StorageService).getData(WORKFLOW_HAND_OFF, 57)).toEqual({
      ID: 57,
      TypeForm: 'AR',
      CallbackUrl: '/register/asbestos/new',
      Mode: 'New',
    });
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/formbuilder/workflow', { ID: '57' }],
    ]);

    // The return has two parts in this order: the road is told the result, then the query brings
    // the status. The page takes "3" as text, which completes template 7 and disables the
    // assessment.
    await TestBed.inject(ChecklistRoad).handBack('/register/asbestos/new', { StatusId: '3' });
    query.next(convertToParamMap({ StatusId: '3' }));
    kit.render();
    expect(record()).toMatchObject({ ID: 57, AsbestosTypeID: 1, FormStatusId: '3' });
    expect(assessment().disabled).toBe(true);
  });

  // The status is set before the save, so it stays at 1 when the server refuses. The id remains 0
  // and nothing is opened, and the button can be tapped again.
  it('a failed save on the way to the checklist opens nothing and keeps status 1', async () => {
    fill({ AsbestosTypeID: 1, RiskAssessmentFormID: 7, FormStatusId: null });
    await tap(assessment());
    await answer('/Register/AR/Save', null, 'Saving is switched off');
    expect([record()['ID'], record()['FormStatusId'], kit.nav.navigations]).toEqual([0, 1, []]);
    expect(assessment().disabled).toBe(false);
  });
});
