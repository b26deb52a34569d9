/*
 * Starts from the ids the server names, adds those opened since, and asks whether both files are
 * covered. Ids are matched, not counted: 'x-9,a-1' holds two, yet b-2 is still unopened.
 */
import { ViewedFiles } from './viewed-files';

const FILES = [{ GUID: 'a-1' }, { GUID: 'b-2' }];

describe('ViewedFiles', () => {
  it.each<[string, string | null, string[], boolean]>([
    ['nothing opened', null, [], false],
    ['one file, twice', null, ['a-1', 'a-1'], false],
    ['both files', null, ['a-1', 'b-2'], true],
    ['both named by the server', 'a-1,b-2', [], true],
    ['a foreign id and one file', 'x-9,a-1', [], false],
    ['a foreign id, one file, then the other', 'x-9,a-1', ['b-2'], true],
    ['an empty text', '', ['a-1'], false],
  ])('with %s covers both files: %s', (_case, before, opened, covered) => {
    const viewed = new ViewedFiles(before);
    opened.forEach((id) => viewed.add(id));
    expect(viewed.covers(FILES)).toBe(covered);
  });

  it('a record without files is covered at once, and no id is ever missing', () => {
    const viewed = new ViewedFiles(null);
    // `add` drops null, so it cannot cover the file whose GUID is null; an empty list is covered
    // because `every` holds for it.
    viewed.add(null);
    expect([viewed.covers([]), viewed.covers([{ GUID: null }]), viewed.has('')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
