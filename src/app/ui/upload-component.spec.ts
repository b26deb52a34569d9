/*
 * Renders the upload field inside a small record page and checks what the field shows, what it
 * tells the page and which viewer or file it opens. The page writes each emitted id back into
 * `FileID`, so a test sees the full round trip between page and field. Opening a file is replaced
 * by a recorder, and the viewer's results are queued in `kit.modals.answers` before the tap that
 * opens it. Action sheets and alerts are answered through the kit by the text of their buttons.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UploadService } from '../services/upload-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { FileViewerModal, FileViewerResult } from './file-viewer-modal';
import { uploadedFilesOf } from '../util/file-ids';
import { UploadComponent, VERSION_NOTICE } from './upload-component';

/** A record page with the field bound to its `FileID`, as every page binds it. */
@Component({
  imports: [UploadComponent],
  template: `<upload
    [fileId]="FileID"
    [readonly]="readonly"
    [multiple]="multiple"
    [addVersion]="multiple"
    (fileIdChange)="told.push($event); FileID = $event"
    (openAfter)="told.push('openAfter')"
  ></upload>`,
})
class RecordPage {
  FileID: string | null | undefined = undefined;
  readonly = false;
  multiple = false;
  /**
   * Holds emitted ids and the marker 'openAfter' in one list, so that their order can be checked
   * too.
   */
  told: (string | null | undefined)[] = [];
}

const saved = (fileId: string): FileViewerResult => ({
  fileId,
  imageUrl: `thumb/${fileId}`,
  justUploaded: true,
});

describe('UploadComponent', () => {
  let kit: RenderedPage<RecordPage>;
  let opened: string[];

  // Lists the field's buttons in page order; a thumbnail is given a fixed word in place of its
  // text, so one array shows both kinds.
  const buttons = () =>
    Array.from(kit.element.querySelectorAll('upload ion-button, upload button.file')).map((b) =>
      b.matches('button.file') ? 'thumbnail' : textOf(b),
    );
  const tap = async (text: string) => {
    kit.byText('ion-button', text).click();
    await settle();
    kit.render();
  };
  const tapThumbnail = async (index: number) => {
    kit.element.querySelectorAll<HTMLElement>('button.file')[index]!.click();
    await settle();
  };
  const flush = async () => {
    await settle();
    kit.render();
  };

  beforeEach(() => {
    opened = [];
    kit = renderPage(RecordPage, { store: { token: 'tok', DOMAIN: 'demo' } });
    vi.spyOn(TestBed.inject(UploadService), 'open').mockImplementation(async (id) => {
      // Puts the number of events the page had heard before the id: '1:a' means one event came
      // before file a was opened, '0:a' that none did.
      opened.push(`${kit.page.told.length}:${id}`);
    });
  });

  /** The page gives the field its state, as when it loads a record; what it heard so far goes. */
  function show(state: Partial<Pick<RecordPage, 'FileID' | 'readonly' | 'multiple'>>): void {
    Object.assign(kit.page, state);
    kit.render();
    // Cleared after the render, because a text set by the page is emitted back and would otherwise
    // count as the field's first change.
    kit.page.told = [];
  }

  it.each<[string, Partial<RecordPage>, string[]]>([
    ['no file', { FileID: null }, ['Add File ...']],
    ['an empty text', { FileID: '' }, ['Add File ...']],
    ['one file', { FileID: 'a' }, ['View File']],
    ['several files', { FileID: 'a,b,c', multiple: true }, ['View Files']],
    ['no file, read-only', { FileID: null, readonly: true }, []],
    ['one file, read-only', { FileID: 'a', readonly: true }, ['View File']],
  ])('a text the page sets goes back out: %s', (_name, state, shown) => {
    // `show` is not used here, since it would throw away the very echo this test looks for.
    kit.page.told = [];
    Object.assign(kit.page, state);
    kit.render();
    // Exactly one echo is expected, with the value unchanged: null stays null and the empty text
    // stays empty.
    expect(kit.page.told).toEqual([state.FileID]);
    expect(buttons()).toEqual(shown);
  });

  it('"View Files" opens and closes the thumbnails, one per id, with "Add File ..." after them', async () => {
    show({ FileID: 'a,b,c', multiple: true });
    await tap('View Files');
    expect(buttons()).toEqual([
      'View Files',
      'thumbnail',
      'thumbnail',
      'thumbnail',
      'Add File ...',
    ]);
    await tap('View Files');
    expect(buttons()).toEqual(['View Files']);
  });

  describe('a thumbnail of "a,b,c"', () => {
    beforeEach(async () => {
      show({ FileID: 'a,b,c', multiple: true });
      await tap('View Files');
    });

    // Taps a thumbnail, presses one button of its action sheet and lets the result render; an
    // alert or viewer that follows is answered by the test itself.
    async function act(index: number, action: string): Promise<void> {
      await tapThumbnail(index);
      await kit.sheets.press(action);
      await flush();
    }

    it('offers its actions', async () => {
      await tapThumbnail(0);
      expect(kit.sheets.buttonTexts()).toEqual([
        'View File',
        'Upload new version',
        'Delete',
        'Cancel',
      ]);
      await kit.sheets.press('View File');
      // The file opens without the page hearing of any change.
      expect([opened, kit.page.told]).toEqual([['0:a'], []]);
    });

    it.each<[string, number, string[], string[]]>([
      ['the middle one', 1, ['a,c'], ['View Files', 'thumbnail', 'thumbnail', 'Add File ...']],
      ['the last one', 2, ['a,b'], ['View Files', 'thumbnail', 'thumbnail', 'Add File ...']],
    ])('"Delete" of %s asks first, then takes it out', async (_name, index, told, shown) => {
      // The index picks the id to remove: from "a,b,c", index 1 leaves "a,c" and index 2 leaves
      // "a,b".
      await act(index, 'Delete');
      expect(kit.alerts.last().options).toMatchObject({
        header: 'Delete Document',
        message: 'Are you sure you want to Delete this item?',
      });
      expect(kit.alerts.buttonTexts()).toEqual(['NO', 'Yes']);
      await kit.alerts.press('Yes');
      kit.render();
      expect([kit.page.told, buttons()]).toEqual([told, shown]);
    });

    it('"NO" keeps every file; deleting each leaves the empty text and "Add File ..."', async () => {
      await act(0, 'Delete');
      await kit.alerts.press('NO');
      expect(kit.page.told).toEqual([]);
      // Index 0 is used each round because the remaining files move up: "a,b,c" becomes "b,c",
      // then "c", then the empty text. With nothing left the thumbnails go as well.
      for (const _ of ['a', 'b', 'c']) {
        await act(0, 'Delete');
        await kit.alerts.press('Yes');
        kit.render();
      }
      expect([kit.page.told, buttons()]).toEqual([['b,c', 'c', ''], ['Add File ...']]);
    });

    // A new version replaces its file by removal and appending, so "a,b,c" with a replaced by n
    // gives "b,c,n" and not "n,b,c".
    it.each<[string, FileViewerResult | undefined, string[]]>([
      ['a new file goes to the end', saved('n'), ['b,c,n']],
      ['the same file back changes nothing', saved('a'), []],
      ['"Remove" changes no id', { fileId: null, imageUrl: null }, []],
      ['"Cancel" changes nothing', false, []],
      ['a viewer closed without a result changes nothing', undefined, []],
    ])('"Upload new version": %s', async (_name, result, told) => {
      kit.modals.answers.push(result);
      await act(0, 'Upload new version');
      // The viewer gets the single id and `multiple: false` even though the field itself holds
      // several files.
      expect(kit.modals.options()).toEqual([
        {
          component: FileViewerModal,
          componentProps: {
            fileId: 'a',
            readonly: false,
            multiple: false,
            textNotice: VERSION_NOTICE,
          },
        },
      ]);
      expect(kit.page.told).toEqual(told);
    });

    it('a read-only field offers nothing for a thumbnail', async () => {
      // Only `readonly` changes, so the files and the opened thumbnails are still there to be
      // tapped.
      show({ readonly: true });
      await tapThumbnail(0);
      expect(kit.sheets.opened).toEqual([]);
    });
  });

  // An answer with an empty id reaches the page as null when the field began with null; a field
  // that began with files tells the empty text instead, as the "View Files" table below expects.
  it.each<[string, boolean, FileViewerResult | undefined, (string | null)[]]>([
    ['"Okay" sets the new id', false, saved('n'), ['n']],
    ['"Okay" with every file deleted leaves none', true, saved(''), [null]],
    ['"Remove" leaves none', false, { fileId: null, imageUrl: null }, [null]],
    ['"Cancel" changes nothing', false, false, []],
  ])('"Add File ...": %s', async (_name, multiple, result, told) => {
    show({ FileID: null, multiple });
    kit.modals.answers.push(result);
    await tap('Add File ...');
    expect(kit.modals.options()).toEqual([
      { component: FileViewerModal, componentProps: { fileId: null, readonly: false, multiple } },
    ]);
    // `false` stands for "Cancel" and emits nothing, whereas a result whose `fileId` is null does
    // emit null.
    expect(kit.page.told).toEqual(told);
  });

  it.each<[string, string, string | null, string[] | undefined]>([
    ['none deleted', 'a,b,c', 'a,b,c', ['a', 'b', 'c']],
    ['some deleted', 'a,c', 'a,c', ['a', 'c']],
    ['all deleted', '', '', ['']],
  ])(
    '"View Files" then "Okay" with %s in the viewer sends the files %j',
    async (_name, answered, text, uploaded) => {
      show({ FileID: 'a,b,c', multiple: true });
      kit.modals.answers.push(saved(answered));
      await tap('View Files');
      // "Add File ..." is on offer for a field with several files only while its thumbnails are
      // open, hence the tap on "View Files" first.
      await tap('Add File ...');
      expect(kit.page.told).toEqual([text]);
      // The empty text gives a list with one empty id, not an empty list, so it differs from a
      // field without any value.
      expect(uploadedFilesOf(kit.page.FileID)).toEqual(uploaded);
    },
  );

  it('a read-only field says so before it opens its file, and opens no viewer', async () => {
    show({ FileID: 'a', readonly: true });
    await tap('View File');
    // '1:a' proves the order: the page had already heard 'openAfter' when the file was opened.
    expect([kit.page.told, opened, kit.modals.opened]).toEqual([['openAfter'], ['1:a'], []]);
  });

  it('a picture confirmed in the viewer opens the viewer again once the page made it read-only', async () => {
    show({ FileID: null });
    kit.modals.answers.push(saved('n'));
    await tap('Add File ...');
    // The page sets only `readonly`; `FileID` is still "n" from the viewer's answer, which is what
    // sets this case apart from a read-only file the page supplied.
    show({ readonly: true });
    kit.modals.answers.push(false);
    await tap('View File');
    // Both openings are listed: the second carries the new id and still passes `readonly: false`,
    // although the field is read-only by then.
    expect(kit.modals.options().map((o) => o.componentProps)).toEqual([
      { fileId: null, readonly: false, multiple: false },
      { fileId: 'n', readonly: false, multiple: false },
    ]);
    expect(opened).toEqual([]);
  });
});
