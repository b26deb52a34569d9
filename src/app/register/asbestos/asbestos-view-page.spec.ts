/*
 * Opens the view page with a chosen query and server entry, then checks loading, saving, signing
 * and the trip to the checklist. `open` does the shared start: it enters the page, answers the
 * lists and, if an entry is given, answers its load. Tests then tap the buttons or change the
 * query and compare the requests in the order the page sends them. Most of them begin from
 * `ENTRY`, an unsigned entry with an unfinished checklist, and alter the fields that matter.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { WORKFLOW_HAND_OFF } from '../../models/form-hand-offs';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { formPageDriver } from '../../testing/form-page-driver';
import { AsbestosViewPage } from './asbestos-view-page';

type Entry = Record<string, unknown>;

const ENTRY: Entry = {
  ID: 5,
  AsbestosType: 'Tremolite',
  Conditions: 'Cracked',
  StatusID: 2,
  RiskAssessmentFormID: 7,
  FormStatusId: 1,
  DateReviewed: '2026-12-01T00:00:00.000Z',
  SignedOff: false,
};
/**
 * The lists this page asks for on each entering, unlike the entry itself, which is loaded when the
 * query changes.
 */
const EACH_ENTRY = ['/Company/Staff', '/JobDoc/RiskForm', '/Register/ThirdParty'];

describe('AsbestosViewPage', () => {
  let kit: RenderedPage<AsbestosViewPage>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  const { requests, answer, tap, record } = formPageDriver(() => kit);
  const button = (name: string) =>
    kit.element.querySelector<HTMLIonButtonElement>(`ion-button.${name}`);
  const assessment = () => kit.byText('ion-button', 'Complete Assessment') as HTMLIonButtonElement;
  // Gives the state of the arrow, the sign-off and the assessment, in that order. It needs all
  // three buttons to be present, so it does not suit a signed entry, which has no sign-off button.
  const enabled = () =>
    [button('leave-button'), button('sign-off-button'), assessment()].map((b) => !b!.disabled);

  // The default is a copy because the page writes the status text into the entry it receives,
  // which could otherwise change `ENTRY` for later tests. Null means that no load is expected. The
  // result is the body of the load request.
  async function open(params: Entry, entry: Entry | null = { ...ENTRY }) {
    query = new BehaviorSubject(convertToParamMap(params));
    kit = renderPage(AsbestosViewPage, {
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: query } }],
    });
    kit.enter();
    await settle();
    for (const path of EACH_ENTRY)
      for (const request of requests(path)) request.flush({ Succeed: 1, Result: [] });
    if (entry) return answer('/Register/AR/Get', entry);
    return null;
  }

  // Without an id nothing is loaded, and the page holds back its actions until an entry has
  // arrived; a tap on the arrow therefore sends no save.
  it('opened without an id asks for nothing and keeps its actions disabled', async () => {
    await open({}, null);
    expect(requests('/Register/AR/Get')).toEqual([]);
    expect(enabled()).toEqual([false, false, false]);
    await tap(button('leave-button'));
    expect(requests('/Register/AR/Save')).toEqual([]);
  });

  // The server's status 2 must become the text "2". Template 7 at status 1 allows leaving and the
  // assessment but no sign-off.
  it('loads the entry by the query text and again on each query change, its status as text', async () => {
    expect(await open({ ID: '5' })).toEqual({ ID: '5' });
    expect(record()['StatusID']).toBe('2');
    expect(enabled()).toEqual([true, false, true]);

    kit.leave();
    kit.enter();
    await settle();
    for (const path of EACH_ENTRY) expect(requests(path).length, path).toBe(1);
    // The workflow returns a number, yet the request must again carry the text "5". The new status
    // 3 comes from the reloaded entry, and it opens the sign-off and closes the assessment.
    query.next(convertToParamMap({ ID: 5, StatusId: 3 }));
    expect(await answer('/Register/AR/Get', { ...ENTRY, FormStatusId: 3 })).toEqual({ ID: '5' });
    expect(enabled()).toEqual([true, true, false]);
  });

  // Checks for the key itself, since turning a missing value into text would leave "undefined" as
  // the status.
  it('an entry without a status keeps none', async () => {
    await open({ ID: '5' }, { ID: 5 });
    expect('StatusID' in record()).toBe(false);
  });

  // Choosing template 8 starts the status at 1 when there is none, but a status of 3 already
  // present is kept.
  it.each([
    [null, 1],
    [3, 3],
  ])('a template chosen for an entry with status %s leaves status %s', async (status, after) => {
    await open({ ID: '5' }, { ...ENTRY, RiskAssessmentFormID: null, FormStatusId: status });
    (kit.page as unknown as { chooseTemplate(id: number): void }).chooseTemplate(8);
    expect([record()['RiskAssessmentFormID'], record()['FormStatusId']]).toEqual([8, after]);
  });

  // The changed condition must reach the server before the workflow opens, because the return
  // loads the entry anew and would otherwise show the old text. The hand-off names the view page
  // as the way back and the mode "View".
  it('"Complete Assessment" saves the edited entry, then hands it over on the "View" road', async () => {
    await open({ ID: '5' });
    record()['Conditions'] = 'Crumbling';
    await tap(assessment());
    expect(kit.nav.navigations).toEqual([]);
    const saved = await answer('/Register/AR/Save', 5);
    expect([saved['Conditions'], saved['StatusID']]).toEqual(['Crumbling', '2']);
    expect(TestBed.inject(StorageService).getData(WORKFLOW_HAND_OFF, 5)).toEqual({
      ID: 5,
      TypeForm: 'AR',
      CallbackUrl: '/register/asbestos/view',
      Mode: 'View',
    });
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/formbuilder/workflow', { ID: '5' }],
    ]);
  });

  // The server's own message is shown, no navigation happens, and the button is free for another
  // try.
  it('a refused save on the way to the checklist shows the server text and opens nothing', async () => {
    await open({ ID: '5' });
    await tap(assessment());
    await answer('/Register/AR/Save', null, 'Saving is switched off');
    expect([kit.toasts.messages(), kit.nav.navigations]).toEqual([['Saving is switched off'], []]);
    expect(assessment().disabled).toBe(false);
  });

  // Signing removes the sign-off button but not the arrow. After the save the page goes back once,
  // and the arrow stays disabled so that another tap cannot save again.
  it('a signed entry shows the dark mark and still saves, then goes back at once', async () => {
    await open({ ID: '5' }, { ...ENTRY, SignedOff: true, FileID: '8' });
    expect(button('sign-off-button')).toBeNull();
    expect(button('signed-mark')!.getAttribute('color')).toBe('dark');
    await tap(button('leave-button'));
    expect((await answer('/Register/AR/Save', 5))['UploadedFiles']).toEqual(['8']);
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have completed'], 1]);
    expect(button('leave-button')!.disabled).toBe(true);
  });

  // The status is still 1 here, but without a template it does not count; the review date in
  // `ENTRY` is enough. The sign request must wait for the save's answer.
  it('an entry without a template signs off with a review date alone: save, then sign', async () => {
    await open({ ID: '5' }, { ...ENTRY, RiskAssessmentFormID: null });
    await tap(button('sign-off-button'));
    expect(requests('/Register/AR/Sign')).toEqual([]);
    await answer('/Register/AR/Save', 5);
    expect((await answer('/Register/AR/Sign', null))['ID']).toBe(5);
    expect(kit.toasts.messages()).toEqual(['You have signed this off']);
  });
});
