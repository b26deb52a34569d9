/*
 * Checks StorageService against the test store from setUpApiTesting. Most cases drive setData,
 * getData and deleteData, then look at the raw JSON under "TransferData". Two cases write that
 * text themselves, to start from a list the service's own calls would not leave behind.
 */
import { TestBed } from '@angular/core/testing';
import { ApiTesting, setUpApiTesting } from '../testing/api-testing';
import { StorageService } from './storage-service';

describe('StorageService', () => {
  let t: ApiTesting;
  let handOver: StorageService;

  beforeEach(() => {
    t = setUpApiTesting();
    handOver = TestBed.inject(StorageService);
  });

  // With nothing stored, the 'null' fallback parses to null instead of making JSON.parse throw.
  const stored = () => JSON.parse(t.store.get('TransferData') ?? 'null');

  it('gives null on an empty store and writes nothing when deleting from it', () => {
    expect(handOver.getData('CAR', 1)).toBeNull();
    handOver.deleteData('CAR', 1);
    expect(t.store.get('TransferData')).toBeNull();
  });

  it('replaces a matching entry in its place, keeping the key of the latest call', () => {
    handOver.setData('CAR', 12, { a: 1 });
    handOver.setData('Training', 5, 'x');
    // Text "12" finds the entry stored under number 12, so index 0 is overwritten whole and its
    // Key turns from number to text.
    handOver.setData('CAR', '12', { a: 2 });
    expect(stored()).toEqual([
      { SchemaName: 'CAR', Key: '12', Value: { a: 2 } },
      { SchemaName: 'Training', Key: 5, Value: 'x' },
    ]);
  });

  it.each([
    ['number key, text lookup', 12, '12'],
    ['text key, number lookup', '7', 7],
  ])('matches keys by their text form (%s)', (_name, key, lookup) => {
    handOver.setData('Formbuilder', key, { ID: key });
    expect(handOver.getData('Formbuilder', lookup)).toEqual({ ID: key });
  });

  it('keeps the same key under different schema names apart', () => {
    handOver.setData('CAR', 3, 'car');
    handOver.setData('Training', 3, 'training');
    handOver.deleteData('CAR', 3);
    expect([handOver.getData('CAR', 3), handOver.getData('Training', 3)]).toEqual([
      null,
      'training',
    ]);
  });

  it('takes the first match and round-trips values through JSON', () => {
    // Written directly, because setData would replace the entry with key 1 when given "1" and
    // never leave both.
    t.store.set(
      'TransferData',
      JSON.stringify([
        { SchemaName: 'X', Key: 1, Value: 'first' },
        { SchemaName: 'X', Key: '1', Value: 'second' },
      ]),
    );
    expect(handOver.getData('X', 1)).toBe('first');
    // A Date comes back as its ISO text, not as a Date.
    handOver.setData('X', 2, { when: new Date(Date.UTC(2026, 0, 2)) });
    expect(handOver.getData('X', 2)).toEqual({ when: '2026-01-02T00:00:00.000Z' });
  });

  it('reads the store afresh, so a second instance sees the last write', () => {
    handOver.setData('A', 1, 'one');
    // TestBed.inject would return the same root instance, so a second one has to be constructed by
    // hand.
    const other = TestBed.runInInjectionContext(() => new StorageService());
    expect(other.getData('A', 1)).toBe('one');
  });

  it('treats a damaged list as empty', () => {
    t.store.set('TransferData', '{not json');
    expect(handOver.getData('A', 1)).toBeNull();
    handOver.setData('A', 1, 'one');
    expect(stored()).toEqual([{ SchemaName: 'A', Key: 1, Value: 'one' }]);
  });
});
