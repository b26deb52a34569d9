/*
 * Drives the incident report page through its rendered view, with HTTP, device and location
 * replaced by test doubles. Most tests enter the page, which answers the look-ups from one table,
 * then fill the record directly and tap save. They check which requests go out, what the body
 * holds, and what the worker sees after a refusal or a success. The last group calls the first-aid
 * handler on its own, without entering the page.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../device/device-platform';
import { LocationAdapter } from '../device/location-adapter';
import { SystemService } from '../services/system-service';
import { settle } from '../testing/api-testing';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { FakeLocation } from '../testing/fake-location';
import { RenderedPage, renderPage } from '../testing/render-page';
import { TEST_API } from '../testing/service-table';
import { CLOSE_AFTER_MS, ReportIncidentPage, SAVED } from './report-incident-page';

const SAVE = '/ReportIssue/ReportSafety/Save';
const COMPANY_NOW = '2026-03-04T15:20:07.123Z';

/** What the server answers on entry, by path. */
const LOOKUPS: Record<string, unknown> = {
  '/ReportIssue/PIR/No': 'PIR-42',
  '/System/LocationList': [{ ID: 1, Title: 'Head office' }],
  '/ReportIssue/Injury/Types': [
    { Value: 1, Text: 'Staff' },
    { Value: 2, Text: 'SCM' },
    { Value: 3, Text: 'Contact' },
  ],
  '/ReportIssue/PartBodies': [{ ID: 5, Title: 'Left Hand' }],
  '/ReportIssue/Injury/Result': [
    { Value: '1', Text: 'Injury' },
    { Value: '2', Text: 'Near Miss' },
  ],
  '/Company/Staff': [{ ID: 17, Fullname: 'Dana Worker' }],
  '/Register/StaffSCM': [{ ID: 18, Firstname: 'Eli', Lastname: 'Foreman' }],
  '/ReportIssue/FAKList': [{ ID: 3, Code: 'FAK-1' }],
};

describe('ReportIncidentPage', () => {
  let view: RenderedPage<ReportIncidentPage>;
  const record = () => view.page.record;

  beforeEach(() => {
    view = renderPage(ReportIncidentPage, {
      providers: [
        { provide: LocationAdapter, useValue: new FakeLocation() },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform('android') },
      ],
    });
    // Fixes the company time, so the date the page fills in on entry can be compared exactly.
    vi.spyOn(TestBed.inject(SystemService), 'getOldDateByZone').mockReturnValue(COMPANY_NOW);
  });

  // Real timers come back even when the fake-timer test fails halfway. `verify` then fails a test
  // that left a request unclaimed; requests already taken with `match` or `expectOne` no longer
  // count, answered or not.
  afterEach(() => {
    vi.useRealTimers();
    view.http.verify();
  });

  /** Enters the page and answers every request it made; gives the paths asked for. */
  async function enter(): Promise<string[]> {
    view.enter();
    await settle();
    const requests = view.http.match(() => true);
    // The base address is cut off to find the answer by path; a path absent from the table would
    // get a success with an undefined result.
    for (const request of requests)
      request.flush({ Succeed: 1, Result: LOOKUPS[request.request.url.slice(TEST_API.length)] });
    await settle();
    view.render();
    // Sorted, so the tests compare which paths were asked for and not the order of the calls.
    return requests.map((request) => request.request.url.slice(TEST_API.length)).sort();
  }

  const saveButton = () =>
    view.element.querySelector<HTMLElement & { disabled: boolean }>('.save-row ion-button')!;

  /** Taps save; gives the body sent, or null when nothing went out. */
  async function save(): Promise<Record<string, unknown> | null> {
    view.page.save();
    await settle();
    // The request is claimed but left unanswered, so the page stays in the middle of its save.
    // Reading the serialized body shows what really travels: fields that are undefined drop out,
    // while null ones stay.
    const [sent] = view.http.match(TEST_API + SAVE);
    return sent
      ? (JSON.parse(sent.request.serializeBody() as string) as Record<string, unknown>)
      : null;
  }

  it('asks for the number once and for the look-up lists on every entry', async () => {
    const lookups = Object.keys(LOOKUPS).sort();
    expect(await enter()).toEqual(lookups);
    // The location type and the date are set in the same callback as the number, so they arrive
    // only once the number has been answered.
    expect([record().No, record().LocationType, record().DateInjuryOccured]).toEqual([
      'PIR-42',
      0,
      COMPANY_NOW,
    ]);
    // By the second entry the record holds PIR-42 instead of 0, so the number is not asked for
    // again and every other look-up is.
    view.leave();
    expect(await enter()).toEqual(lookups.filter((path) => path !== '/ReportIssue/PIR/No'));
  });

  // The last column is the toast expected, or null where the report must go out. Order matters in
  // the second row: both the body parts and the name are missing, and the body parts are reported
  // first. The name checks depend on the kind alone, so a near miss with kind 1 and no staff
  // member is still refused. A staff id left from before does not count as the name of an SCM
  // person.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an injury without body parts', { IncidentResult: '1' }, 'Please Select Body Parts Injured!'],
    [
      'an injury with an empty body-part list',
      { IncidentResult: 1, PartBodyIDs: [], IncidentResultTypeID: 1 },
      'Please Select Body Parts Injured!',
    ],
    [
      'an injury without the person affected',
      { IncidentResult: '1', PartBodyIDs: [5] },
      'Please Select Person Affected!',
    ],
    [
      'a staff member not named',
      { IncidentResult: '1', PartBodyIDs: [5], IncidentResultTypeID: 1 },
      'Please Select Name!',
    ],
    [
      'an SCM person not named, with a staff member left from before',
      { IncidentResult: '1', PartBodyIDs: [5], IncidentResultTypeID: '2', InjuredStaffID: 17 },
      'Please Select Name!',
    ],
    [
      'a staff member not named after the result changed',
      { IncidentResult: '2', IncidentResultTypeID: 1 },
      'Please Select Name!',
    ],
    ['a near miss with nothing else', { IncidentResult: '2' }, null],
    ['no result at all', {}, null],
    [
      'a contact person with empty fields',
      { IncidentResult: '1', PartBodyIDs: [5], IncidentResultTypeID: 3 },
      null,
    ],
  ])('%s', async (_case, entries, refusal) => {
    await enter();
    Object.assign(record(), entries);

    const sent = await save();

    if (refusal === null) {
      expect(sent).not.toBeNull();
      view.http.expectNone(TEST_API + SAVE);
    } else {
      expect(sent).toBeNull();
      expect(view.toasts.shown.at(-1)).toMatchObject({
        message: refusal,
        color: 'danger',
        duration: 3000,
      });
      // A failed check returns before `closing()`, so the button must stay usable for the next
      // try.
      expect(saveButton().disabled).toBe(false);
    }
  });

  it("sends the chart's marks in placement order and only the person of the kind chosen", async () => {
    await enter();
    Object.assign(record(), {
      IncidentResult: '1',
      PartBodyIDs: [5],
      IncidentResultTypeID: 1,
      InjuredStaffID: 17,
      InjuredSCMID: 18,
    });
    // The chart is an optional child of the page, so the injury entries are rendered before its
    // frame is looked up.
    view.render();
    const frame = view.element.querySelector('body-chart .frame')!;
    // The second tap lies above and to the left of the first, so marks sorted by position would
    // come out in the opposite order to the one expected.
    for (const [clientX, clientY] of [
      [124, 84],
      [29, 9],
    ])
      frame.dispatchEvent(new MouseEvent('click', { clientX, clientY, bubbles: true }));

    const sent = await save();

    // Compares the whole body, so an unexpected extra field fails too. The SCM id 18 goes as null
    // because kind 1 keeps only the staff member, and the marks travel as a JSON string inside the
    // JSON body.
    expect(sent).toEqual({
      No: 'PIR-42',
      ID: 0,
      ContactPerson: {},
      LocationType: 0,
      FAPChoice: null,
      Items: [],
      FileID: null,
      DateInjuryOccured: COMPANY_NOW,
      IncidentResult: '1',
      PartBodyIDs: [5],
      IncidentResultTypeID: 1,
      InjuredStaffID: 17,
      InjuredSCMID: null,
      Coordinates: '[{"left":"150.4px","top":"89.0px"},{"left":"39.3px","top":"2.8px"}]',
      InjuredPersonContactID: null,
    });
  });

  it('shows the saved toast, goes back 500 ms later and sends nothing more', async () => {
    await enter();
    record().FileID = '12,13';
    // Faked only after entry, and only `setTimeout`. From here on, advancing by 0 ms takes the
    // place of `settle()`, since the async advance also lets pending promises run.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    view.page.save();
    await vi.advanceTimersByTimeAsync(0);
    const request = view.http.expectOne(TEST_API + SAVE);
    expect(request.request.body.UploadedFiles).toEqual(['12', '13']);
    request.flush({ Succeed: 1, Result: 7 });
    await vi.advanceTimersByTimeAsync(0);
    view.render();

    expect(view.toasts.shown.at(-1)).toMatchObject({
      message: SAVED,
      color: 'success',
      duration: 3000,
    });
    expect(saveButton().disabled).toBe(true);
    // Stops at 499 ms, where the page must still be open; the single millisecond after the extra
    // tap reaches 500 and triggers the one step back.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_MS - 1);
    expect(view.nav.backs).toBe(0);
    // A tap while the page is closing must be ignored; the final `expectNone` proves that it sent
    // no second report.
    view.page.save();
    await vi.advanceTimersByTimeAsync(1);
    expect(view.nav.backs).toBe(1);
    view.http.expectNone(TEST_API + SAVE);
  });

  it('keeps everything after a refused save, and the next tap sends the same report again', async () => {
    await enter();
    // No kind is chosen, so the checks pass and the leftover staff id 17 is cleared before
    // sending.
    Object.assign(record(), { IncidentResult: '2', WhatHappened: 'Slipped', InjuredStaffID: 17 });

    view.page.save();
    await settle();
    // With `Succeed: 0` the success callback does not run, so the button is released and no step
    // back is scheduled.
    view.http
      .expectOne(TEST_API + SAVE)
      .flush({ Succeed: 0, Message: { Handled: 1, Text: 'Report number taken' } });
    await settle();
    view.render();

    expect(view.toasts.messages().at(-1)).toBe('Report number taken');
    expect(saveButton().disabled).toBe(false);
    expect(view.nav.backs).toBe(0);
    const again = await save();
    expect(again).toMatchObject({ No: 'PIR-42', WhatHappened: 'Slipped', InjuredStaffID: null });
  });

  // Columns: the choice before, the box tapped, the choice after, and the staff id left. Tapping
  // false on false gives null, tapping false on true switches to false. Only a result of true
  // clears the staff member, so true tapped on true ends at null and keeps 17.
  it.each<[boolean | null, boolean, boolean | null, number | null]>([
    [null, false, false, 17],
    [null, true, true, null],
    [false, false, null, 17],
    [false, true, true, null],
    [true, false, false, 17],
    [true, true, null, 17],
  ])('first aid by %s, a tap on %s gives %s, staff member %s', (before, tapped, after, staff) => {
    Object.assign(record(), {
      FAPChoice: before,
      FAPStaffID: 17,
      FAPFirstName: 'Ann',
      FAPLastName: 'Lee',
      FAPContactNumber: '0400 000 000',
    });

    view.page.onSelectChange(tapped);

    expect(record()).toMatchObject({
      FAPChoice: after,
      FAPStaffID: staff,
      FAPFirstName: 'Ann',
      FAPLastName: 'Lee',
      FAPContactNumber: '0400 000 000',
    });
  });
});
