/*
 * Checks the assessment page of hazardous substances, and the function that changes an
 * assessment's kind of location. The function is tested on plain records; the page is rendered
 * with a fixed company clock, a stored user and a query the tests can change. `open` answers the
 * look-ups but leaves a saved assessment's detail unanswered, so a test can look at the page
 * before the record arrives. From there the tests follow the save, the hand-over to the workflow
 * and the sign-off through their request bodies.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { WORKFLOW_HAND_OFF } from '../../models/form-hand-offs';
import { HAZ_SUB_RISK_LOCATION, HazSubRiskRecord } from '../../models/haz-sub-risk-record';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { COMPANY_CLOCK, COMPANY_NOW, formPageDriver } from '../../testing/form-page-driver';
import {
  HazardousSubstanceDetailPage,
  chooseLocationType,
} from './hazardous-substance-detail-page';

/**
 * These are the requests `open` answers, all with the same rows. The detail and the client site's
 * jobs are left to the tests.
 */
const LOOKUPS = [
  '/Register/HDSList',
  '/Register/PSHList',
  '/Company/Staff',
  '/JobDoc/RiskForm',
  '/System/LocationList',
  '/Register/Vehicles/List',
  '/System/IntervalTypeList',
];
/**
 * The filter below keeps this order, so the expected lists in the table must name their fields in
 * it too.
 */
const PLACES = ['Client', 'ClientID', 'ClientSiteID', 'Worksite', 'PERRegisterID', 'LocationID'];
const { local, motorVehicle, customerSite } = HAZ_SUB_RISK_LOCATION;

type Entry = Record<string, unknown>;

describe('chooseLocationType', () => {
  // What is cleared depends on the new type alone: local keeps `LocationID`, motor vehicle keeps
  // `PERRegisterID`, and customer site keeps the four client fields.
  it.each([
    [local, motorVehicle, ['Client', 'ClientID', 'ClientSiteID', 'Worksite', 'LocationID']],
    [local, customerSite, ['PERRegisterID', 'LocationID']],
    [motorVehicle, local, ['Client', 'ClientID', 'ClientSiteID', 'Worksite', 'PERRegisterID']],
    [motorVehicle, customerSite, ['PERRegisterID', 'LocationID']],
    [customerSite, local, ['Client', 'ClientID', 'ClientSiteID', 'Worksite', 'PERRegisterID']],
    [customerSite, motorVehicle, ['Client', 'ClientID', 'ClientSiteID', 'Worksite', 'LocationID']],
  ])('from type %s to %s clears %j and never the job', (from, to, cleared) => {
    // Every place field starts with a value, so a null found afterwards was set by the call.
    const record = new HazSubRiskRecord({
      LocationType: from,
      Client: 'Acme',
      ClientID: 4,
      ClientSiteID: 9,
      Worksite: 'Depot',
      PERRegisterID: 1,
      LocationID: 2,
      JobNo: 'J-1030',
      JobName: 'Fence repair',
    });
    chooseLocationType(record, to);
    const fields = record as unknown as Entry;
    expect(PLACES.filter((field) => fields[field] === null)).toEqual(cleared);
    expect([record.LocationType, record.JobNo, record.JobName]).toEqual([
      to,
      'J-1030',
      'Fence repair',
    ]);
  });
});

describe('HazardousSubstanceDetailPage', () => {
  let kit: RenderedPage<HazardousSubstanceDetailPage>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  const { requests, answer, button, tap, record, fill } = formPageDriver(() => kit);
  const assessment = () => kit.byText('ion-button', 'Complete Assessment') as HTMLIonButtonElement;
  const selects = () =>
    Array.from(kit.element.querySelectorAll('ion-select')).map((select) => select.label);

  // Null as `lookups` stands for replies that succeed but carry no list.
  async function open(params: Entry, lookups: unknown = [{ ID: 1, Title: 'One' }]): Promise<void> {
    query = new BehaviorSubject(convertToParamMap(params));
    kit = renderPage(HazardousSubstanceDetailPage, {
      store: { DOMAIN: 'demo', UserId: '17' },
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: query } }, COMPANY_CLOCK],
    });
    kit.enter();
    await settle();
    for (const path of LOOKUPS) {
      for (const request of requests(path)) request.flush({ Succeed: 1, Result: lookups });
    }
    await settle();
    kit.render();
  }

  it('a new assessment starts from its defaults once; missing lists hide their select lists', async () => {
    await open({}, null);
    // `StaffID` 17 is the stored `UserId` '17' turned into a number, and the date is that of the
    // fixed clock.
    expect(record()).toMatchObject({
      ID: 0,
      Date: COMPANY_NOW,
      Completed: true,
      SubstanceStatus: 1,
      StaffID: 17,
      ScheduleRisk: false,
    });
    expect(record()['LocationType']).toBeUndefined();
    // With every look-up empty, these four selects are still offered.
    expect(selects()).toEqual([
      'Measurement Type',
      'Substance Status',
      'Safework Australia Classification',
      'Signal Word',
    ]);
    // The value differs from the default of 1 on purpose: if the next query applied the defaults
    // again, this 0 would be lost.
    fill({ SubstanceStatus: 0 });
    // A return with a status but no ID must update the form status and leave the rest of the
    // unsaved record as it is.
    query.next(convertToParamMap({ StatusId: '3' }));
    kit.render();
    expect(record()).toMatchObject({ SubstanceStatus: 0, FormStatusId: '3' });
    expect(textOf(kit.element.querySelector('.save-row ion-label'))).toBe(
      'tap arrow to save & return',
    );
  });

  // A substance of 0 counts as not chosen, just as a null form does.
  it.each([
    [{ HDSID: 0, FormID: 8 }, 'Please select Substance Stored'],
    [{ HDSID: 1, FormID: null }, 'Please select Risk Assessment'],
  ])('a save of %o is refused with "%s" and sends nothing', async (fields, refusal) => {
    await open({});
    fill(fields);
    await tap(button('Save'));
    await tap(assessment());
    // The refusal appears twice because both buttons were tapped, and each makes the same check
    // before sending.
    expect(kit.toasts.messages()).toEqual([refusal, refusal]);
    expect(requests('/Register/HSR/Save')).toEqual([]);
  });

  // The file text goes out as a single entry: '12,15' is not split, and null gives a list holding
  // null instead of no key.
  it.each([
    [null, [null]],
    ['12,15', ['12,15']],
  ])('a save with FileID %j sends UploadedFiles %j, and stays', async (FileID, uploaded) => {
    await open({});
    fill({ HDSID: 1, FormID: 8, FileID });
    await tap(button('Save'));
    const body = await answer('/Register/HSR/Save', 31);
    // The record takes the ID 31 from the reply, so a later save updates that assessment instead
    // of adding another.
    expect([body['UploadedFiles'], record()['ID'], kit.nav.backs]).toEqual([uploaded, 31, 0]);
    expect(kit.toasts.messages()).toEqual(['You have completed']);
  });

  it('"Complete Assessment" on a new assessment saves it with status 1 and no files, then hands it over "New"', async () => {
    await open({});
    fill({ HDSID: 1, FormID: 8, FileID: '4' });
    await tap(assessment());
    const body = await answer('/Register/HSR/Save', 57);
    // The body still has ID 0, since the server gives the number. `FormStatusId` 1 is set for this
    // save.
    expect(body).toMatchObject({ ID: 0, FormStatusId: 1 });
    // The file '4' is on the record but is not sent by this first save.
    expect('UploadedFiles' in body).toBe(false);
    // The hand-off is filed under 57, the ID from the save's reply, as the record had none of its
    // own before.
    expect(TestBed.inject(StorageService).getData(WORKFLOW_HAND_OFF, 57)).toEqual({
      ID: 57,
      TypeForm: 'HSR',
      CallbackUrl: '/register/hazardoussubstancerisk/detail',
      Mode: 'New',
    });
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/formbuilder/workflow', { ID: '57' }],
    ]);
    // The save before a hand-over shows no "You have completed", unlike one made with the Save
    // button.
    expect(kit.toasts.messages()).toEqual([]);
  });

  it('a saved assessment loads with its jobs; "Complete Assessment" saves it silently before the "View" hand-off', async () => {
    await open({ ID: '72' });
    // The detail has not been answered yet, and saving now would send a record that is not loaded.
    expect(button('Save')!.disabled).toBe(true);
    const asked = await answer('/Register/HSRDetail', {
      ID: 72,
      HDSID: 1,
      FormID: 8,
      ClientSiteID: 9,
      JobNo: 'J-1030',
      FileID: '5',
    });
    expect(asked).toEqual({ ID: '72' });
    // The loaded `ClientSiteID` of 9 sets off a second request, for the jobs of that site.
    expect(await answer('/Contact/ClientSiteJob', [])).toEqual({ ID: 9 });
    fill({ QTYStored: 9 });
    await tap(assessment());
    // Navigation waits for the save's reply; leaving earlier could reopen the assessment without
    // the quantity of 9 just entered.
    expect(kit.nav.navigations).toEqual([]);
    const saved = await answer('/Register/HSR/Save', 72);
    // An assessment that already has an ID does send its files here, in contrast to a new one.
    expect(saved).toMatchObject({ ID: 72, QTYStored: 9, UploadedFiles: ['5'] });
    expect(kit.toasts.messages()).toEqual([]);
    expect(TestBed.inject(StorageService).getData(WORKFLOW_HAND_OFF, 72)).toMatchObject({
      Mode: 'View',
    });
    expect(kit.nav.navigations).toHaveLength(1);
  });

  it.each([
    ['fails', 'No such assessment'],
    ['is empty', null],
  ])('a detail that %s keeps every action disabled', async (_case, refusal) => {
    await open({ ID: '72' });
    // In the second case the reply carries neither a record nor a message, and it must block the
    // actions just as a refusal does.
    await answer('/Register/HSRDetail', null, refusal ?? undefined);
    expect([button('Save')!.disabled, assessment().disabled, button('Sign off')!.disabled]).toEqual(
      [true, true, true],
    );
  });

  it('a sign-off needs the completed checklist; a refused one leaves the assessment unsigned', async () => {
    await open({});
    fill({ ID: 31, FormStatusId: 1 });
    // Calling the method by name goes round the button, so the check under test is the method's
    // own.
    (kit.page as unknown as { signOff(): void }).signOff();
    await settle();
    expect(kit.toasts.messages()).toEqual(['Checklist NOT Completed']);
    expect(requests('/Register/HSR/Save')).toEqual([]);

    // The status is given as text, the form in which the workflow's return brings it, and '3' has
    // to count as completed.
    fill({ FormStatusId: '3', FileID: null });
    await tap(button('Sign off'));
    const refused = await answer('/Register/HSR/Save', null, 'The register is locked');
    // The request carried the signed flag while the record on the page stayed unsigned, so a later
    // plain save would not sign it by accident.
    expect([refused['SignedOff'], refused['UploadedFiles'], record()['SignedOff']]).toEqual([
      true,
      [null],
      false,
    ]);
    // The refusal must leave the button usable, because the next step signs again with the same
    // record.
    expect(button('Sign off')!.disabled).toBe(false);

    await tap(button('Sign off'));
    await answer('/Register/HSR/Save', 31);
    expect(record()['SignedOff']).toBe(true);
    expect(kit.toasts.messages()).toContain('You have completed');
    // Once accepted, the page goes back one step and the button is disabled, so the assessment
    // cannot be signed twice.
    expect([kit.nav.backs, button('Sign off')!.disabled]).toEqual([1, true]);
  });
});
