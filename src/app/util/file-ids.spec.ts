/*
 * Checks how a comma-joined `FileID` is read for display and for a save, and how both copy
 * functions turn it into `UploadedFiles`. The first table puts each input through both readers,
 * which part at the empty text: no ids shown, but [''] sent. The second sends a filled record
 * through one of the copy functions, then compares the copy and the record.
 */
import { fileIdsOf, uploadedFilesOf, withFilesIfAny, withUploadedFiles } from './file-ids';

describe('file ids', () => {
  it.each<[string | null | undefined, string[], string[] | undefined]>([
    [null, [], undefined],
    [undefined, [], undefined],
    ['', [], ['']],
    ['12', ['12'], ['12']],
    ['12,13', ['12', '13'], ['12', '13']],
  ])('%j: the field shows %j, a save sends %j', (fileId, shown, sent) => {
    expect(fileIdsOf(fileId)).toEqual(shown);
    expect(uploadedFilesOf(fileId)).toEqual(sent);
  });
});

describe('the copy a save sends with its files', () => {
  // A class rather than a plain literal, so that a copy which loses its prototype, as a spread
  // would, fails the test.
  class Entry {
    ID = 5;
    FileID?: string | null = null;
    UploadedFiles?: (string | null)[];
  }
  const entry = (fields: Partial<Entry>) => Object.assign(new Entry(), fields);

  it.each<[string, typeof withUploadedFiles, Partial<Entry>, (string | null)[] | undefined]>([
    ['no files', withUploadedFiles, {}, undefined],
    [
      'no files, an earlier list on the record',
      withUploadedFiles,
      { UploadedFiles: ['3'] },
      undefined,
    ],
    ['every file deleted', withUploadedFiles, { FileID: '' }, ['']],
    [
      'two files, an earlier list on the record',
      withUploadedFiles,
      { FileID: '12,13', UploadedFiles: ['3'] },
      ['12', '13'],
    ],
    ['only with files: none', withFilesIfAny, { UploadedFiles: ['3'] }, undefined],
    [
      'only with files: every file deleted',
      withFilesIfAny,
      { FileID: '', UploadedFiles: ['3'] },
      undefined,
    ],
    ['only with files: two', withFilesIfAny, { FileID: '12,13' }, ['12', '13']],
  ])('%s: sends %j and leaves the record as it was', (_case, send, fields, sent) => {
    const record = entry(fields);
    // Shallow: it shows a field that was replaced, not a change made inside the same list.
    const before = { ...record };

    const copy = send(record);

    expect(copy).toBeInstanceOf(Entry);
    expect(copy).not.toBe(record);
    expect(copy.ID).toBe(5);
    expect(copy.UploadedFiles).toEqual(sent);
    // `toEqual` cannot tell a missing field from one set to undefined, so the key itself is
    // checked.
    expect(Object.hasOwn(copy, 'UploadedFiles')).toBe(sent !== undefined);
    expect({ ...record }).toEqual(before);
  });
});
