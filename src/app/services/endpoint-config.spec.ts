import { TEST_ENDPOINTS } from '../testing/api-testing';
import { ConfigError, loadEndpointConfig, parseEndpointConfig } from './endpoint-config';

const complete = { ...TEST_ENDPOINTS, DEMO_COMPANY: { ...TEST_ENDPOINTS.DEMO_COMPANY! } };

describe('config.json', () => {
  it('accepts a complete file, with or without a demonstration company, and drops unknown fields', () => {
    expect(parseEndpointConfig({ ...complete, extra: 1 })).toEqual(complete);
    const { DEMO_COMPANY: _demo, ...withoutDemo } = complete;
    expect(parseEndpointConfig(withoutDemo).DEMO_COMPANY).toBeUndefined();
  });

  it.each([
    ['not an object', [1, 2], 'does not hold a JSON object'],
    ['a missing address', { ...complete, CHECK_ADMIN_URL: undefined }, 'CHECK_ADMIN_URL'],
    [
      'an address of another scheme',
      { ...complete, API_LIVE_BASE_URL: 'javascript:alert(1)' },
      'API_LIVE_BASE_URL',
    ],
    [
      'a demonstration company without its password',
      { ...complete, DEMO_COMPANY: { companyId: 'demo', userName: 'u', server: '4' } },
      'password',
    ],
  ])('refuses %s', (_name, raw, reason) => {
    expect(() => parseEndpointConfig(raw)).toThrow(ConfigError);
    expect(() => parseEndpointConfig(raw)).toThrow(reason);
  });

  it.each([
    ['unreadable JSON', () => Promise.resolve(new Response('{ broken')), 'not valid JSON'],
    ['an HTTP error', () => Promise.resolve(new Response('', { status: 404 })), 'HTTP 404'],
    ['no connection', () => Promise.reject(new TypeError('offline')), 'could not be fetched'],
  ])('gives a clear reason for %s', async (_name, fetcher, reason) => {
    await expect(loadEndpointConfig(fetcher as typeof fetch)).rejects.toThrow(reason);
  });
});
