import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { FeedbackNewPage } from './feedback-new-page';

type Body = Record<string, unknown>;

const VALID: Body = { StaffID: 17, AssignedID: 18, TypeID: '2', MadeByID: '2', Email: 'a@b.c' };

describe('FeedbackNewPage', () => {
  let kit: RenderedPage<FeedbackNewPage>;

  const requests = (path: string) => kit.http.match((sent) => sent.url === TEST_API + path);
  const answer = async (path: string, result: unknown, refusal?: string) => {
    await settle();
    const [request] = requests(path);
    expect(request, path).toBeDefined();
    const body = JSON.parse(JSON.stringify(request!.request.body)) as Body;
    request!.flush(
      refusal
        ? { Succeed: 0, Message: { Handled: 1, Text: refusal } }
        : { Succeed: 1, Result: result },
    );
    await settle();
    kit.render();
    return body;
  };
  const button = (name: string) =>
    kit.element.querySelector<HTMLIonButtonElement>(`ion-button.${name}`);
  const tap = async (name: string) => {
    button(name)!.click();
    await settle();
    kit.render();
  };
  const record = () => kit.page.record as unknown as Body;

  async function open(fields: Body = {}) {
    kit = renderPage(FeedbackNewPage, {
      store: { UserId: '17' },
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({}) } },
        },
      ],
    });
    kit.enter();
    await answer('/Register/CFR/No', 503);
    await answer('/Company/Staff', [{ ID: 17, Fullname: 'Dana Worker' }]);
    Object.assign(record(), fields);
  }

  it('starts received today by the worker, numbered by the server', async () => {
    await open();
    expect([record()['StaffID'], record()['No']]).toEqual([17, 503]);
    expect(record()['ReviewDate']).toBe(record()['NextReviewDate']);
    expect(button('sign-off-button')!.disabled).toBe(true);
  });

  it.each<[string, Body, string]>([
    ['no receiver', { StaffID: 0, AssignedID: null, TypeID: null }, 'Please provide Received By'],
    ['no assignee and no type', { AssignedID: null, TypeID: null }, 'Please provide Assigned To'],
    ['no type', { TypeID: '' }, 'Please provide Type'],
    ['no channel', { MadeByID: undefined }, 'Please provide Made By'],
    ['an e-mail typed and emptied', { Email: '' }, 'Please provide Phone No or Email'],
    [
      'a blank phone number alone',
      { Email: undefined, PhoneNo: '  ' },
      'Please provide Phone No or Email',
    ],
  ])('with %s the tick says "%s" and sends nothing', async (_case, fields, message) => {
    await open({ ...VALID, ...fields });
    await tap('save-button');
    expect([kit.toasts.messages(), requests('/Register/CFR/Save')]).toEqual([[message], []]);
  });

  it('a valid tick sends the text choices and the file list [FileID], then offers the arrow', async () => {
    await open({ ...VALID, Email: undefined, PhoneNo: '0400' });
    await tap('save-button');
    const saved = await answer('/Register/CFR/Save', 44);
    expect(saved).toMatchObject({
      ID: 0,
      No: 503,
      TypeID: '2',
      MadeByID: '2',
      UploadedFiles: [null],
    });
    expect([kit.toasts.messages(), kit.nav.backs, button('save-button')]).toEqual([
      ['You have completed'],
      0,
      null,
    ]);
    expect(button('sign-off-button')!.disabled).toBe(false);
    record()['FileID'] = '4,5';
    await tap('leave-button');
    expect((await answer('/Register/CFR/Save', 44))['UploadedFiles']).toEqual(['4,5']);
    expect(kit.nav.backs).toBe(1);
  });

  it('"Corrective Actions/Audit" on an unsaved entry saves it silently, then opens the action with CfrId', async () => {
    await open(VALID);
    await tap('corrective-actions-button');
    const saved = await answer('/Register/CFR/Save', 44);
    expect('UploadedFiles' in saved).toBe(false);
    expect(kit.toasts.messages()).toEqual([]);
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/register/correctiveaction/new', { CfrId: '44' }],
    ]);

    // Back from the corrective action: the saved entry keeps its number and opens at once.
    kit.leave();
    kit.enter();
    await answer('/Company/Staff', []);
    expect(requests('/Register/CFR/No')).toEqual([]);
    await tap('corrective-actions-button');
    expect(requests('/Register/CFR/Save')).toEqual([]);
    expect(kit.nav.navigations).toHaveLength(2);
  });

  it.each<[string, Body, boolean]>([
    ['an invalid entry', { ...VALID, TypeID: null }, false],
    ['a refused save', VALID, true],
  ])('"Corrective Actions/Audit" with %s stays', async (_case, fields, sends) => {
    await open(fields);
    await tap('corrective-actions-button');
    if (sends) await answer('/Register/CFR/Save', null, 'Not saved');
    expect(kit.toasts.messages()).toEqual([sends ? 'Not saved' : 'Please provide Type']);
    expect(kit.nav.navigations).toEqual([]);
  });

  it('a refused sign-off leaves SignedOff false; an accepted one goes back', async () => {
    await open({ ...VALID, ID: 44 });
    kit.render();
    await tap('sign-off-button');
    expect(await answer('/Register/CFR/Sign', null, 'No')).toMatchObject({
      SignedOff: true,
      UploadedFiles: [null],
    });
    expect(record()['SignedOff']).toBe(false);
    await tap('sign-off-button');
    await answer('/Register/CFR/Sign', null);
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['No', 'You have signed this off'], 1]);
  });
});
