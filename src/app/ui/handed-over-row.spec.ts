import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { StorageService } from '../services/storage-service';
import { setUpApiTesting } from '../testing/api-testing';
import { HandedOverRow } from './handed-over-row';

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
  readonly handedOver = new HandedOverRow('CAR', (row) => new Row(row as Row));
  readonly storage = inject(StorageService);
}

describe('HandedOverRow', () => {
  function open(query: Record<string, string>, stored: [string, unknown, unknown][]) {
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
