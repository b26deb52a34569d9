import { fileIdsOf, uploadedFilesOf } from './file-ids';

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
