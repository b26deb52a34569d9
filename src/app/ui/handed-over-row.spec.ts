/*
 * Tests how a view page receives the row its list stored for it, first for a page that reads its
 * query once, then for one that follows the query. Small host components create the
 * `HandedOverRow`, with a stubbed route for the query and the `StorageService` for the entries.
 * Each `open` fills the store before it creates the component, because the row is read while the
 * page is being constructed; destroying the fixture plays the closing of the page.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { StorageService } from '../services/storage-service';
import { setUpApiTesting } from '../testing/api-testing';
import { HandedOverRow } from './handed-over-row';

/**
 * Built from the stored data by the callback, in the way a view page builds its record class.
 */
class Row {
  ID?: unknown;
  Name?: unknown;
  constructor(source: { ID?: unknown; Name?: unknown }) {
    this.ID = source.ID;
    this.Name = source.Name;
  }
}

@Component({ template: '' })
class ViewPage {
  /**
   * `HandedOverRow` calls `inject`, so it has to be made in an injection context such as a
   * component's field; the component's destruction then triggers its clean-up.
   */
  readonly handedOver = new HandedOverRow('CAR', (row) => new Row(row as Row));
  readonly storage = inject(StorageService);
}

describe('HandedOverRow', () => {
  function open(query: Record<string, string>, stored: [string, unknown, unknown][]) {
    // The stubbed route has a snapshot only, which is enough for a page that passes no `follow`
    // callback.
    setUpApiTesting([
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
    ]);
    const storage = TestBed.inject(StorageService);
    for (const [schema, key, value] of stored) storage.setData(schema, key, value);
    const fixture = TestBed.createComponent(ViewPage);
    return { fixture, page: fixture.componentInstance, storage };
  }

  // Entries are stored under the number 42 while the query gives the text `'42'`, and the two must
  // meet. The other rows each break one condition: the query, the schema or the key.
  it.each<[string, Record<string, string>, [string, unknown, unknown][], Row | null]>([
    [
      'the row stored under the number is found by the query text',
      { ID: '42' },
      [['CAR', 42, { ID: 42, Name: 'Guard rail' }]],
      new Row({ ID: 42, Name: 'Guard rail' }),
    ],
    ['no query ID: no row', {}, [['CAR', 42, { ID: 42 }]], null],
    ['another schema under the key: no row', { ID: '42' }, [['CFR', 42, { ID: 42 }]], null],
    ['nothing stored under the key: no row', { ID: '7' }, [['CAR', 42, { ID: 42 }]], null],
  ])('%s', (_case, query, stored, row) => {
    const { page } = open(query, stored);
    expect(page.handedOver.row).toEqual(row);
    expect(page.handedOver.found).toBe(row !== null);
  });

  // The neighbours share either the schema or the key with the page's entry, so a removal that
  // matched on just one of them would show.
  it('keeps the entry while the page lives and removes only its own when it is closed', () => {
    const { fixture, page, storage } = open({ ID: '42' }, [
      ['CAR', 42, { ID: 42 }],
      ['CFR', 42, { ID: 42 }],
      ['CAR', 43, { ID: 43 }],
    ]);
    // A page pushed on top leaves this one alive, with its entry.
    expect(page.handedOver.found).toBe(true);
    expect(storage.getData('CAR', 42)).toEqual({ ID: 42 });
    fixture.destroy();
    expect([
      storage.getData('CAR', 42),
      storage.getData('CFR', 42),
      storage.getData('CAR', 43),
    ]).toEqual([null, { ID: 42 }, { ID: 43 }]);
  });
});

@Component({ selector: 'following-page', template: '' })
class FollowingPage {
  /**
   * Must stay above `handedOver`: the callback already runs inside that constructor, and fields
   * are initialised in the order they are written.
   */
  readonly told: (Row | null)[] = [];
  readonly handedOver = new HandedOverRow(
    'appraisal',
    (row) => new Row(row as Row),
    (row) => this.told.push(row),
  );
}

describe('HandedOverRow following the query', () => {
  function open(stored: [unknown, unknown][]) {
    // A `BehaviorSubject` repeats its current value to a new subscriber, so the page gets query 1
    // a second time on subscribing, after having read it from the snapshot.
    const query = new BehaviorSubject(convertToParamMap({ ID: '1' }));
    setUpApiTesting([
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: query.value }, queryParamMap: query },
      },
    ]);
    const storage = TestBed.inject(StorageService);
    for (const [key, value] of stored) storage.setData('appraisal', key, value);
    const fixture = TestBed.createComponent(FollowingPage);
    return { fixture, page: fixture.componentInstance, storage, query };
  }

  it('reads the row again for each new query, drops the entry it left, and the last one when closed', () => {
    const { fixture, page, storage, query } = open([
      [1, { ID: 1, Name: 'Annual' }],
      [2, { ID: 2, Name: 'Probation' }],
    ]);
    // A single entry shows that this repeated value was recognised as the query already read.
    expect(page.told).toEqual([new Row({ ID: 1, Name: 'Annual' })]);
    // The same query again reads nothing.
    query.next(convertToParamMap({ ID: '1' }));
    expect(page.told).toHaveLength(1);

    // Moving from 1 to 2 removes entry 1 and then reads entry 2.
    query.next(convertToParamMap({ ID: '2' }));
    expect(page.told.at(-1)).toEqual(new Row({ ID: 2, Name: 'Probation' }));
    expect([page.handedOver.id, page.handedOver.found]).toEqual(['2', true]);
    expect(storage.getData('appraisal', 1)).toBeNull();

    // Nothing is stored under 99, so the page is told null and does not keep the row of record 2.
    query.next(convertToParamMap({ ID: '99' }));
    expect(page.told.at(-1)).toBeNull();
    expect(page.handedOver.found).toBe(false);
    expect(storage.getData('appraisal', 2)).toBeNull();

    // Stored only after the page looked for it: the clean-up goes by the current query, not by
    // whether a row was found.
    storage.setData('appraisal', 99, { ID: 99 });
    fixture.destroy();
    expect(storage.getData('appraisal', 99)).toBeNull();
    // The subscription ended with the page, so the count stays at three: record 1, record 2 and
    // the null for 99.
    query.next(convertToParamMap({ ID: '3' }));
    expect(page.told).toHaveLength(3);
  });
});
