/*
 * Checks that a detail's stored files become one comma-joined id text, or null when no usable
 * `GUID` is left.
 */
import { storedFileIds } from './per-maintenance-view-page';

describe('the files of a stored maintenance', () => {
  it.each<[string, unknown, string | null]>([
    ['two stored files', { Files: [{ GUID: 'a' }, { GUID: 'b' }] }, 'a,b'],
    ['no stored file', { Files: [] }, null],
    ['no file list', {}, null],
    ['no upload', undefined, null],
    ['entries that name no file', { Files: [null, { GUID: '' }, { GUID: 'c' }, 7] }, 'c'],
    ['a list that is none', { Files: 'a,b' }, null],
  ])('%s', (_case, upload, fileId) => {
    // The cast lets malformed lists in; null, an empty `GUID` and 7 drop out, leaving 'c'.
    expect(storedFileIds({ Upload: upload as { Files?: unknown } })).toBe(fileId);
  });
});
