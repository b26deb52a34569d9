/*
 * Checks the helpers that edit a list of file records: adding, versioning and deleting change the
 * list or its records in place, while the two queries take a loosely typed value that may not be a
 * list. Deletion is a mark on the record, so a deleted file stays in the list and is left out only
 * when the kept files are asked for.
 */
import { FileItem } from '../models/file-item';
import { addFile, addVersion, deleteFile, hasHadFiles, keptFiles } from './file-item-edits';

/**
 * Repeated ids give separate records, which the duplicate case relies on.
 */
const files = (...ids: string[]): FileItem[] => ids.map((id) => new FileItem(id));
const plain = (list: FileItem[]) => list.map((file) => ({ ...file }));

describe('the file records edits', () => {
  it('appends a new file as a fresh record and keeps the others as they were', () => {
    const list = files('a');
    // Marked beforehand, so an append that reset existing records would fail the comparison.
    list[0].IsDeleted = true;
    addFile(list, 'b');
    expect(plain(list)).toEqual([
      { FileID: 'a', AddVersion: null, IsDeleted: true },
      { FileID: 'b', AddVersion: null, IsDeleted: false },
    ]);
  });

  // With ids a, b, a and version "v1" for "a", the first and third records change and b stays
  // null. The version goes into its own field, so the file ids must come out as they went in.
  it.each<[string, string[], string, unknown, (string | null)[]]>([
    ['on the one record of the file', ['a', 'b'], 'a', 'v1', ['v1', null]],
    ['on every record of an id standing twice', ['a', 'b', 'a'], 'a', 'v1', ['v1', null, 'v1']],
    ['not for the same file back', ['a', 'b'], 'a', 'a', [null, null]],
    ['not without a file', ['a', 'b'], 'a', null, [null, null]],
    ['not for an empty id', ['a', 'b'], 'a', '', [null, null]],
  ])('sets a new version %s', (_case, ids, versioned, version, expected) => {
    const list = files(...ids);
    addVersion(list, versioned, version as string | null);
    expect(list.map((file) => file.AddVersion)).toEqual(expected);
    expect(list.map((file) => file.FileID)).toEqual(ids);
  });

  it('lets a later version replace an earlier one', () => {
    const list = files('a');
    addVersion(list, 'a', 'v1');
    addVersion(list, 'a', 'v2');
    expect(list[0].AddVersion).toBe('v2');
  });

  it('marks a deleted file and keeps it listed', () => {
    const list = files('a', 'b');
    deleteFile(list[1]);
    expect(plain(list)).toEqual([
      { FileID: 'a', AddVersion: null, IsDeleted: false },
      { FileID: 'b', AddVersion: null, IsDeleted: true },
    ]);
  });

  // Once true, the answer stays true even for an empty or absent list.
  it.each<[boolean, unknown, boolean]>([
    [false, [], false],
    [false, null, false],
    [false, files('a'), true],
    [true, [], true],
    [true, undefined, true],
  ])('says it has had files (before %s, given %j): %s', (before, given, after) => {
    expect(hasHadFiles(before, given)).toBe(after);
  });

  // Spreading turns records into plain objects, so the filter has to work from the fields and not
  // from the class.
  it.each<[string, unknown, string[]]>([
    ['no records', [], []],
    ['no list', null, []],
    ['every record deleted', files('a', 'b').map((file) => ({ ...file, IsDeleted: true })), []],
    [
      'one kept beside a deleted one',
      [{ ...files('a')[0], IsDeleted: true }, ...files('b')],
      ['b'],
    ],
  ])('keeps for the documents check, with %s: %j', (_case, given, kept) => {
    expect(keptFiles(given).map((file) => file.FileID)).toEqual(kept);
  });
});
