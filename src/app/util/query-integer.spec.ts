/*
 * Reads values through the router's own param map, keeping null (no id given) apart from 0 (given
 * but unreadable).
 */
import { convertToParamMap } from '@angular/router';
import { queryInteger } from './query-integer';

describe('a query value read as a whole number', () => {
  // Values are `unknown` because `convertToParamMap` passes the number 7 on unconverted.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['absent', {}, null],
    ['the empty text', { IIIRId: '' }, null],
    ['digits', { IIIRId: '5' }, 5],
    ['leading digits', { IIIRId: '12abc' }, 12],
    ['no leading digits', { IIIRId: 'abc' }, 0],
    ['a number handed over by the app', { IIIRId: 7 }, 7],
  ])('%s', (_case, query, expected) => {
    expect(queryInteger(convertToParamMap(query), 'IIIRId')).toBe(expected);
  });
});
