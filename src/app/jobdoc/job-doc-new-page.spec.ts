/*
 * Drives the new-document page in a rendered kit, with the server's replies given by hand. It
 * covers the defaults and look-up lists of an entry, the checks and outcomes of a save, the return
 * from the runner, and the pickers. `open` renders and enters the page, `entered` also answers the
 * requests of that entry, and `answer` plays a single reply. A request stays pending until a test
 * answers it, so the page can be examined in between.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { SystemService } from '../services/system-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage } from '../testing/render-page';
import { TEST_API } from '../testing/service-table';
import { FormPickerModal } from '../ui/form-picker-modal';
import { JobDocNewPage } from './job-doc-new-page';
import { NO_DEFAULTS } from './new-doc-defaults';
import { SimproJobSearchModal } from './simpro-job-search-modal';

/**
 * The page takes its date from the `nextMonth` stub, so a fixed value makes `CreationDate`
 * comparable.
 */
const DEVICE_NOW = '2026-12-26T19:30:00.000Z';
/**
 * `UseStates` is on, so a save under these defaults also needs a state.
 */
const DEFAULTS = { DocNo: 'DOC-0510', ShowSimpro: true, UseStates: true };

describe('JobDocNewPage', () => {
  let kit: RenderedPage<JobDocNewPage>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // The stored user id is the text '17', while the tests expect the number 17 in the record and in
  // the forms request.
  function open(kind: string) {
    // A `BehaviorSubject` hands over its current value on subscribing, so the page knows its kind
    // before it is entered.
    query = new BehaviorSubject(convertToParamMap({ name: kind }));
    kit = renderPage(JobDocNewPage, {
      store: { DOMAIN: 'demo', UserId: '17' },
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: SystemService, useValue: { nextMonth: () => DEVICE_NOW } },
      ],
    });
    kit.enter();
  }

  const saveButton = () => kit.element.querySelector<HTMLIonFabButtonElement>('ion-fab-button')!;
  // Needs exactly one pending request whose URL starts with the path, so a query string does not
  // get in the way; '/Register/Form' also matches '/Register/FormByType'. A refusal is flushed as
  // an ordinary response too, and is told apart by `Succeed: 0` in the body.
  const answer = async (path: string, result: unknown, refusal?: string) => {
    await settle();
    const request = kit.http.expectOne((sent) => sent.url.startsWith(TEST_API + path));
    request.flush(
      refusal
        ? { Succeed: 0, Message: { Handled: 1, Text: refusal } }
        : { Succeed: 1, Result: result },
    );
    await settle();
    kit.render();
    return request.request;
  };
  // Taps without answering, so a test can reply itself or check that no request went out.
  const save = async () => {
    saveButton().click();
    await settle();
    kit.render();
  };
  // The cast lets tests call the page's protected methods by name with loosely typed arguments.
  const page = () => kit.page as unknown as Record<string, (...args: unknown[]) => unknown>;

  /** The entry's requests answered: defaults, staff, states, and forms or template types. */
  async function entered(kind = 'JSA') {
    open(kind);
    const defaults = await answer('/JobDoc/JobNew', DEFAULTS);
    await answer('/Company/Staff', [{ ID: 17, Fullname: 'Dana Worker' }]);
    await answer('/Register/States', [{ ID: 1, Title: 'QLD' }]);
    // An entry for 'OTHERS' asks for template types and no forms, and one for another kind asks
    // for forms alone, so awaiting the wrong request would fail.
    const looked =
      kind === 'OTHERS'
        ? await answer('/Form/TemplateTypes', [{ ID: 1, Title: 'JSA' }])
        : await answer('/Register/Form', [{ ID: 77, CodeTitle: 'JSA-01' }]);
    return { defaults, looked };
  }

  it('asks for the defaults without a body and fills the record from them and the worker', async () => {
    open('JSA');
    expect(saveButton().disabled).toBe(true);
    kit.http.expectNone(TEST_API + '/Form/TemplateTypes');
    const defaults = await answer('/JobDoc/JobNew', DEFAULTS);
    await answer('/Company/Staff', []);
    await answer('/Register/States', []);
    const looked = await answer('/Register/Form', []);
    expect(defaults.body).toBeNull();
    // A form not chosen yet sends no id at all.
    expect(looked.serializeBody()).toBe('{"Title":"JSA","StaffID":17}');
    // The number comes from the defaults, the date from the stub, both people from the stored
    // user, and the status from the page itself.
    expect(kit.page['record']).toMatchObject({
      DocNo: 'DOC-0510',
      CreationDate: DEVICE_NOW,
      PreparedByID: 17,
      SupervisorID: 17,
      StatusId: 1,
    });
    expect([saveButton().disabled, kit.page['title']]).toEqual([false, 'JSA_New']);
  });

  it('keeps the save disabled when the defaults failed to come', async () => {
    open('JSA');
    await answer('/JobDoc/JobNew', null, 'Server busy');
    expect(saveButton().disabled).toBe(true);
  });

  // These replies succeed but are not the object the page needs; `[DEFAULTS]` covers an array that
  // merely contains it.
  it.each([null, 'DOC-0510', 7, [DEFAULTS]])(
    'a successful reply of %j brings no defaults: the page says so and keeps the save disabled',
    async (result) => {
      open('JSA');
      await answer('/JobDoc/JobNew', result);
      expect([saveButton().disabled, kit.toasts.shown]).toEqual([
        true,
        [expect.objectContaining({ message: NO_DEFAULTS, color: 'danger' })],
      ]);
      // The status is set along with the defaults, so its absence shows that none were applied.
      expect(kit.page['record'].StatusId).toBeUndefined();
    },
  );

  it('saves again, with the id it was given, when the worker comes back from the runner', async () => {
    await entered();
    Object.assign(kit.page['record'], { FormID: 77, JobName: 'Roof access', StateIDs: [1] });
    await save();
    await answer('/JobDoc/JSA/Save', { ID: 612 });
    // The button stays locked after a confirmed save, so another tap cannot save again while the
    // runner opens.
    expect(saveButton().disabled).toBe(true);
    kit.leave();
    kit.enter();
    // Usable at once on the return, although the new defaults are still pending.
    expect(saveButton().disabled).toBe(false);
    await answer('/JobDoc/JobNew', DEFAULTS);
    await answer('/Company/Staff', []);
    await answer('/Register/States', []);
    await answer('/Register/Form', []);
    await save();
    expect((await answer('/JobDoc/JSA/Save', { ID: 612 })).body).toMatchObject({ ID: 612 });
    expect(kit.nav.navigations).toHaveLength(2);
  });

  it('offers forms by template type for "OTHERS", and reloads them for a new assignee', async () => {
    await entered('OTHERS');
    // No template type is chosen yet, so a new assignee alone must not ask for forms.
    page()['onAssigneeChange'](18);
    kit.http.expectNone((sent) => sent.url.includes('/Register/Form'));
    page()['onTemplateTypeChange'](1);
    const byType = await answer('/Register/FormByType', [{ ID: 90, CodeTitle: 'OTH-1' }]);
    expect(byType.urlWithParams).toBe(`${TEST_API}/Register/FormByType?typeId=1&staffId=18`);
    page()['onAssigneeChange'](17);
    // Type 1 is remembered from the earlier choice; just the staff id changes, from 18 to 17.
    const again = await answer('/Register/FormByType', []);
    expect(again.urlWithParams).toBe(`${TEST_API}/Register/FormByType?typeId=1&staffId=17`);
  });

  // Each row gets one field further than the row before, which walks through the checks in their
  // order: form, job name, state. The single expected message shows that checking stops at the
  // first gap.
  it.each([
    ['no form', {}, 'please select the required form.'],
    ['a job name of blanks', { FormID: 77, JobName: '   ' }, 'Job Name Required'],
    ['no state', { FormID: 77, JobName: 'Roof access' }, 'State is missing'],
  ])('stops a save with %s', async (_name, fields, message) => {
    await entered();
    Object.assign(kit.page['record'], fields);
    await save();
    kit.http.expectNone(TEST_API + '/JobDoc/JSA/Save');
    expect(kit.toasts.messages()).toEqual([message]);
  });

  it('leaves the record and the button as they were when the save is refused', async () => {
    await entered();
    Object.assign(kit.page['record'], { FormID: 77, JobName: 'Roof access', StateIDs: [1] });
    await save();
    // A second tap while the first save is pending; `answer` accepts exactly one matching request,
    // so a duplicate would fail here.
    await save();
    const refused = await answer('/JobDoc/JSA/Save', null, 'Form locked');
    expect(refused.body).not.toHaveProperty('Title');
    // After a refusal the button works again and the runner has not been opened.
    expect([saveButton().disabled, kit.nav.navigations]).toEqual([false, []]);
    await save();
    await answer('/JobDoc/JSA/Save', { ID: 612 });
    expect(kit.page['record'].ID).toBe(612);
    expect(kit.nav.navigations[0]).toMatchObject({
      path: '/formbuilder/runner',
      options: { queryParams: { ID: 612 } },
    });
  });

  it('leaves the document as it was when Get Jobs closes without a job', async () => {
    await entered();
    Object.assign(kit.page['record'], { ClientID: 5, Client: 'Bayside Council', JobName: 'Roof' });
    // A copy, since the page changes its record in place and comparing the object with itself
    // would prove nothing.
    const before = { ...kit.page['record'] };
    kit.modals.answers.push(null);
    await page()['getJobs']();
    expect(kit.modals.options()[0]!.component).toBe(SimproJobSearchModal);
    expect({ ...kit.page['record'] }).toEqual(before);
  });

  it('opens one form picker for two quick taps, and frees it when the picker ends', async () => {
    await entered();
    // Neither call is awaited yet: the first settles once its picker is dismissed, so awaiting it
    // here would hang.
    const first = page()['pickForm']() as Promise<void>;
    const second = page()['pickForm']() as Promise<void>;
    await settle();
    expect(kit.modals.opened.map((modal) => modal.options.component)).toEqual([FormPickerModal]);
    await kit.modals.opened[0]!.dismiss({ ID: 77, Name: 'JSA-01' });
    // The second call has to settle too, although it opened nothing.
    await Promise.all([first, second]);
    expect(kit.page['record']).toMatchObject({ FormID: 77, Form: 'JSA-01' });
    kit.modals.answers.push(null);
    await page()['pickForm']();
    expect(kit.modals.opened).toHaveLength(2);
  });
});
