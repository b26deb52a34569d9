/*
 * Renders the new-meeting page and the stored-meeting page and plays the server by hand, to pin
 * down the order of requests, the bodies sent and what a refusal leaves behind. Each test begins
 * with the page's first request still waiting, then answers requests by path; a text as third
 * argument makes that call fail. The answer hands back the body that was sent, so a test can
 * compare it with the page's record, its modals and its toasts.
 */
import { settle } from '../../testing/api-testing';
import { COMPANY_CLOCK, COMPANY_NOW } from '../../testing/form-page-driver';
import { queryRoute, recordPageKit } from '../../testing/record-page-kit';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { MeetingNewPage } from './meeting-new-page';
import { MeetingViewPage } from './meeting-view-page';

/**
 * Kept in the order the page asks for them. The first and the fifth are awaited, so a failure of
 * either cuts off what comes after it; the three between them are sent without waiting for their
 * answers.
 */
const LOOKUPS = [
  '/Register/MeetingTypeList',
  '/System/LocationList',
  '/Company/Staff',
  '/JobDoc/MeetingForm',
  '/Register/AgendaSubjectList',
  '/System/IntervalTypeList',
];

describe('MeetingNewPage', () => {
  let kit: RenderedPage<MeetingNewPage>;
  let page: ReturnType<typeof recordPageKit<MeetingNewPage>>;

  beforeEach(async () => {
    kit = renderPage(MeetingNewPage, {
      store: { DOMAIN: 'demo', UserId: '17' },
      providers: [queryRoute().provider, COMPANY_CLOCK],
    });
    page = recordPageKit(kit);
    kit.enter();
    await settle();
  });

  const none = (paths: string[]) => {
    for (const path of paths) kit.http.expectNone(TEST_API + path);
  };

  it('starts at company time now with the worker presenting and responsible, and asks its look-ups in order', async () => {
    expect(JSON.parse(JSON.stringify(kit.page.record))).toEqual({
      ID: 0,
      PresenterType: 0,
      UseTemplateAgenda: 0,
      ScheduleRegular: false,
      Attends: [],
      LocationType: 0,
      Date: COMPANY_NOW,
      PresentedByID: 17,
      ResponsibleID: 17,
    });
    none(LOOKUPS.slice(1));
    await page.answer(LOOKUPS[0]!, [{ ID: 1, Title: 'Toolbox Talk' }]);
    // With the meeting types answered, indexes 1 to 4 go out together, while index 5 still waits
    // for the agenda subjects.
    none(LOOKUPS.slice(5));
    for (const path of LOOKUPS.slice(1, 5)) await page.answer(path, []);
    await page.answer(LOOKUPS[5]!, []);
  });

  it('asks nothing more when the meeting types fail', async () => {
    await page.answer(LOOKUPS[0]!, null, 'Unavailable');
    none(LOOKUPS.slice(1));
  });

  it('leaves the interval types unasked when the agenda subjects fail', async () => {
    await page.answer(LOOKUPS[0]!, []);
    // The requests at indexes 1 to 3 are still unanswered here, which shows that the last list
    // depends on the awaited agenda call and not on them.
    await page.answer(LOOKUPS[4]!, null, 'Unavailable');
    none(LOOKUPS.slice(5));
  });

  it('a store that names no meeting opens no attendee modal', async () => {
    kit.byText('ion-button', 'ADD Staff').click();
    const body = await page.answer('/Register/TPM/Create', null);
    // No file was attached, so the missing FileID becomes a list of one null, not an empty list.
    expect(body['UploadedFiles']).toEqual([null]);
    expect(kit.page.record.ID).toBe(0);
    expect(kit.modals.options()).toEqual([]);
  });
});

describe('MeetingViewPage', () => {
  let kit: RenderedPage<MeetingViewPage>;
  let page: ReturnType<typeof recordPageKit<MeetingViewPage>>;
  // A null FormID means no checklist, so sign-off is not blocked and also sets Completed. Unshown
  // and Extra are fields the page has no use for; they prove that whatever the server sent is sent
  // back.
  const MEETING = {
    ID: 501,
    Title: 'Ladders',
    IsStarted: true,
    IsFinished: true,
    FormID: null,
    FileID: '4,5',
    Attends: [{ ID: 9, TPMID: 501, StaffID: 19, IsAttended: false, Extra: 'kept' }],
    Unshown: 'back',
  };

  // The query names meeting 501, so the page asks for its detail on entry and each test decides
  // how that request ends.
  beforeEach(async () => {
    kit = renderPage(MeetingViewPage, {
      store: { DOMAIN: 'demo', UserId: '17' },
      providers: [queryRoute({ ID: '501' }).provider],
    });
    page = recordPageKit(kit);
    kit.enter();
    await settle();
  });

  it('keeps every button of the meeting disabled until its detail has come', async () => {
    // A failed detail leaves the page not loaded, which holds its actions disabled whatever the
    // meeting's state would allow.
    await page.answer('/Register/TPMDetail', null, 'Not found');
    const buttons = ['Start Meeting', 'Finish Meeting', 'Corrective Actions/Audit'];
    expect(
      buttons.map((text) => (kit.byText('ion-button', text) as HTMLIonButtonElement).disabled),
    ).toEqual([true, true, true]);
    expect(page.rows()).toMatchObject({ arrow: false, signOff: false });
  });

  it('a refused sign-off leaves the meeting unsigned, and the next save sends no flag', async () => {
    await page.answer('/Register/TPMDetail', MEETING);
    await page.tap(page.button('sign-off-button'));
    const refused = await page.answer('/Register/TPM/Save', null, 'Locked');
    // The flags travel on a copy of the meeting, and the FileID '4,5' is split into two upload
    // ids.
    expect(refused).toEqual({
      ...MEETING,
      Completed: true,
      SignedOffTask: true,
      UploadedFiles: ['4', '5'],
    });
    expect([kit.page.record.Completed, kit.page.record.SignedOffTask]).toEqual([
      undefined,
      undefined,
    ]);
    await page.tap(page.button('leave-button'));
    const saved = await page.answer('/Register/TPM/Save', null);
    // Had the refused flags stayed on the record, this ordinary save would have signed the meeting
    // off.
    expect(saved).not.toHaveProperty('SignedOffTask');
    expect(saved).toMatchObject({ Unshown: 'back', UploadedFiles: ['4', '5'] });
  });

  it('a refused tick shows the box as it was; a taken one posts the row with its tick', async () => {
    await page.answer('/Register/TPMDetail', MEETING);
    const box = kit.element.querySelector<HTMLIonCheckboxElement>(
      'ion-item.attendee ion-checkbox',
    )!;
    // The box is flipped before the event, as a user's tap would do; otherwise finding it false
    // after the refusal would prove nothing.
    box.checked = true;
    kit.emit(box, 'ionChange', { checked: true });
    const refused = await page.answer('/Register/TPM/StaffAttend', null, 'Closed');
    expect(refused).toEqual({ ...MEETING.Attends[0], IsAttended: true });
    expect([box.checked, MEETING.Attends[0]!.IsAttended]).toEqual([false, false]);
    expect(kit.page.record.Attends![0]!.IsAttended).toBe(false);

    box.checked = true;
    kit.emit(box, 'ionChange', { checked: true });
    await page.answer('/Register/TPM/StaffAttend', null);
    expect(kit.page.record.Attends![0]!.IsAttended).toBe(true);
    expect(kit.toasts.messages()).toEqual(['Closed', 'Has been saved']);
  });
});
