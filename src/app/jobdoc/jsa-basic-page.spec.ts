/*
 * Drives the rendered basic JSA page against a fake HTTP backend. Requests have to be answered in
 * the order the page makes them: the prefilled record first, because the worksite jobs and the
 * forms are asked for only once it has arrived. The tests follow the save button through loading,
 * saving, refusal and re-entry, and check what is sent, which messages appear and what is handed
 * to the form runner.
 */
import { TestBed } from '@angular/core/testing';
import { RUNNER_HAND_OFF } from '../models/form-hand-offs';
import { StorageService } from '../services/storage-service';
import { SystemService } from '../services/system-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage } from '../testing/render-page';
import { TEST_API } from '../testing/service-table';
import { JsaBasicPage } from './jsa-basic-page';
import { NO_DEFAULTS } from './new-doc-defaults';

/**
 * The stubbed `SystemService` returns this fixed time, so the save test can tell that
 * `CreationDate` comes from the service and not from the device clock.
 */
const COMPANY_NOW = '2026-12-26T09:15:00.000Z';

/**
 * Complete enough to pass the page's checks: customer, worksite and form all have ids. `ID` 0
 * stands for a document not saved yet, and `JobNoOptional` makes the job number replace the job
 * name on save.
 */
const PREFILLED = {
  ID: 0,
  DocNo: 'DOC-0510',
  ClientID: 5,
  Client: 'Bayside Council',
  ClientSiteID: 11,
  ClientSite: 'Civic Centre',
  JobNo: 'J-1032',
  JobName: 'Roof access',
  FormID: 77,
  Form: 'JSA-01 Job Safety Analysis',
  SupervisorID: 17,
  PreparedByID: 17,
  JobNoOptional: true,
};

describe('JsaBasicPage', () => {
  let kit: RenderedPage<JsaBasicPage>;

  beforeEach(() => {
    kit = renderPage(JsaBasicPage, {
      store: { DOMAIN: 'demo' },
      providers: [{ provide: SystemService, useValue: { getOldDateByZone: () => COMPANY_NOW } }],
    });
  });

  const saveButton = () => kit.element.querySelector<HTMLIonFabButtonElement>('ion-fab-button')!;
  // Settles before looking for the request, since the page may send it only after pending promises
  // have run. `expectOne` fails on none and on two, so each use also proves that the call went out
  // exactly once. The request is returned so that tests can inspect its body.
  const answer = async (path: string, result: unknown, refusal?: string) => {
    await settle();
    const request = kit.http.expectOne(TEST_API + path);
    request.flush(
      refusal
        ? { Succeed: 0, Message: { Handled: 1, Text: refusal } }
        : { Succeed: 1, Result: result },
    );
    await settle();
    kit.render();
    return request.request;
  };
  const save = async () => {
    saveButton().click();
    await settle();
    kit.render();
  };

  /** The page built and entered, with the server's prefilled record and its look-ups answered. */
  async function prefilled(record: object = { ...PREFILLED }) {
    kit.enter();
    // Has to come before the jobs and the forms: both of those requests start in the callback that
    // receives this record.
    await answer('/JobDoc/JSABasicNew', record);
    await answer('/Company/Staff', [{ ID: 17, Fullname: 'Dana Worker' }]);
    const jobs = await answer('/Contact/ClientSiteJob', [
      { JobNo: 'J-1032', JobName: 'Roof access' },
    ]);
    const forms = await answer('/Register/Form', [
      { ID: 77, CodeTitle: 'JSA-01 Job Safety Analysis' },
    ]);
    return { jobs, forms };
  }

  it('asks for its record once, then loads the worksite jobs and the forms of its assignee', async () => {
    expect(saveButton().disabled).toBe(true);
    const { jobs, forms } = await prefilled();
    // The jobs are asked for by the prefilled worksite, 11, and the forms by form 77 and
    // supervisor 17, so both look-ups follow the server's record.
    expect([jobs.body, forms.body]).toEqual([{ ID: 11 }, { Title: 'JSA', ID: 77, StaffID: 17 }]);
    kit.leave();
    kit.enter();
    // Entering again asks for the staff only. The record is requested in the constructor, which
    // does not run a second time for the same page.
    await answer('/Company/Staff', []);
    kit.http.expectNone(TEST_API + '/JobDoc/JSABasicNew');
    expect(saveButton().disabled).toBe(false);
  });

  it('keeps the save disabled when the prefilled record failed to load', async () => {
    kit.enter();
    await answer('/JobDoc/JSABasicNew', null, 'No JSA today');
    expect([saveButton().disabled, kit.toasts.messages()]).toEqual([true, ['No JSA today']]);
  });

  it.each([null, 'DOC-0510', 7, [PREFILLED]])(
    'a successful reply of %j brings no record: the page says so and keeps the save disabled',
    async (result) => {
      // None of these values is a plain record; even a valid record wrapped in a list is turned
      // down. With no record taken there is no worksite either, so the jobs must not be asked for.
      kit.enter();
      await answer('/JobDoc/JSABasicNew', result);
      await answer('/Company/Staff', []);
      expect([saveButton().disabled, kit.toasts.shown]).toEqual([
        true,
        [expect.objectContaining({ message: NO_DEFAULTS, color: 'danger' })],
      ]);
      kit.http.expectNone(TEST_API + '/Contact/ClientSiteJob');
    },
  );

  it('saves again, with the id it was given, when the worker comes back from the runner', async () => {
    await prefilled();
    await save();
    await answer('/JobDoc/JSABasic/Save', 612);
    // A confirmed save leaves the button disabled while the runner opens; only entering the page
    // again enables it.
    expect(saveButton().disabled).toBe(true);
    kit.leave();
    kit.enter();
    await answer('/Company/Staff', []);
    expect(saveButton().disabled).toBe(false);
    await save();
    // The first save was answered with 612, which the page keeps on its record, so the second save
    // names that document instead of sending 0 and asking for another new one.
    expect((await answer('/JobDoc/JSABasic/Save', 612)).body).toMatchObject({ ID: 612 });
    expect(kit.nav.navigations).toHaveLength(2);
  });

  // The first case lacks all three ids, yet only the customer message is expected: the checks run
  // in order and stop at the first gap. The zeros show that 0 counts as missing, just like null.
  it.each([
    [
      'without a customer',
      { ClientID: null, ClientSiteID: null, FormID: 0 },
      'Please select Customer',
    ],
    ['without a worksite', { ClientSiteID: 0 }, 'Please provide Worksite'],
    ['without a form', { FormID: 0 }, 'Please provide Form'],
  ])('stops a save %s', async (_name, fields, message) => {
    await prefilled({ ...PREFILLED, ...fields });
    await save();
    kit.http.expectNone(TEST_API + '/JobDoc/JSABasic/Save');
    expect(kit.toasts.messages()).toEqual([message]);
  });

  it.each([
    ['the job number stands for the job name', true, 'J-1032'],
    ['the typed job name goes as typed', false, 'Roof access, east'],
  ])('saves once with status 7 and opens the runner: %s', async (_name, optional, jobName) => {
    await prefilled({ ...PREFILLED, JobNoOptional: optional });
    const typed = kit.element.querySelectorAll<HTMLIonInputElement>('job-field-rows ion-input')[0]!;
    typed.value = 'Roof access, east';
    kit.emit(typed, 'ionInput', { value: 'Roof access, east' });
    // Two saves in a row, and then a single expected request: the second click must not send the
    // document again while the first is unanswered.
    await save();
    await save();
    const sent = await answer('/JobDoc/JSABasic/Save', 612);
    expect(sent.body).toMatchObject({
      StatusId: 7,
      JobName: jobName,
      CreationDate: COMPANY_NOW,
      ID: 0,
    });
    // The hand-off is stored under the new id, 612, the same id that the navigation below passes
    // to the runner as a query parameter.
    expect(TestBed.inject(StorageService).getData(RUNNER_HAND_OFF, 612)).toEqual({
      ID: 612,
      IsSubContractor: false,
      InstanceName: '',
      Domain: 'demo',
      JobStaffID: null,
      CallbackUrl: '/jobdoc/job',
      Name: 'JSA',
    });
    expect(kit.nav.navigations).toEqual([
      { kind: 'forward', path: '/formbuilder/runner', options: { queryParams: { ID: 612 } } },
    ]);
    expect(saveButton().disabled).toBe(true);
  });

  it('leaves the record as the worker typed it when the save is refused', async () => {
    await prefilled();
    const typed = kit.element.querySelectorAll<HTMLIonInputElement>('job-field-rows ion-input')[0]!;
    typed.value = 'Roof access, east';
    kit.emit(typed, 'ionInput', { value: 'Roof access, east' });
    await save();
    const refused = await answer('/JobDoc/JSABasic/Save', null, 'Form locked');
    // The copy that was sent carries the job number as its name, while the input still shows the
    // typed text. This proves that the values set for sending never reached the record on screen.
    expect(refused.body).toMatchObject({ StatusId: 7, JobName: 'J-1032' });
    expect(typed.value).toBe('Roof access, east');
    expect([saveButton().disabled, kit.toasts.messages(), kit.nav.navigations]).toEqual([
      false,
      ['Form locked'],
      [],
    ]);
    // After the refusal the button works again without leaving the page, and the status is put on
    // the new copy once more.
    await save();
    expect((await answer('/JobDoc/JSABasic/Save', 613)).body).toMatchObject({ StatusId: 7 });
  });
});
