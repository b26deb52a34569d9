/*
 * Drives the document viewer through its rendered page: a test sets the inputs, clicks what the
 * worker would click, and reads back the thumbnails, the footer buttons and the result the modal
 * was dismissed with. Pictures come from a fake camera, while uploads run through the real service
 * up to a mocked HTTP backend, so the test itself decides when and with what the server answers.
 * Clicks start asynchronous work, so the helpers wait for it and render again before anything is
 * read.
 */
import { CameraAdapter } from '../device/camera-adapter';
import { StatusUtil } from '../services/status-util';
import { UploadService } from '../services/upload-service';
import { settle } from '../testing/api-testing';
import { FakeCamera } from '../testing/fake-camera';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { TestBed } from '@angular/core/testing';
import { FileViewerModal } from './file-viewer-modal';

const UPLOAD = 'http://local.example.test/api/EDM/Upload';
const NOTICE = ' Clicking OKAY replaces the current file.';

describe('FileViewerModal', () => {
  let kit: RenderedPage<FileViewerModal>;
  let camera: FakeCamera;
  let opened: string[];

  const footer = () => Array.from(kit.element.querySelectorAll('ion-footer ion-col'));
  const footerTexts = () => footer().map(textOf);
  const sizes = () => footer().map((col) => String((col as HTMLIonColElement).size));
  // Keeps the part of each address between `thumb/` and the query string, so
  // `.../content/image/thumb/a?x=1` reads as `a`. An address of another shape comes back whole and
  // fails the comparison.
  const thumbnails = () =>
    Array.from(kit.element.querySelectorAll('klv-img img')).map((img) =>
      img.getAttribute('src')!.replace(/^.*\/content\/image\/thumb\/([^?]*).*$/, '$1'),
    );
  // Waits for pending promises before rendering: state changed after an `await` is not in the DOM
  // until the page renders again.
  const flush = async () => {
    await settle();
    kit.render();
  };
  // Without `text` the first match of the selector is clicked, so `button.file` means the first
  // thumbnail still listed.
  const tap = async (selector: string, text?: string) => {
    (text === undefined
      ? kit.element.querySelector<HTMLElement>(selector)!
      : kit.byText(selector, text)
    ).click();
    await flush();
  };

  beforeEach(() => {
    camera = new FakeCamera();
    opened = [];
    kit = renderPage(FileViewerModal, {
      providers: [
        { provide: CameraAdapter, useValue: camera },
        { provide: StatusUtil, useValue: { fixStatus: async () => undefined } },
      ],
      store: { token: 'tok', DOMAIN: 'demo' },
    });
    // Only `open` is replaced, to record the id it was given; `upload` stays real, which is why a
    // picture taken in a test produces an HTTP request.
    vi.spyOn(TestBed.inject(UploadService), 'open').mockImplementation(async (id) => {
      opened.push(String(id));
    });
  });

  // Fails a test that leaves a request unaccounted for, such as an upload it did not expect.
  afterEach(() => kit.http.verify());

  function show(
    props: Partial<Pick<FileViewerModal, 'fileId' | 'multiple' | 'readonly' | 'textNotice'>>,
  ) {
    // The inputs are assigned straight to the component, so its setters run in the order written.
    // With `fileId` before `multiple`, the ids are split only when `multiple` reads the kept text
    // again.
    Object.assign(kit.page, props);
    kit.render();
  }

  /** Takes a picture from the gallery and lets the server store it under `fileId`. */
  async function upload(fileId: string): Promise<void> {
    await tap('button.card-tap');
    await kit.sheets.press('From Gallery');
    await flush();
    const request = kit.http.expectOne(UPLOAD);
    // The file name carries digits that differ between runs, so only its pattern is checked.
    expect(request.request.body).toEqual({
      Content: 'SlBFRw==',
      Name: expect.stringMatching(/^IMAGE_\d+\.JPG$/),
    });
    // The id and the thumbnail address differ (`n` and `thumb/n`), so a result that mixed up the
    // two would show.
    request.flush({ Succeed: 1, Result: { FileID: fileId, ThumbUrl: `thumb/${fileId}` } });
    await flush();
  }

  // Ionic's grid has 12 columns: two buttons of size 6 fill the row, and three need size 4.
  it('without a file offers the upload area, "Okay" and "Cancel" in halves, and no "Remove"', () => {
    show({ fileId: null });
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Document Viewer');
    expect(textOf(kit.element.querySelector('button.card-tap'))).toBe('Tap here to upload');
    expect([footerTexts(), sizes()]).toEqual([
      ['Okay', 'Cancel'],
      ['6', '6'],
    ]);
  });

  it('an upload in single mode shows its thumbnail and "Remove", the buttons in thirds', async () => {
    show({ fileId: null });
    await upload('n');
    expect(camera.asked).toEqual(['library']);
    expect(thumbnails()).toEqual(['n']);
    expect([footerTexts(), sizes()]).toEqual([
      ['Okay', 'Remove', 'Cancel'],
      ['4', '4', '4'],
    ]);
    await tap('ion-button', 'Okay');
    expect(kit.modals.dismissed).toEqual([
      { fileId: 'n', imageUrl: 'thumb/n', justUploaded: true },
    ]);
  });

  // Both rows start from file `a` with `n` uploaded over it. "Remove" clears the file altogether
  // and does not fall back to `a`; "Cancel" hands back no id at all, so the caller keeps what it
  // had.
  it.each([
    ['"Remove"', 'Remove', { fileId: null, imageUrl: null }],
    ['"Cancel"', 'Cancel', false],
  ])('%s closes with its result', async (_name, button, result) => {
    show({ fileId: 'a' });
    await upload('n');
    await tap('ion-button', button);
    expect(kit.modals.dismissed).toEqual([result]);
  });

  it('the close button is "Cancel"', async () => {
    show({ fileId: 'a' });
    await tap('ion-header ion-button');
    expect(kit.modals.dismissed).toEqual([false]);
  });

  it('shows its notice under "WARNING!" only once a picture was taken', async () => {
    show({ fileId: 'a', textNotice: NOTICE });
    expect(kit.element.querySelector('.warning')).toBeNull();
    await upload('n');
    expect([
      textOf(kit.element.querySelector('.warning')),
      kit.element.querySelector('.notice')!.textContent,
    ]).toEqual(['WARNING!', NOTICE]);
  });

  // The capture's source picks the prefix of the message. No upload follows, and since no
  // thumbnail address was set, "Remove" stays away.
  it.each([
    ['From Gallery', 'File Picker: User cancelled photos app'],
    ['From Camera', 'Camera Picker: User cancelled photos app'],
  ])('a failed "%s" says why and leaves the viewer as it was', async (button, toast) => {
    camera.answer = { failure: new Error('User cancelled photos app') };
    show({ fileId: 'a' });
    await tap('button.card-tap');
    await kit.sheets.press(button);
    await flush();
    kit.http.expectNone(UPLOAD);
    expect(kit.toasts.shown).toEqual([expect.objectContaining({ message: toast, duration: 3000 })]);
    expect([thumbnails(), footerTexts()]).toEqual([['a'], ['Okay', 'Cancel']]);
  });

  describe('with several files', () => {
    // Runs after the outer `beforeEach`, so the page is already rendered when the inputs are set.
    beforeEach(() => show({ fileId: 'a,b', multiple: true }));

    // In multiple mode an upload only lengthens the id list and leaves `imageUrl` unset; that is
    // why "Remove" is missing here and the result has no thumbnail address.
    it('shows each and the upload area; a new picture joins the end', async () => {
      expect(thumbnails()).toEqual(['a', 'b']);
      await upload('n');
      await upload('m');
      expect([thumbnails(), footerTexts()]).toEqual([
        ['a', 'b', 'n', 'm'],
        ['Okay', 'Cancel'],
      ]);
      await tap('ion-button', 'Okay');
      expect(kit.modals.dismissed).toEqual([
        { fileId: 'a,b,n,m', imageUrl: undefined, justUploaded: true },
      ]);
    });

    // Once `a` is deleted, `b` moves to index 0, so the same tap and "Delete" take it out next. No
    // alert asks first, and joining an empty list gives an empty text, not null.
    it('a thumbnail offers "View File" and "Delete", which takes it out at once', async () => {
      await tap('button.file');
      expect(kit.sheets.buttonTexts()).toEqual(['View File', 'Delete', 'Cancel']);
      await kit.sheets.press('View File');
      await tap('button.file');
      await kit.sheets.press('Delete');
      await tap('button.file');
      await kit.sheets.press('Delete');
      // The last "Delete" is not followed by a `tap`, which would have rendered, so the page is
      // rendered here.
      kit.render();
      expect([opened, thumbnails(), kit.alerts.opened]).toEqual([['a'], [], []]);
      await tap('ion-button', 'Okay');
      expect(kit.modals.dismissed).toEqual([
        { fileId: '', imageUrl: undefined, justUploaded: true },
      ]);
    });
  });

  // The clicks come without an `await` between them: the first sets the capturing flag before it
  // waits for the sheet, and the other two return at once. Closing the sheet clears the flag, so a
  // later tap opens a second one.
  it('three quick taps on the card open one capture sheet', async () => {
    const card = kit.element.querySelector<HTMLElement>('button.card-tap')!;
    card.click();
    card.click();
    card.click();
    await flush();
    expect(kit.sheets.opened).toHaveLength(1);
    await kit.sheets.press('Cancel');
    await flush();
    await tap('button.card-tap');
    expect(kit.sheets.opened).toHaveLength(2);
  });

  // The request is left unanswered until the viewer is closed, to show that the late answer adds
  // no picture. The upload counter still falls to zero, which hides the "Uploading..." text.
  it('while a picture travels it says so without covering the viewer, and "Cancel" closes it', async () => {
    await tap('button.card-tap');
    await kit.sheets.press('From Gallery');
    await flush();
    const request = kit.http.expectOne(UPLOAD);
    expect(kit.loading.created).toBe(0);
    expect(textOf(kit.element.querySelector('.uploading'))).toBe('Uploading...');
    await tap('ion-button', 'Cancel');
    expect(kit.modals.dismissed).toEqual([false]);
    // Its late answer belongs to no record.
    request.flush({ Succeed: 1, Result: { FileID: 'late', ThumbUrl: 'thumb/late' } });
    await flush();
    expect([kit.element.querySelector('.uploading'), thumbnails()]).toEqual([null, []]);
    // A viewer already closing ignores further closes, so the list of dismissals still holds the
    // single `false`.
    await tap('ion-button', 'Okay');
    expect(kit.modals.dismissed).toEqual([false]);
  });

  // The card and the thumbnails are still rendered and can be clicked; it is their handlers that
  // return early, before any sheet opens.
  it('read-only, it takes no picture and offers no "Okay"', async () => {
    show({ fileId: 'a,b', multiple: true, readonly: true });
    await tap('button.card-tap');
    await tap('button.file');
    expect([kit.sheets.opened, footerTexts()]).toEqual([[], ['Cancel']]);
  });
});
