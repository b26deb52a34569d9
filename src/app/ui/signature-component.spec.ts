/*
 * Tests the signature block inside a host page that binds its three values both ways, so that
 * values travel down through the bindings and back through the change events. The upload is
 * answered by hand through the fake HTTP backend, and strokes go to a fake canvas. State is read
 * from the drawn elements: canvas or picture, locked or open inputs. Each step needs a `flush`
 * before its result can be read.
 */
import { Component } from '@angular/core';
import { settle } from '../testing/api-testing';
import { drawStroke, fakeCanvasDrawing, marksOn, signatureImageOf } from '../testing/fake-canvas';
import { RenderedPage, renderPage } from '../testing/render-page';
import { SignatureComponent, SignatureId } from './signature-component';

const UPLOAD = 'http://local.example.test/api/EDM/Upload';
const FILE = '6f1c2a3b-8d4e-4f5a-9b6c-7d8e9f0a1b2c';

/** A page holding the block, bound both ways as a record's page binds it. */
@Component({
  imports: [SignatureComponent],
  template: `<signature
    [(signatureId)]="id"
    [(instructorName)]="name"
    [(orgCode)]="code"
    (signatureIdChange)="heard.push($event)"
  ></signature>`,
})
class HostPage {
  id: SignatureId = undefined;
  name: string | undefined = 'Ann';
  code: string | undefined = 'RTO-1';
  readonly heard: SignatureId[] = [];
}

describe('SignatureComponent', () => {
  let kit: RenderedPage<HostPage>;

  const canvas = () => kit.element.querySelector('canvas');
  const button = (text: string) =>
    kit.byText('ion-button', text) as HTMLElement & { disabled: boolean };
  const inputs = () =>
    Array.from(kit.element.querySelectorAll('ion-input')).map(
      (input) => (input as HTMLElement & { disabled: boolean }).disabled,
    );
  const picture = () => kit.element.querySelector('img')?.getAttribute('src') ?? null;
  // The block tells its values back in a microtask, after change detection. Settling lets that
  // run, and the second render carries what the page then holds back into the block and the
  // elements.
  const flush = async () => {
    await settle();
    kit.render();
  };
  const bind = async (id: SignatureId) => {
    kit.page.id = id;
    kit.render();
    await flush();
  };

  beforeEach(() => {
    fakeCanvasDrawing();
    kit = renderPage(HostPage, { store: { token: 'tok', DOMAIN: 'demo' } });
  });

  // Fails a test that leaves a request unanswered for, so binding an id must not send one by
  // itself.
  afterEach(() => {
    kit.http.verify();
    vi.restoreAllMocks();
  });

  it.each<[string, SignatureId, boolean, string | null]>([
    ['0', 0, false, null],
    ['"0"', '0', false, null],
    ['null', null, false, null],
    ['"f1", no file id and so no picture', 'f1', true, null],
    ['a file id', FILE, true, `http://local.example.test/api/content/view/tok/${FILE}`],
  ])('bound %s, then null', async (_name, id, held, shown) => {
    await bind(id);
    const state = () => [canvas() !== null, inputs(), picture()];
    const expected = [!held, [held, held], shown];
    expect(state()).toEqual(expected);
    await bind(null);
    // Binding null does not unlock a held block: `setSignatureId` sets `held` and the picture only
    // for an id that names a signature, and never resets them.
    expect(state()).toEqual(expected);
    // Each set is told back, also the first, undefined binding; null again is no new set.
    expect(kit.page.heard).toEqual(id === null ? [undefined, null] : [undefined, id, null]);
  });

  it('"Done" waits for a drawing, then uploads it and hands the page the stored id', async () => {
    await flush();
    expect(button('Done').disabled).toBe(true);
    drawStroke(canvas()!);
    kit.render();
    expect(button('Done').disabled).toBe(false);
    // Taken before the click, because the canvas is gone once the stored id is held.
    const content = signatureImageOf(marksOn(canvas()!));
    button('Done').click();
    await flush();
    const request = kit.http.expectOne(UPLOAD);
    expect(request.request.body).toMatchObject({ Content: content });
    request.flush({ Succeed: 1, Result: { FileID: FILE }, Message: null });
    await flush();
    // The block notes the new id before telling it, so when the page's binding brings the same id
    // back, `ngOnChanges` does not take it for a new value.
    expect([kit.page.id, kit.page.heard.at(-1), canvas(), inputs()]).toEqual([
      FILE,
      FILE,
      null,
      [true, true],
    ]);
    expect([kit.page.name, kit.page.code]).toEqual(['Ann', 'RTO-1']);
  });

  it('a refused upload leaves the pad taking strokes and "Done" ready again', async () => {
    await flush();
    drawStroke(canvas()!);
    kit.render();
    button('Done').click();
    await flush();
    kit.http
      .expectOne(UPLOAD)
      .flush({ Succeed: 0, Result: null, Message: { Handled: 1, Text: 'Store is full' } });
    await flush();
    expect(kit.toasts.messages()).toContain('Store is full');
    const before = marksOn(canvas()!);
    drawStroke(canvas()!);
    kit.render();
    // The reply brought no file id, so `store` ends false before `setSignatureId`; the page has
    // heard only the first, undefined binding.
    expect([marksOn(canvas()!) > before, button('Done').disabled, kit.page.heard]).toEqual([
      true,
      false,
      [undefined],
    ]);
  });
});
