/*
 * Drives the rendered page through its buttons against faked requests, and checks what is sent,
 * shown and navigated to. `beforeEach` opens the page with an empty query and answers the four
 * lists it loads; a test then sets record members with `fill`, taps a button and answers the save
 * or sign request by its path. `kit` and `query` are shared by the helpers and replaced before
 * each test. The checklist itself never runs here: `returnWith` plays its return to the same page
 * instance.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { WORKFLOW_HAND_OFF } from '../../models/form-hand-offs';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { COMPANY_CLOCK, COMPANY_NOW, formPageDriver } from '../../testing/form-page-driver';
import { OfficeInspectionNewPage } from './office-inspection-new-page';
import { ChecklistRoad } from '../../formbuilder/checklist-road';

/**
 * The four choices that the page checks before a save. Staff 18 differs from the stored user 17,
 * so a chosen worker can be told from the default one.
 */
const CHOSEN = { LocationID: 1, FormID: 90, StaffID: 18, IntervalTypeID: 2 };

describe('OfficeInspectionNewPage', () => {
  let kit: RenderedPage<OfficeInspectionNewPage>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // The driver gets a function, because `kit` is still undefined here and is replaced before each
  // test.
  const { requests, answer, button, tap, record, fill } = formPageDriver(() => kit);
  const checklist = () => kit.byText('ion-button', 'Complete Checklist') as HTMLIonButtonElement;
  // Plays the workflow's return: the hand-back comes first, then the query emits the same
  // parameters, then the page is entered again. The page is not rebuilt, so the tests can see
  // whether earlier choices survive.
  const returnWith = async (params: Record<string, string>) => {
    await TestBed.inject(ChecklistRoad).handBack('/register/officeinspection/new', params);
    query.next(convertToParamMap(params));
    kit.enter();
    await settle();
    kit.render();
  };

  beforeEach(async () => {
    // A BehaviorSubject gives its current value on subscription, so the page starts without a
    // status, and a later `next` reaches the subscription it already has.
    query = new BehaviorSubject(convertToParamMap({}));
    kit = renderPage(OfficeInspectionNewPage, {
      store: { DOMAIN: 'demo', UserId: '17' },
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: query } }, COMPANY_CLOCK],
    });
    kit.enter();
    await settle();
    await answer('/System/LocationList', [{ ID: 1, Title: 'Head office' }]);
    await answer('/Company/Staff', [{ ID: 18, Fullname: 'Eli Foreman' }]);
    await answer('/System/IntervalTypeList', [{ ID: 2, Title: 'Weekly' }]);
    await answer('/Register/FormByTypeArray/6', [{ ID: 90, Code: 'WOI-01', Title: 'Office' }]);
  });

  it('starts from the company time and the worker, and shows a template by code and title', () => {
    // The stored '17' has to arrive as the number 17, since `toMatchObject` does not treat text
    // and number as equal.
    expect(record()).toMatchObject({ ID: 0, ReviewDate: COMPANY_NOW, StaffID: 17 });
    expect(textOf(kit.element.querySelector('ion-title'))).toBe(
      'Warehouse/Office Inspection Register',
    );
    const template = kit.element.querySelector('ion-select[label="Template"] ion-select-option');
    expect(textOf(template)).toBe('WOI-01 Office');
  });

  // Status 3 counts as completed both as text, as the checklist returns it, and as a number, as
  // the page sets it. Completion alone enables the tick; the arrow and the sign-off also need a
  // saved inspection: '3' with ID 0 still shows the tick, '3' with ID 31 shows the arrow.
  it.each([
    // StatusId, ID → label, tick shown, tick enabled, arrow shown, sign-off enabled
    [undefined, 0, false, true, true, false, false],
    [undefined, 31, false, true, true, false, false],
    [1, 0, false, true, true, false, false],
    [1, 31, false, true, true, false, false],
    ['3', 0, true, true, false, false, false],
    ['3', 31, true, false, false, true, true],
    [3, 0, true, true, false, false, false],
    [3, 31, true, false, false, true, true],
  ])(
    'at status %j and ID %j: label %s, tick %s (enabled %s), arrow %s, sign-off %s',
    (StatusId, ID, label, tick, tickEnabled, arrow, signOff) => {
      fill({ StatusId, ID });
      const shownLabel = kit.element.querySelector('.save-row ion-label');
      expect(shownLabel === null ? null : textOf(shownLabel)).toBe(
        label ? 'tap arrow to save & exit' : null,
      );
      // Null means that the tick is absent, false that it is there but disabled. Where the tick is
      // not expected, its "enabled" column is not read.
      expect(button('Save') === null ? null : !button('Save')!.disabled).toBe(
        tick ? tickEnabled : null,
      );
      expect(button('Save and exit') !== null).toBe(arrow);
      expect(!button('Sign off')!.disabled).toBe(signOff);
    },
  );

  it('refuses a save before the checklist, before any other check', async () => {
    // The location is missing as well, so two refusals would apply. `save` looks at the checklist
    // before the choices, and only that message may show.
    fill({ LocationID: null });
    await tap(button('Save'));
    expect(kit.toasts.messages()).toEqual(['Checklist NOT Completed']);
    expect(requests('/Register/WOIR/Save')).toEqual([]);
  });

  // Null, undefined and 0 all count as not chosen. The order is location, template, staff,
  // interval, and only the first gap is named: the second row lacks all four and shows just the
  // location.
  it.each([
    [{ LocationID: null }, 'Please select Location'],
    [{ LocationID: 0, FormID: 0, StaffID: 0, IntervalTypeID: 0 }, 'Please select Location'],
    [{ FormID: null }, 'Please select Template'],
    [{ StaffID: 0, IntervalTypeID: null }, 'Please select Staff'],
    [{ IntervalTypeID: undefined }, 'Please select Inspection Interval'],
  ])(
    '"Complete Checklist" with %o shows "%s", saves nothing and opens nothing',
    async (fields, refusal) => {
      fill({ ...CHOSEN, ...fields });
      await tap(checklist());
      expect(kit.toasts.messages()).toEqual([refusal]);
      expect(requests('/Register/WOIR/Save')).toEqual([]);
      expect(kit.nav.navigations).toEqual([]);
    },
  );

  it('"Complete Checklist" saves at status 1, hands the id over and takes back only the status', async () => {
    fill({ ...CHOSEN, ReviewDate: '2026-12-01T08:00:00.000Z', FileID: '5,6' });
    await tap(checklist());
    const body = await answer('/Register/WOIR/Save', 31);
    expect(body).toMatchObject({ ID: 0, StatusId: 1, StaffID: 18 });
    // `FileID` is filled, yet the save before the checklist leaves out the split files; only the
    // arrow, the tick and the sign-off add them.
    expect('UploadedFiles' in body).toBe(false);
    // The answered 31 is both the key of the hand-over and the ID inside it, so the workflow can
    // find it by the query's `ID`.
    expect(TestBed.inject(StorageService).getData(WORKFLOW_HAND_OFF, 31)).toEqual({
      ID: 31,
      TypeForm: 'Woir',
      CallbackUrl: '/register/officeinspection/new',
      Mode: 'New',
    });
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/formbuilder/workflow', { ID: '31' }],
    ]);
    // Only the status comes back. A page that set its defaults again would show the company time
    // and staff 17 instead of the values below.
    await returnWith({ StatusId: '3' });
    expect(record()).toMatchObject({
      ID: 31,
      StatusId: '3',
      ReviewDate: '2026-12-01T08:00:00.000Z',
      StaffID: 18,
    });
    expect(kit.toasts.messages()).toEqual([]);
  });

  it('a refused save on the way to the checklist keeps the status and opens nothing', async () => {
    fill({ ...CHOSEN, StatusId: '3' });
    await tap(checklist());
    await answer('/Register/WOIR/Save', null, 'The register is locked');
    // Status 1 went out on a copy. The record takes its new ID and status together, after a
    // successful save, so a refusal leaves both as they were.
    expect(record()).toMatchObject({ ID: 0, StatusId: '3' });
    expect(kit.nav.navigations).toEqual([]);
  });

  it('"Corrective Actions/Audit" saves an unsaved inspection silently, then opens with its id', async () => {
    fill({ ...CHOSEN, FileID: '5' });
    await tap(kit.byText('ion-button', 'Corrective Actions/Audit'));
    const body = await answer('/Register/WOIR/Save', 31);
    expect(body).toMatchObject({ ID: 0, ...CHOSEN });
    expect('UploadedFiles' in body).toBe(false);
    expect(kit.toasts.messages()).toEqual([]);
    expect(record()['ID']).toBe(31);
    await tap(kit.byText('ion-button', 'Corrective Actions/Audit'));
    // The first save is already answered and no longer listed, so an empty list means that the
    // second tap, now with ID 31, sent none.
    expect(requests('/Register/WOIR/Save')).toEqual([]);
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/register/correctiveaction/new', { WoirId: '31' }],
      ['/register/correctiveaction/new', { WoirId: '31' }],
    ]);
  });

  it('"Corrective Actions/Audit" on an invalid unsaved inspection shows why and opens nothing', async () => {
    fill({ ...CHOSEN, IntervalTypeID: null });
    await tap(kit.byText('ion-button', 'Corrective Actions/Audit'));
    // The check runs before the silent save, so the refusal is the one toast and no request
    // leaves.
    expect(kit.toasts.messages()).toEqual(['Please select Inspection Interval']);
    expect(requests('/Register/WOIR/Save')).toEqual([]);
    expect(kit.nav.navigations).toEqual([]);
  });

  it.each([
    ['12,15', ['12', '15']],
    [null, undefined],
    ['', ['']],
  ])(
    'the arrow with FileID %j sends status 3 and UploadedFiles %j, then goes back',
    async (FileID, uploaded) => {
      fill({ ...CHOSEN, ID: 31, StatusId: '3', FileID });
      await tap(button('Save and exit'));
      const body = await answer('/Register/WOIR/Save', 31);
      // The record holds the text '3', but the page sends its own constant, the number 3.
      expect(body).toMatchObject({ ID: 31, StatusId: 3 });
      expect(body['UploadedFiles']).toEqual(uploaded);
      // `toEqual` treats an undefined member like an absent one, so only `in` proves that a null
      // `FileID` leaves the member out.
      expect('UploadedFiles' in body).toBe(uploaded !== undefined);
      // The split files belong to the copy that is sent; the record keeps just `FileID`.
      expect('UploadedFiles' in record()).toBe(false);
      expect(kit.toasts.messages()).toEqual(['You have completed the test']);
      expect(kit.nav.backs).toBe(1);
    },
  );

  it('signs off with the files as is, unchecked, and goes back', async () => {
    // The missing location would stop a save, but signing does not check the choices.
    fill({ ID: 31, StatusId: '3', FileID: '7', LocationID: null });
    await tap(button('Sign off'));
    const body = await answer('/Register/WOIR/Sign', null);
    expect(body).toMatchObject({ ID: 31, SignedOff: true, UploadedFiles: ['7'] });
    expect(requests('/Register/WOIR/Save')).toEqual([]);
    expect(kit.toasts.messages()).toEqual(['You have signed this off']);
    expect(kit.nav.backs).toBe(1);
  });

  it('a refused sign-off leaves the inspection unsigned and the button usable', async () => {
    fill({ ID: 31, StatusId: 3 });
    await tap(button('Sign off'));
    await answer('/Register/WOIR/Sign', null, 'The register is locked');
    expect(record()['SignedOff']).toBe(false);
    expect(button('Sign off')!.disabled).toBe(false);
    expect(kit.nav.backs).toBe(0);
  });
});
