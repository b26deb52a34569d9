/*
 * Opens the view page on a row handed over through the stored transfer data, then checks its
 * buttons, requests and navigation. `open` has to run first in each test, since it creates `query`
 * and `kit`, which the helpers read. The row is found by the query's `ID`, and the tests change
 * single members of `ROW` to reach other states. The checklist's return is played on the same page
 * instance, which shows that the page keeps its edited row and takes only the new status.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { WORKFLOW_HAND_OFF } from '../../models/form-hand-offs';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { COMPANY_CLOCK, COMPANY_NOW, formPageDriver } from '../../testing/form-page-driver';
import { OfficeInspectionViewPage } from './office-inspection-view-page';
import { ChecklistRoad } from '../../formbuilder/checklist-road';

/**
 * A row in progress: status 1 keeps the sign-off disabled, and tests that need a completed
 * checklist set 3. It has no completed date, so the page fills one in on opening.
 */
const ROW = {
  ID: 72,
  Location: 'Head office',
  FormID: 90,
  ReviewDate: '2026-07-02T00:00:00.000Z',
  IntervalType: 'Monthly',
  Staff: 'Eli Foreman',
  StatusId: 1,
  SignedOff: false,
  FileID: '4',
};

type Entry = Record<string, unknown>;

describe('OfficeInspectionViewPage', () => {
  let kit: RenderedPage<OfficeInspectionViewPage>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  const { requests, answer, button, tap, record } = formPageDriver(() => kit);
  const byText = (text: string) => kit.byText('ion-button', text) as HTMLIonButtonElement;
  const field = (label: string) =>
    kit.element.querySelector<HTMLIonInputElement>(`ion-input[label="${label}"]`);

  /** Opens the page as the list does: the row handed over, then the query's `ID`. */
  async function open(row: Entry | null, params: Record<string, string> = { ID: '72' }) {
    query = new BehaviorSubject(convertToParamMap(params));
    const route = {
      queryParamMap: query,
      // A getter, so that the snapshot follows each later `query.next` instead of keeping the
      // parameters of the opening.
      get snapshot() {
        return { queryParamMap: query.value };
      },
    };
    // The key is the row's own ID, which must match the query's `ID` for the page to find it.
    // Without a row the store holds an empty list, while the query still asks for 72.
    const handedOver = row ? [{ SchemaName: 'WOIR', Key: row['ID'], Value: row }] : [];
    kit = renderPage(OfficeInspectionViewPage, {
      store: { TransferData: JSON.stringify(handedOver) },
      providers: [{ provide: ActivatedRoute, useValue: route }, COMPANY_CLOCK],
    });
    kit.enter();
    await answer('/Register/FormByTypeArray/6', [{ ID: 90, Code: 'WOI-01', Title: 'Office' }]);
  }

  // `JSON.stringify` drops undefined members, so the first case reaches the page with no date
  // member at all, while null arrives as null.
  it.each([
    [undefined, COMPANY_NOW],
    [null, COMPANY_NOW],
    ['', COMPANY_NOW],
    ['2026-07-09T00:00:00.000Z', '2026-07-09T00:00:00.000Z'],
  ])('a row with the completed date %j shows and keeps %j', async (NextReviewDate, kept) => {
    await open({ ...ROW, NextReviewDate });
    expect(record()['NextReviewDate']).toBe(kept);
    // The field shows a formatted day, whereas the record, and so a save, keeps the full
    // timestamp.
    expect(field('Completed Date')!.value).toBe(
      kept === COMPANY_NOW ? '26 Dec 2026' : '09 Jul 2026',
    );
  });

  it.each([
    [{ CARs: 'CAR-0003 Re-stack' }, true],
    [{ CARs: null }, false],
    [{}, false],
  ])('with %o the "CARs" line shows: %s', async (fields, shows) => {
    await open({ ...ROW, ...fields });
    expect(field('CARs') !== null).toBe(shows);
  });

  it('without its handed-over row keeps every record action disabled and sends nothing', async () => {
    await open(null);
    // The page then works on a blank record. Each button must be present but disabled, as a
    // missing one would fail on the `!`.
    for (const target of [button('Save'), button('Sign off'), byText('Complete Checklist')]) {
      expect(target!.disabled).toBe(true);
    }
    expect(byText('Corrective Actions/Audit').disabled).toBe(true);
    await tap(button('Save'));
    expect(requests('/Register/WOIR/Save')).toEqual([]);
  });

  it('a row in progress cannot be signed; its tick saves without files and stays', async () => {
    await open({ ...ROW });
    expect(button('Sign off')!.disabled).toBe(true);
    expect(button('Save and exit')).toBeNull();
    await tap(button('Save'));
    const body = await answer('/Register/WOIR/Save', 72);
    // The listed record is sent as it stands: `FileID` goes along, but this page does not split it
    // into `UploadedFiles`.
    expect(body).toMatchObject({ ID: 72, FileID: '4', StatusId: 1 });
    expect('UploadedFiles' in body).toBe(false);
    expect(kit.toasts.messages()).toEqual(['You have completed']);
    expect(kit.nav.backs).toBe(0);
  });

  // The button follows the status and not the signature: a signed row at status 1 is disabled, a
  // signed row at 3 is not.
  it.each([
    [1, true, true],
    [3, true, false],
    ['3', false, false],
  ])(
    'a row at status %o, signed %s, offers the sign-off button, disabled: %s',
    async (StatusId, SignedOff, disabled) => {
      await open({ ...ROW, StatusId, SignedOff });
      expect(button('Sign off')!.disabled).toBe(disabled);
      expect(kit.element.querySelector('.signed-mark')).toBeNull();
    },
  );

  it('a completed row saves and goes back with its arrow', async () => {
    await open({ ...ROW, StatusId: 3 });
    await tap(button('Save and exit'));
    await answer('/Register/WOIR/Save', 72);
    expect(kit.toasts.messages()).toEqual(['You have completed']);
    expect(kit.nav.backs).toBe(1);
  });

  it('"Complete Checklist" saves the changes silently, and the return keeps them with the new status', async () => {
    await open({ ...ROW });
    // Differs from the 90 handed over, so the last check can tell the edited record from a row
    // that was taken again.
    record()['FormID'] = 91;
    await tap(byText('Complete Checklist'));
    const body = await answer('/Register/WOIR/Save', 72);
    expect(body).toMatchObject({ ID: 72, FormID: 91 });
    expect(TestBed.inject(StorageService).getData(WORKFLOW_HAND_OFF, 72)).toEqual({
      ID: 72,
      TypeForm: 'Woir',
      CallbackUrl: '/register/officeinspection/view',
      Mode: 'View',
    });
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/formbuilder/workflow', { ID: '72' }],
    ]);
    await TestBed.inject(ChecklistRoad).handBack('/register/officeinspection/view', {
      StatusId: '3',
      ID: '72',
    });
    // The returning query names the row's ID as well, yet the page must not load the row anew:
    // only the status may change.
    query.next(convertToParamMap({ StatusId: '3', ID: '72' }));
    kit.enter();
    await settle();
    kit.render();
    expect(record()).toMatchObject({ FormID: 91, StatusId: '3' });
    expect(kit.toasts.messages()).toEqual([]);
    // The text '3' from the query is enough to enable signing.
    expect(button('Sign off')!.disabled).toBe(false);
  });

  // None of these answers names a record, so `saveListed` leaves the ID alone instead of
  // overwriting 72.
  it.each([null, '', 0])(
    "a save answered with %o keeps the row's own id, says so, and the checklist opens with it",
    async (answered) => {
      await open({ ...ROW });
      await tap(button('Save'));
      await answer('/Register/WOIR/Save', answered);
      expect(record()['ID']).toBe(72);
      expect(kit.toasts.messages()).toEqual(['You have completed']);

      await tap(byText('Complete Checklist'));
      // The second save still carries 72, which proves that the first answer did not reach the
      // record.
      expect(await answer('/Register/WOIR/Save', answered)).toMatchObject({ ID: 72 });
      expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
        ['/formbuilder/workflow', { ID: '72' }],
      ]);
    },
  );

  it('a refused save on the way to the checklist opens nothing', async () => {
    await open({ ...ROW });
    await tap(byText('Complete Checklist'));
    // The refusal makes `saveListed` reject, so `startView` never gets the true that stands for a
    // finished save.
    await answer('/Register/WOIR/Save', null, 'The register is locked');
    expect(kit.nav.navigations).toEqual([]);
  });

  it('signs off a completed row without files and goes back', async () => {
    await open({ ...ROW, StatusId: 3 });
    await tap(button('Sign off'));
    const body = await answer('/Register/WOIR/Sign', null);
    expect(body).toMatchObject({ ID: 72, SignedOff: true });
    // Unlike the new page, this one passes no extra members to the sign-off, although the row has
    // a `FileID`.
    expect('UploadedFiles' in body).toBe(false);
    expect(kit.toasts.messages()).toEqual(['You have signed this off']);
    expect(kit.nav.backs).toBe(1);
  });

  it('keeps its handed-over row while the workflow is on top, and removes it once closed', async () => {
    await open({ ...ROW });
    const storage = TestBed.inject(StorageService);
    await tap(byText('Complete Checklist'));
    await answer('/Register/WOIR/Save', 72);
    // Opening the workflow does not close this page, so the stored row has to stay until the page
    // is destroyed.
    expect(storage.getData('WOIR', 72)).not.toBeNull();
    kit.fixture.destroy();
    expect(storage.getData('WOIR', 72)).toBeNull();
  });

  it('"Corrective Actions/Audit" opens the corrective action page with the id at once', async () => {
    await open({ ...ROW });
    await tap(byText('Corrective Actions/Audit'));
    // A listed inspection already has an ID, so nothing has to be saved before the corrective
    // action opens.
    expect(requests('/Register/WOIR/Save')).toEqual([]);
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/register/correctiveaction/new', { WoirId: '72' }],
    ]);
  });

  it('a refused sign-off leaves the row unsigned and the button usable', async () => {
    await open({ ...ROW, StatusId: 3 });
    await tap(button('Sign off'));
    await answer('/Register/WOIR/Sign', null, 'The register is locked');
    // The row came in unsigned, and a refused request must not leave the signature on the record.
    expect(record()['SignedOff']).toBe(false);
    expect(button('Sign off')!.disabled).toBe(false);
  });
});
