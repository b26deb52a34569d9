/*
 * Tests the checking of config.json and, at the end, its loading. Most cases start from one
 * complete configuration and spoil a single field, so a refusal can come only from that field.
 * Refused cases check the reason as well as the error class, because an address can break one rule
 * while meeting another. The loading tests pass in their own fetch function and need no network.
 */
import { TEST_ENDPOINTS } from '../testing/api-testing';
import { ConfigError, loadEndpointConfig, parseEndpointConfig } from './endpoint-config';

/**
 * The nested copy gives `DEMO_COMPANY` a type that is not optional, so the cases below can spread
 * it and replace one field.
 */
const complete = { ...TEST_ENDPOINTS, DEMO_COMPANY: { ...TEST_ENDPOINTS.DEMO_COMPANY! } };

/**
 * Addresses that are not an absolute http(s) address written with "//" and a host; a URL parser
 * reads the first two as addresses on evil.example all the same.
 */
const refusedAddresses: [field: string, address: string][] = [
  ['API_LIVE_BASE_URL', 'http:evil.example/api'],
  ['API_NZ_BASE_URL', 'https:/evil.example/api'],
  ['API_LOCAL_BASE_URL', 'https:///api'],
  ['API_LOCAL_BASE_URL', '//evil.example/api'],
  ['API_LOCAL_BASE_URL', '/api'],
  ['API_TEST_BASE_URL', ' https://test.example.test/api'],
  ['CHECK_ADMIN_URL', 'https://'],
  ['MESSENGER_URL', 'http:evil.example/kelvara'],
  ['HELPDESK_UPLOAD_URL', 'ftp://helpdesk.example.test/Upload'],
];

/**
 * These are well-formed web addresses that pass the first check, so only the "/api" ending can
 * refuse them. The ending is compared exactly: a trailing slash, capitals, a query or a fragment
 * after it all fail.
 */
const refusedApiBases = [
  'https://test.example.test',
  'https://test.example.test/api/',
  'https://test.example.test/apis',
  'https://test.example.test/API',
  'https://test.example.test/api?company=1',
  'https://test.example.test/api#top',
];

describe('config.json', () => {
  // `toEqual(complete)` fails if `extra` is still there, which proves that the parser copies known
  // fields only.
  it('accepts a complete file, with or without a demonstration company, and drops unknown fields', () => {
    expect(parseEndpointConfig({ ...complete, extra: 1 })).toEqual(complete);
    const { DEMO_COMPANY: _demo, ...withoutDemo } = complete;
    expect(parseEndpointConfig(withoutDemo).DEMO_COMPANY).toBeUndefined();
  });

  // The reason matters for a case such as `http:evil.example/api`: it ends in "/api", so only the
  // address check can stop it, and the expected text names that check.
  it.each<[name: string, raw: unknown, reason: string]>([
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
    ...refusedAddresses.map(([field, address]): [string, unknown, string] => [
      `${address} as ${field}`,
      { ...complete, [field]: address },
      `no valid http(s) address for ${field}`,
    ]),
    ...refusedApiBases.map((address): [string, unknown, string] => [
      `the API base ${address}`,
      { ...complete, API_TEST_BASE_URL: address },
      'API_TEST_BASE_URL that does not end in "/api"',
    ]),
    ...['3', '5', 'Local', ' 4', '04'].map((server): [string, unknown, string] => [
      `a demonstration company on server ${JSON.stringify(server)}`,
      { ...complete, DEMO_COMPANY: { ...complete.DEMO_COMPANY, server } },
      'server is not one the sign-in page offers (0, 1, 2, 4)',
    ]),
  ])('refuses %s', (_name, raw, reason) => {
    expect(() => parseEndpointConfig(raw)).toThrow(ConfigError);
    // Parsed a second time because the first expectation looks only at the class and this one only
    // at the message.
    expect(() => parseEndpointConfig(raw)).toThrow(reason);
  });

  // The values are text, as in the file; the refused `'04'` and `' 4'` above show that they are
  // compared as text and not as numbers.
  it.each(['0', '1', '2', '4'])('takes a demonstration company on server "%s"', (server) => {
    const demo = { ...complete.DEMO_COMPANY, server };
    expect(parseEndpointConfig({ ...complete, DEMO_COMPANY: demo }).DEMO_COMPANY).toEqual(demo);
  });

  it.each(['HTTPS://LIVE.EXAMPLE.TEST/api', 'http://127.0.0.1:8100/live/api'])(
    'takes the API base %s',
    (address) => {
      expect(
        parseEndpointConfig({ ...complete, API_LIVE_BASE_URL: address }).API_LIVE_BASE_URL,
      ).toBe(address);
    },
  );

  it.each([
    ['unreadable JSON', () => Promise.resolve(new Response('{ broken')), 'not valid JSON'],
    ['an HTTP error', () => Promise.resolve(new Response('', { status: 404 })), 'HTTP 404'],
    ['no connection', () => Promise.reject(new TypeError('offline')), 'could not be fetched'],
  ])('gives a clear reason for %s', async (_name, fetcher, reason) => {
    await expect(loadEndpointConfig(fetcher as typeof fetch)).rejects.toThrow(reason);
  });
});
