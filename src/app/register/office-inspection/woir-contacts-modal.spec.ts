/*
 * Drives the contacts modal through its rendered buttons and checks the toasts, the listed rows,
 * the requests sent and the value the modal is dismissed with. A fresh page is rendered before
 * each test, and the add and send helpers click and then settle, so that assertions see the
 * finished outcome. Server replies are flushed by hand, which lets a test choose between a sent
 * form, a false result and a refusal. The closing table checks the rule for reading a result as
 * sent.
 */
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { WoirContactsModal, wasSent } from './woir-contacts-modal';

const SEND = TEST_API + '/Register/WOIR/SendEmail';

describe('WoirContactsModal', () => {
  let kit: RenderedPage<WoirContactsModal>;

  beforeEach(() => {
    kit = renderPage(WoirContactsModal);
    // Differs from the input's default of 0, so the request body expected further down shows that
    // the id was really passed on.
    kit.page.woirId = 71;
    kit.render();
  });

  // Writes the model instead of typing into the input, which lets a case pass null. The render at
  // the end redraws the rows that listed() reads.
  const add = async (typed: string | null) => {
    kit.page.email = typed;
    kit.byText('ion-button', 'Add to Email List').click();
    await settle();
    kit.render();
  };
  const send = async () => {
    kit.byText('ion-button', 'Send').click();
    await settle();
  };
  const listed = () => Array.from(kit.element.querySelectorAll('ion-item.contact')).map(textOf);

  it.each([
    [[''], ['Email list is required']],
    [['   '], ['Email list is required']],
    [[null], ['Email list is required']],
    [
      ['a@x.example', 'a@x.example'],
      ['Email has been added', 'Email list is duplicated'],
    ],
    [
      [' a@x.example ', 'a@x.example'],
      ['Email has been added', 'Email list is duplicated'],
    ],
    [
      ['a@x.example', 'A@x.example'],
      ['Email has been added', 'Email has been added'],
    ],
    [['not an address'], ['Email has been added']],
  ])('adding %j shows %j', async (typed, toasts) => {
    for (const text of typed) await add(text);
    expect(kit.toasts.messages()).toEqual(toasts);
    expect(listed()).toEqual(
      [...new Set(typed.map((text) => (text ?? '').trim()))].filter(Boolean),
    );
  });

  it('empties the field once an address is added', async () => {
    await add('a@x.example');
    expect(kit.page.email).toBe('');
  });

  it('"Send" without addresses says so and sends nothing', async () => {
    await send();
    expect(kit.toasts.messages()).toEqual(['Email list is empty']);
    kit.http.expectNone(SEND);
  });

  it('sends the addresses with the inspection and closes with the result', async () => {
    await add('a@x.example');
    await add('A@x.example');
    await send();
    const request = kit.http.expectOne(SEND);
    expect(request.request.body).toEqual({ Contacts: ['a@x.example', 'A@x.example'], ID: 71 });
    request.flush({ Succeed: 1, Result: true });
    await settle();
    expect(kit.modals.dismissed).toEqual([true]);
  });

  it.each([
    ['a false result', { Succeed: 1, Result: false }],
    ['a refusal', { Succeed: 0, Message: { Handled: 1, Text: 'Mail is down' } }],
  ])('after %s stays open with its addresses, and sends again', async (_case, reply) => {
    await add('a@x.example');
    await send();
    kit.http.expectOne(SEND).flush(reply);
    await settle();
    kit.render();
    expect(kit.modals.dismissed).toEqual([]);
    expect(listed()).toEqual(['a@x.example']);
    await send();
    // The first request was already taken by the earlier expectOne, so this one matches only a new
    // request: the button must work again after a reply that did not send.
    kit.http.expectOne(SEND);
  });

  it('the close button closes without a result and sends nothing', async () => {
    await add('a@x.example');
    (kit.element.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    await settle();
    // Closing dismisses with no argument, recorded as undefined, which tells it apart from the
    // true of a form that was sent.
    expect(kit.modals.dismissed).toEqual([undefined]);
    kit.http.expectNone(SEND);
  });

  it.each([
    [true, true],
    ['ok', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('a result of %j means sent: %s', (result, sent) => {
    expect(wasSent(result)).toBe(sent);
  });
});
