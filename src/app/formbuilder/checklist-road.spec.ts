/*
 * Follows a record from a page to the form workflow and back, with a fake navigation and the real
 * storage service. The outward tests read the hand-off that was stored and the navigation that was
 * recorded. The return tests drive a page's query by hand, because a status counts only when
 * handBack came just before it. The plain functions for ids and statuses are checked last, from
 * tables.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { KeyValueStore } from '../device/key-value-store';
import { ServerId } from '../models/record';
import { StorageService } from '../services/storage-service';
import { setUpApiTesting } from '../testing/api-testing';
import { FakeNavController } from '../testing/fake-nav-controller';
import {
  ChecklistRoad,
  NewChecklist,
  checklistBlocks,
  checklistDone,
  returnedStatus,
  savedId,
} from './checklist-road';
import { WORKFLOW_HAND_OFF } from '../models/form-hand-offs';

const FORM = { TypeForm: 'AR', CallbackUrl: '/register/asbestos/new' };

describe('ChecklistRoad', () => {
  let nav: FakeNavController;
  let road: ChecklistRoad;
  let storage: StorageService;

  beforeEach(() => {
    nav = new FakeNavController();
    setUpApiTesting([{ provide: NavController, useValue: nav }]);
    road = TestBed.inject(ChecklistRoad);
    storage = TestBed.inject(StorageService);
  });

  // Reads the stored text itself rather than going through the storage service, so a second entry
  // for the same record would show; nothing stored reads as an empty list.
  const handOffs = () => JSON.parse(TestBed.inject(KeyValueStore).get('TransferData') ?? '[]');

  it.each<[string, ServerId]>([
    ['a number', 12],
    ['the text of a number', '12'],
  ])(
    'hands over a listed record whose id is %s, keyed by the number and opened with its text',
    async (_n, id) => {
      expect(
        await road.fromList(id, { TypeForm: 'Iar', CallbackUrl: '/register/internalauditreport' }),
      ).toBe(true);

      // Comparing the whole list proves that there is one entry and that the text "12" became the
      // number 12 in both Key and ID.
      expect(handOffs()).toEqual([
        {
          SchemaName: WORKFLOW_HAND_OFF,
          Key: 12,
          Value: {
            ID: 12,
            TypeForm: 'Iar',
            CallbackUrl: '/register/internalauditreport',
            Mode: 'New',
          },
        },
      ]);
      expect(nav.navigations).toEqual([
        { kind: 'forward', path: '/formbuilder/workflow', options: { queryParams: { ID: '12' } } },
      ]);
    },
  );

  it('replaces the hand-off of a record started again', async () => {
    await road.fromList(12, FORM);
    // Both calls key the hand-off by 12, so the later mode "View" takes the place of "New" instead
    // of standing beside it.
    await road.open(12, FORM, 'View');
    expect(handOffs().map((entry: { Value: { Mode: string } }) => entry.Value.Mode)).toEqual([
      'View',
    ]);
  });

  // Builds a page whose steps write to a log, so a test can compare their order and see where the
  // road stopped. The argument saved is what the save gives: an id, null for none, or an Error it
  // rejects with.
  function newRoad(saved: ServerId | null | Error, check = true): NewChecklist & { log: string[] } {
    const log: string[] = [];
    return {
      ...FORM,
      log,
      check: () => (log.push('check'), check),
      setStatus: (status) => log.push(`status ${status}`),
      save: () => {
        log.push('save');
        return saved instanceof Error ? Promise.reject(saved) : Promise.resolve(saved);
      },
      setId: (id) => log.push(`id ${id}`),
    };
  }

  it('on the "New" road checks, sets status 1, saves, takes the id and then hands over', async () => {
    const page = newRoad(57);
    expect(await road.startNew(page)).toBe(true);
    expect(page.log).toEqual(['check', 'status 1', 'save', 'id 57']);
    // The text "57" finds a hand-off that was stored under the number 57, as the workflow has only
    // the text from its query.
    expect(storage.getData(WORKFLOW_HAND_OFF, '57')).toEqual({ ...FORM, ID: 57, Mode: 'New' });
    expect(nav.paths()).toEqual(['forward /formbuilder/workflow']);
  });

  it('on the "New" road sets no status for a page that gives no setter', async () => {
    // Leaves the setter out of the copied page; log is still the same array, so the remaining
    // steps are recorded as before.
    const { setStatus: _none, ...page } = newRoad(57);
    expect(await road.startNew(page)).toBe(true);
    expect(page.log).toEqual(['check', 'save', 'id 57']);
    expect(storage.getData(WORKFLOW_HAND_OFF, '57')).toEqual({ ...FORM, ID: 57, Mode: 'New' });
  });

  // The log ends at the step that failed: no "id" entry follows a save without an id, and a
  // rejected save resolves to false instead of throwing.
  it.each<[string, ServerId | null | Error, boolean, string[]]>([
    ['a failed check', 57, false, ['check']],
    ['a save that brought no id', null, true, ['check', 'status 1', 'save']],
    ['a save that failed', new Error('refused'), true, ['check', 'status 1', 'save']],
  ])('after %s writes nothing and opens nothing', async (_name, saved, check, log) => {
    const page = newRoad(saved, check);
    expect(await road.startNew(page)).toBe(false);
    expect(page.log).toEqual(log);
    expect(handOffs()).toEqual([]);
    expect(nav.navigations).toEqual([]);
  });

  it.each<[string, (() => Promise<boolean>) | undefined, boolean]>([
    ['without a save', undefined, true],
    ['after its save succeeded', () => Promise.resolve(true), true],
    ['not after its save failed', () => Promise.resolve(false), false],
    ['not after its save threw', () => Promise.reject(new Error('refused')), false],
  ])('on the "View" road hands over %s', async (_name, save, opened) => {
    // The id is given as text and comes back as the number 42, while a refused save leaves nothing
    // stored under it.
    expect(await road.startView({ ...FORM, id: '42', save })).toBe(opened);
    expect(storage.getData(WORKFLOW_HAND_OFF, 42)).toEqual(
      opened ? { ...FORM, ID: 42, Mode: 'View' } : null,
    );
    expect(nav.navigations.length).toBe(opened ? 1 : 0);
  });

  // Stands in for a page that stays open below the workflow: one subscription lasts through the
  // test and seen collects each status it lets through. The first query is empty, so subscribing
  // brings none.
  function followed(): { query: BehaviorSubject<ParamMap>; seen: string[] } {
    const query = new BehaviorSubject<ParamMap>(convertToParamMap({}));
    const seen: string[] = [];
    road
      .statusReturns({ queryParamMap: query } as unknown as ActivatedRoute)
      .subscribe((status) => seen.push(status));
    return { query, seen };
  }

  /** The workflow's return as the page meets it: the way back, then its query. */
  async function handBack(query: BehaviorSubject<ParamMap>, params: Params): Promise<void> {
    // The order matters: handBack marks the return first, and the query that follows uses the mark
    // up. A query arriving before it would be dropped.
    await road.handBack(FORM.CallbackUrl, params);
    query.next(convertToParamMap(params));
  }

  it('follows each return that brings a status, not only the first query', async () => {
    const { query, seen } = followed();
    await handBack(query, { StatusId: '3', ID: '57' });
    // A query without a status is filtered out before the mark is looked at, and it separates two
    // returns that bring the same "3".
    query.next(convertToParamMap({ ID: '57' }));
    await handBack(query, { StatusId: '3' });
    expect(seen).toEqual(['3', '3']);
    expect(nav.paths()).toEqual([`back ${FORM.CallbackUrl}`, `back ${FORM.CallbackUrl}`]);
  });

  // In each row the mark is down when the same status arrives again: the first return has used it
  // up, and neither a new hand-off nor a return without a status raises it. The single "3" in seen
  // comes from that first return.
  it.each<[string, (query: BehaviorSubject<ParamMap>) => Promise<void> | void]>([
    [
      'after a hand-off the worker backed out of',
      async (query) => {
        await road.startNew(newRoad(57));
        query.next(convertToParamMap({ StatusId: '3' }));
      },
    ],
    ['shown again without a hand-off', (query) => query.next(convertToParamMap({ StatusId: '3' }))],
    [
      'after a return that brought no status',
      async (query) => {
        await road.handBack('/register/internalauditreport', undefined);
        query.next(convertToParamMap({ StatusId: '3' }));
      },
    ],
  ])('takes no status from the unchanged query %s', async (_name, arrives) => {
    const { query, seen } = followed();
    await handBack(query, { StatusId: '3' });
    await arrives(query);
    expect(seen).toEqual(['3']);
  });

  it('takes no status a page has never been handed back, as from a typed address', () => {
    // The query holds a status from the start and delivers it on subscribing, but no handBack has
    // raised the mark.
    const query = new BehaviorSubject<ParamMap>(convertToParamMap({ StatusId: '3' }));
    const seen: string[] = [];
    road
      .statusReturns({ queryParamMap: query } as unknown as ActivatedRoute)
      .subscribe((status) => seen.push(status));
    expect(seen).toEqual([]);
  });
});

// The promise settles once, so an id called back during the save wins over the null that follows
// when the call ends; that null counts only when no id came.
describe('savedId', () => {
  it.each<[string, (saved: (id: ServerId | null) => void) => Promise<boolean>, ServerId | null]>([
    ['the id a save called back with', (saved) => (saved(57), Promise.resolve(true)), 57],
    ['null after a save that never called back', () => Promise.resolve(false), null],
    ['null for a save that answered no id', (saved) => (saved(null), Promise.resolve(true)), null],
  ])('gives %s', async (_name, call, id) => {
    expect(await savedId(call)).toBe(id);
  });
});

describe('checklist gates', () => {
  // A template of null, 0 or "" never blocks, whatever the status. With template 7 a status must
  // reach 3 to let go: "3" passes as text, while "done" is no number and blocks.
  it.each<[unknown, unknown, boolean]>([
    [null, 1, false],
    [7, 1, true],
    [7, '3', false],
    [7, 3, false],
    [7, null, true],
    [7, undefined, true],
    [0, 1, false],
    ['', 1, false],
    [7, 'done', true],
    [7, '', true],
  ])('template %o with status %o blocks: %s', (template, status, blocks) => {
    expect(checklistBlocks(template, status)).toBe(blocks);
  });

  // Text is compared as a number, so "3" passes and "1" does not; true is refused for its type
  // before any comparison.
  it.each<[unknown, boolean]>([
    [3, true],
    ['3', true],
    [4, true],
    [2, false],
    ['1', false],
    [true, false],
  ])('status %o is done: %s', (status, done) => {
    expect(checklistDone(status)).toBe(done);
  });

  it.each([
    [{ StatusId: '3', ID: '57' }, '3'],
    // The workflow's own navigation hands the number over as it gave it.
    [{ StatusId: 3, ID: 57 }, '3'],
    [{ ID: '57' }, null],
  ])('the return query %o brings the status %o', (query, status) => {
    // The number 3 comes out as the text "3", so callers meet one type whichever way the query was
    // made.
    expect(returnedStatus(convertToParamMap(query))).toBe(status);
  });
});
