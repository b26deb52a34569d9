/*
 * Drives the new-accident page against a mocked HTTP backend, through its first entry, refused
 * saves, a save followed by a sign-off, and a number that arrives late. `enter` answers the page's
 * opening requests from ANSWERS, while `send` runs an action, captures the posted body and answers
 * it. The query parameters come from a BehaviorSubject, so a test can imitate a sub-form's return
 * to the same page instance by calling `next`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { DevicePlatform } from '../device/device-platform';
import { LocationAdapter } from '../device/location-adapter';
import { SystemService } from '../services/system-service';
import { settle } from '../testing/api-testing';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { FakeLocation } from '../testing/fake-location';
import { RenderedPage, renderPage } from '../testing/render-page';
import { TEST_API } from '../testing/service-table';
import {
  NO_COMPANY_VEHICLE,
  NO_OTHER_DRIVER,
  NO_OTHER_VEHICLE,
  SAVED,
  VehicleAccidentNewPage,
} from './vehicle-accident-new-page';

const SAVE = '/ReportIssue/VAR/Save';
const COMPANY_NOW = '2026-03-04T15:20:07.123Z';

/** What the server answers on entry, by path. */
const ANSWERS: Record<string, unknown> = {
  '/ReportIssue/VAR/No': 'VA-9',
  '/ReportIssue/VARStaffInfo/17': { DirectManagerID: 18, VehicleID: null },
  '/Company/Staff': [{ ID: 17, Fullname: 'Dana Worker' }],
  '/Register/Vehicles/List': [{ ID: 2, Title: 'Ute 1' }],
  '/System/LocationList': [],
};

describe('VehicleAccidentNewPage', () => {
  let view: RenderedPage<VehicleAccidentNewPage>;
  let query: BehaviorSubject<Params>;
  // A function rather than a stored value, because `view` is rebuilt before each test.
  const record = () => view.page.record;

  beforeEach(async () => {
    query = new BehaviorSubject<Params>({});
    view = renderPage(VehicleAccidentNewPage, {
      store: { UserId: '17' },
      providers: [
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: LocationAdapter, useValue: new FakeLocation() },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform('android') },
      ],
    });
    // The clock must be fixed before `enter`: the page reads it while handling the number's reply,
    // and a later spy would miss that.
    vi.spyOn(TestBed.inject(SystemService), 'getOldDateByZone').mockReturnValue(COMPANY_NOW);
    await enter();
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call does not go
  // unnoticed.
  afterEach(() => view.http.verify());

  /** Enters the page and answers what it asks, the staff info once the number has come. */
  async function enter(): Promise<void> {
    view.enter();
    // Two rounds are needed because the staff info request does not exist until the first round
    // has delivered the number.
    for (let round = 0; round < 2; round++) {
      await settle();
      // Cutting off the TEST_API prefix leaves the path that keys ANSWERS; a path missing from the
      // table is answered with an undefined Result.
      for (const request of view.http.match(() => true))
        request.flush({ Succeed: 1, Result: ANSWERS[request.request.url.slice(TEST_API.length)] });
    }
    await settle();
    view.render();
  }

  /** Runs a save or sign-off; gives the body sent, or null when nothing went out. */
  async function send(run: () => void, id: unknown = 900): Promise<Record<string, unknown> | null> {
    run();
    await settle();
    // `match` returns an empty array when nothing was posted, where `expectOne` would throw, so a
    // refused save can be reported as null.
    const [sent] = view.http.match(TEST_API + SAVE);
    if (!sent) return null;
    // The body is the page's record itself: read it as it went out.
    const body = JSON.parse(sent.request.serializeBody() as string) as Record<string, unknown>;
    sent.flush({ Succeed: 1, Result: id });
    await settle();
    return body;
  }

  it('numbers the accident for the signed-in driver, with their manager, on the first entry', () => {
    // The stored user id is the text '17' but the record holds the number 17. Supervisor 18 is the
    // DirectManagerID from that worker's staff info.
    expect(record()).toMatchObject({
      No: 'VA-9',
      LocationType: 0,
      StaffID: 17,
      Date: COMPANY_NOW,
      SupervisorStaffID: 18,
    });
    // The staff info has a null VehicleID, which must leave the company vehicle unset instead of
    // writing null over it.
    expect(record().CVhclID).toBeUndefined();
  });

  // Each case passes the checks before its own: the second adds a company vehicle, the third
  // another vehicle as well. The checks stop at the first failure, so exactly one message is
  // expected.
  it.each([
    ['no company vehicle', {}, NO_COMPANY_VEHICLE],
    ['no other vehicle', { CVhclID: 2 }, NO_OTHER_VEHICLE],
    ['no other driver', { CVhclID: 2, Vhcl: [{ ID: 10001 }] }, NO_OTHER_DRIVER],
  ])('refuses a save with %s', async (_case, fields, message) => {
    Object.assign(record(), fields);
    expect(await send(() => view.page.save(false))).toBeNull();
    expect(view.toasts.messages()).toEqual([message]);
  });

  it('saves with the id lists built anew and [null] for no file, then signs a copy off', async () => {
    Object.assign(record(), { CVhclID: 2 });
    // Sub-form entries arrive as JSON text in the query, and the page merges them into its vehicle
    // and driver lists.
    query.next({
      vehicle: JSON.stringify({ ID: 10001, Make: 'Ford' }),
      driver: JSON.stringify({ ID: 31, Name: 'Sam' }),
    });
    // A stale, doubled id list is planted here. The post must carry [31], which shows that the
    // list is rebuilt from the driver rows and not reused.
    record().DriverIDs = [31, 31];
    const saved = await send(() => view.page.save(false));
    expect(saved).toMatchObject({ ID: 0, DriverIDs: [31], WitnessIDs: [], UploadedFiles: [null] });
    expect(saved?.['SignedOff']).toBeUndefined();
    expect(record().ID).toBe(900);
    expect(view.toasts.messages()).toEqual([SAVED]);

    // The sign-off must carry ID 900, which the record took over from the reply to the first save.
    const signed = await send(() => view.page.signOff());
    expect(signed).toMatchObject({ ID: 900, SignedOff: true, VhclIDs: [], CARIDs: [] });
    expect(record().SignedOff).toBe(true);
    // The page leaves with `pop`, which the fake navigation counts as a back; the earlier save
    // stayed on the page and added none.
    expect(view.nav.backs).toBe(1);
  });

  // The company vehicle is set but there is no other vehicle, so the check fails. SignedOff
  // travels on a copy, which is why the page's record must still lack it.
  it('a sign-off refused by a check leaves the record unsigned', async () => {
    Object.assign(record(), { ID: 900, CVhclID: 2 });
    expect(await send(() => view.page.signOff())).toBeNull();
    expect(record().SignedOff).toBeUndefined();
    expect(view.nav.backs).toBe(0);
  });
});

describe('VehicleAccidentNewPage with a late number', () => {
  it('keeps the driver and place the worker chose, and fills the rest', async () => {
    const view = renderPage(VehicleAccidentNewPage, {
      store: { UserId: '17' },
      providers: [
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject<Params>({}) } },
        { provide: LocationAdapter, useValue: new FakeLocation() },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform('android') },
      ],
    });
    vi.spyOn(TestBed.inject(SystemService), 'getOldDateByZone').mockReturnValue(COMPANY_NOW);
    view.enter();
    // Here the requests are out but unanswered, so the worker's choices below land before the
    // number does.
    await settle();
    // The worker chose before the number came.
    Object.assign(view.page.record, { StaffID: 19, SupervisorStaffID: 21, LocationType: 2 });
    for (const request of view.http.match(() => true))
      request.flush({ Succeed: 1, Result: ANSWERS[request.request.url.slice(TEST_API.length)] });
    await settle();
    // With supervisor 21 already chosen, the number's reply must not ask for staff info, whose
    // manager would replace that choice.
    expect(view.http.match(() => true)).toEqual([]);
    expect(view.page.record).toMatchObject({
      No: 'VA-9',
      StaffID: 19,
      SupervisorStaffID: 21,
      LocationType: 2,
      Date: COMPANY_NOW,
    });
  });
});
