import { TestBed } from '@angular/core/testing';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { ContactService } from './contact-service';

const API = 'http://local.example.test/api';

describe('ContactService', () => {
  let t: ApiTesting;
  let contacts: ContactService;

  beforeEach(() => {
    t = setUpApiTesting();
    contacts = TestBed.inject(ContactService);
    t.store.set('token', 'token-1');
  });

  afterEach(() => t.http.verify());

  async function getAll(reply: object) {
    const got: unknown[] = [];
    contacts.getAll((groups) => got.push(groups));
    await settle();
    const request = t.http.expectOne(`${API}/system/contacts`);
    request.flush(reply);
    await settle();
    return { got, request: request.request };
  }

  it.each([
    ['the groups', [{ Title: 'Fire', Details: [] }], [[{ Title: 'Fire', Details: [] }]]],
    ['a null result', null, [null]],
  ])(
    'getAll hands over %s as sent, with the session and an indicator',
    async (_name, result, got) => {
      const done = await getAll({ Succeed: 1, Result: result });
      expect(done.request.method).toBe('POST');
      expect(done.request.body).toBeNull();
      expect(done.request.headers.get('Authorization')).toBe('Basic token-1');
      expect(t.loading.created).toBe(1);
      expect(done.got).toEqual(got);
    },
  );

  it('a refused load does not call back and toasts', async () => {
    const { got } = await getAll({ Succeed: 0, Message: { Handled: 1, Text: 'Not allowed' } });
    expect(got).toEqual([]);
    expect(t.toasts.messages()).toEqual(['Not allowed']);
  });
});
