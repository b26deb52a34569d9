/*
 * Checks documentActions in two tables: which buttons a row gets for its kind and fields, then
 * what pressing one of them asks of the upload service. The service is replaced by a recorder that
 * notes each call as text, so nothing is really opened.
 */
import { DocumentKind, DocumentRow, documentActions } from './document-sheet';

const FILE = '3f2b8c1e-4d5a-4b6c-9e7f-0a1b2c3d4e5f';
const EMPTY = '00000000-0000-0000-0000-000000000000';
const VIDEO = 'https://video.example.test/watch/1';
const LINK = 'https://store.example.test/sds/1';

/**
 * Builds a new recorder for each case. Every stub notes its name and argument before returning a
 * resolved promise, so the call is already in the list when the handler returns.
 */
function recorder() {
  const calls: string[] = [];
  const uploads = {
    open: (id: string | null | undefined) => (calls.push(`open ${id}`), Promise.resolve()),
    openJob: (id: unknown) => (calls.push(`openJob ${String(id)}`), Promise.resolve()),
    openSystemBrowser: (url: string) => (calls.push(`browser ${url}`), Promise.resolve()),
  };
  return { calls, uploads };
}

/**
 * Expected buttons are written as text and icon joined by a colon, the form the first test maps
 * the actions to. A job row differs from a certificate row only in its icon.
 */
const doc = 'View Document:document';
const eye = 'View Document:eye';
const video = 'View Video:document';
const link = 'View Document Link:document';

describe('documentActions', () => {
  // Certificate and job rows offer the document even without a file, while manual and datasheet
  // rows need one, and a FileID of '0' counts as none. A link shows only for the kind that uses
  // that field: a manual row ignores its store link.
  it.each<[DocumentKind, string, DocumentRow, string[]]>([
    ['certificate', 'a file', { FileID: FILE }, [doc]],
    ['certificate', 'no file', { FileID: null }, [doc]],
    ['job', 'a file and a job', { FileID: FILE, JobID: 7 }, [eye]],
    ['job', 'nothing', {}, [eye]],
    ['manual', 'a file and a video', { FileID: FILE, VIdeoURL: VIDEO }, [doc, video]],
    ['manual', 'file "0" and no video', { FileID: '0', VIdeoURL: null }, []],
    ['manual', 'the empty GUID and an empty video', { FileID: EMPTY, VIdeoURL: '' }, []],
    ['manual', 'a store link only', { DocumentStoreLink: LINK }, []],
    [
      'datasheet',
      'file, video and store link',
      { FileID: FILE, VIdeoURL: VIDEO, DocumentStoreLink: LINK },
      [doc, video, link],
    ],
    [
      'datasheet',
      'a video and store link "0"',
      { VIdeoURL: VIDEO, DocumentStoreLink: '0' },
      [video],
    ],
    [
      'datasheet',
      'a store link and a treatment link',
      { Link: LINK, DocumentStoreLink: LINK },
      [link],
    ],
    ['treatment', 'a video and a link', { VIdeoURL: VIDEO, Link: LINK }, [video, link]],
    ['treatment', 'a link only', { Link: LINK }, [link]],
    ['treatment', 'neither', { VIdeoURL: null, Link: '' }, []],
    ['treatment', 'a file and a store link', { FileID: FILE, DocumentStoreLink: LINK }, []],
  ])('a %s row with %s offers %j', (kind, _case, row, expected) => {
    const { uploads } = recorder();
    expect(
      documentActions(kind, row, uploads).map((action) => `${action.text}:${action.icon}`),
    ).toEqual(expected);
  });

  // A JobID of null or '' means no job, so the file opens; 42 opens the job although the row also
  // has a file. A certificate's FileID is passed on whole, even when it lists two.
  it.each<[DocumentKind, DocumentRow, string, string]>([
    ['certificate', { FileID: `${FILE},${EMPTY}` }, 'View Document', `open ${FILE},${EMPTY}`],
    ['job', { FileID: FILE, JobID: null }, 'View Document', `open ${FILE}`],
    ['job', { FileID: FILE, JobID: '' }, 'View Document', `open ${FILE}`],
    ['job', { FileID: FILE, JobID: 42 }, 'View Document', 'openJob 42'],
    ['datasheet', { VIdeoURL: VIDEO }, 'View Video', `browser ${VIDEO}`],
    [
      'datasheet',
      { DocumentStoreLink: LINK, Link: VIDEO },
      'View Document Link',
      `browser ${LINK}`,
    ],
    ['treatment', { Link: LINK }, 'View Document Link', `browser ${LINK}`],
  ])('on a %s row %j, "%s" asks for "%s"', (kind, row, text, call) => {
    const { calls, uploads } = recorder();
    // The button is found by its text, so a missing one fails the case here.
    documentActions(kind, row, uploads).find((action) => action.text === text)!.handler!();
    // The whole list is compared, so a handler that also opened something else would fail.
    expect(calls).toEqual([call]);
  });
});
