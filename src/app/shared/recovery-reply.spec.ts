import { isDone } from './recovery-reply';

describe('isDone', () => {
  // A server that answers "nothing done" without a message must not read as a sent code or a changed password.
  it.each([
    [true, true],
    ['sent', true],
    [1, true],
    [{ Email: 'd***@demo.example' }, true],
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
  ])('%j counts as done: %s', (result, expected) => {
    expect(isDone(result)).toBe(expected);
  });
});
