/*
 * Drives the investigation view through its whole exchange with a faked server. `open` feeds the
 * page a query with an ID and answers the load; the tests then tap buttons or push another query,
 * and `answer` replies to the request that follows and hands back the body it carried. The query
 * subject and the rendered page are shared by the helpers, so `open` has to run before any of them
 * is used. A fixed company time makes the filled-in dates predictable.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { StorageService } from '../../services/storage-service';
import { SystemService } from '../../services/system-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { InvestigationViewPage } from './investigation-view-page';

const COMPANY_NOW = '2026-12-26T09:15:00.000Z';
const INVESTIGATION = {
  ID: 81,
  Date: '2026-06-03T00:00:00.000Z',
  CompletionDate: null,
  PIR: [{ No: 'PIR-204', WhatHappened: 'Slipped', LocationTypeStr: 'Local' }],
  TRs: [{ ID: 301, Subject: 'Housekeeping' }],
  CARs: [{ ID: 331, No: 'CAR-12' }],
  FileID: '12,15',
  InvestigatorSignedOff: false,
  OfficerSignedOff: false,
};

type Entry = Record<string, unknown>;

describe('InvestigationViewPage', () => {
  let kit: RenderedPage<InvestigationViewPage>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // `match` also takes the requests it finds off the pending list, so a later call sees only newer
  // ones.
  const requests = (path: string) => kit.http.match((sent) => sent.url === TEST_API + path);
  const answer = async (path: string, result: unknown, refusal?: string) => {
    await settle();
    const [request] = requests(path);
    expect(request, path).toBeDefined();
    // The JSON round trip takes a snapshot of what would go over the wire: later changes to the
    // object cannot reach it, and keys holding undefined drop out.
    const body = JSON.parse(JSON.stringify(request.request.body)) as Entry;
    request.flush(
      refusal
        ? { Succeed: 0, Message: { Handled: 1, Text: refusal } }
        : { Succeed: 1, Result: result },
    );
    await settle();
    kit.render();
    return body;
  };
  const button = (kind: string) =>
    kit.element.querySelector<HTMLIonButtonElement>(`record-action-rows ion-button.${kind}`);
  const tap = async (target: HTMLElement | null) => {
    target!.click();
    await settle();
    kit.render();
  };
  // Read anew at every call, because a successful load puts a new object in `page.record`; a
  // reference kept from before would go stale.
  const record = () => kit.page.record as unknown as Entry;
  const addButtons = () =>
    Array.from(kit.element.querySelectorAll<HTMLIonButtonElement>('ion-button.add-linked'));

  async function open(investigation: Entry | null, refusal?: string): Promise<void> {
    // A BehaviorSubject replays its current value, so the page gets ID 81 as soon as it
    // subscribes, and a test can push a later query into the same page.
    query = new BehaviorSubject(convertToParamMap({ ID: '81' }));
    kit = renderPage(InvestigationViewPage, {
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: SystemService, useValue: { getOldDateByZone: () => COMPANY_NOW } },
      ],
    });
    kit.enter();
    expect(await answer('/Register/IIIR/Get', investigation, refusal)).toEqual({ ID: '81' });
    // The awaitable load takes its reply a step later than a callback would.
    await settle();
    kit.render();
  }

  it('fills a missing date with company time and shows the incident and linked records', async () => {
    await open(INVESTIGATION);
    // Only a missing date is filled: Date came with a value and keeps it, while the null
    // CompletionDate becomes the company time.
    expect([record()['Date'], record()['CompletionDate']]).toEqual([
      INVESTIGATION.Date,
      COMPANY_NOW,
    ]);
    const lines = (selector: string) =>
      Array.from(kit.element.querySelectorAll(`${selector} p`)).map(textOf);
    expect(lines('.incident')).toEqual([
      'No: PIR-204',
      'Report Logged:',
      'Injury Occured:',
      'Local',
      'Result:',
      'WhatHappened: Slipped',
    ]);
    expect(lines('[data-list="TRs"] .linked-record')).toEqual([
      'Subject: Housekeeping',
      'Type:',
      'Date:',
      'Description:',
      'Duration:',
      'Instructor:',
      'Third Party:',
    ]);
    expect(addButtons().map(textOf)).toEqual([
      'Add Training',
      'Add Repairing',
      'Add Maintenance',
      'Corrective Actions/Audit',
    ]);
  });

  it('a return query without ID takes the record back and keeps the edits, without a reload', async () => {
    await open(INVESTIGATION);
    record()['Lighting'] = true;
    // Stands in for the page that makes a corrective action: it leaves the new record in storage
    // under its kind and id, and the return query names that id.
    TestBed.inject(StorageService).setData('CAR', 340, { ID: 340, No: 'CAR-20' });
    query.next(convertToParamMap({ CARID: '340' }));
    // The new query has already taken the record back, and entering the page tries once more. The
    // list must still end at two, 331 from the load and 340 from storage, not three.
    kit.enter();
    kit.render();
    expect(requests('/Register/IIIR/Get')).toEqual([]);
    expect(record()['Lighting']).toBe(true);
    expect(kit.element.querySelectorAll('[data-list="CARs"] .linked-record')).toHaveLength(2);
  });

  it('the arrow saves with the linked ids and the files unsplit, then closes', async () => {
    await open(INVESTIGATION);
    await tap(button('leave-button'));
    const body = await answer('/Register/IIIR/Save', null);
    // The linked ids are gathered from the lists on the record: TRs gives [301], CARs gives [331],
    // and the two kinds the investigation came without give empty lists. FileID travels whole as a
    // single entry, so '12,15' is not cut into two.
    expect(body).toMatchObject({
      InvestigatorSignedOff: false,
      TRIDs: [301],
      CARIDs: [331],
      PEMRIDs: [],
      PERRIDs: [],
      UploadedFiles: ['12,15'],
      CompletionDate: COMPANY_NOW,
    });
    expect(kit.toasts.messages()).toEqual(['Has been Saved']);
    expect(kit.nav.backs).toBe(1);
  });

  it('a refused investigator sign-off leaves the flag and the rows as they were', async () => {
    await open(INVESTIGATION);
    await tap(button('sign-off-button'));
    const body = await answer('/Register/IIIR/Save', null, 'Not yours to sign');
    // The flag is set on the copy that is sent, so the body says true while the page's record
    // still says false after the refusal.
    expect(body['InvestigatorSignedOff']).toBe(true);
    expect(record()['InvestigatorSignedOff']).toBe(false);
    expect([button('leave-button')!.disabled, button('sign-off-button')!.disabled]).toEqual([
      false,
      false,
    ]);
    expect(kit.nav.backs).toBe(0);
  });

  it('after the investigator, the officer signs alone, with the linked ids and no files', async () => {
    // With the investigator's flag already set at load, the save row and the add buttons are gone,
    // and the same sign-off button now leads to the officer's request instead of the save.
    await open({ ...INVESTIGATION, InvestigatorSignedOff: true });
    expect(addButtons()).toEqual([]);
    expect(button('leave-button')).toBeNull();
    expect(textOf(kit.element.querySelector('record-action-rows'))).toBe('');
    await tap(button('sign-off-button'));
    const body = await answer('/Register/IIIR/SignOffOfficer', null);
    expect(body).toMatchObject({ OfficerSignedOff: true, TRIDs: [301], CARIDs: [331] });
    expect('UploadedFiles' in body).toBe(false);
    expect(kit.toasts.messages()).toEqual(['Has been Saved']);
  });

  it('a signed-off investigation shows only the dark mark', async () => {
    await open({ ...INVESTIGATION, InvestigatorSignedOff: true, OfficerSignedOff: true });
    expect([button('leave-button'), button('sign-off-button')]).toEqual([null, null]);
    expect(button('signed-mark')).not.toBeNull();
  });

  it.each([
    ['refused', null, 'No such investigation'],
    ['empty', null, undefined],
  ])('a load that is %s offers no action', async (_case, result, refusal) => {
    // The refused case answers with Succeed 0 and a message, the empty one with Succeed 1 and a
    // null Result. Both must end in the failed-load state, which keeps the actions disabled.
    await open(result, refusal);
    expect([button('leave-button')!.disabled, button('sign-off-button')!.disabled]).toEqual([
      true,
      true,
    ]);
    expect(addButtons().every((add) => add.disabled)).toBe(true);
  });
});
