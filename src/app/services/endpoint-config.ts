/*
 * Loads the deployment's addresses from config.json and refuses to hand them out unless they pass
 * a set of checks. `loadEndpointConfig` fetches and decodes the file, then gives the value to
 * `parseEndpointConfig`, which checks the addresses, the API bases and the optional demonstration
 * company in that order. The result is a new frozen object with known fields only. Failures to
 * fetch, decode or validate are thrown as `ConfigError` with a readable reason, and the injection
 * token lets Angular code ask for the finished configuration.
 */
import { InjectionToken } from '@angular/core';
import { isWebAddress } from '../util/web-address';
import { SERVER_CHOICES, ServerChoice } from './server-choices';

/** The demonstration company a deployment may offer; accepted without asking the administration server. */
export interface DemoCompany {
  companyId: string;
  userName: string;
  password: string;
  server: ServerChoice;
}

/**
 * Every address the app talks to, read from config.json beside index.html before start-up.
 * A deployment replaces that file; nothing here is compiled into the code.
 */
export interface EndpointConfig {
  readonly API_LIVE_BASE_URL: string;
  readonly API_TEST_BASE_URL: string;
  readonly API_NZ_BASE_URL: string;
  readonly API_LOCAL_BASE_URL: string;
  readonly SITE_LIVE_BASE_URL: string;
  readonly SITE_TEST_BASE_URL: string;
  readonly SITE_NZ_BASE_URL: string;
  readonly SITE_LOCAL_BASE_URL: string;
  readonly FORM_BUILDER_URL_NEW_LIVE: string;
  readonly FORM_BUILDER_URL_NEW_TEST: string;
  readonly FORM_BUILDER_URL_NEW_LOCAL: string;
  readonly CHECK_ADMIN_URL: string;
  readonly BASE_BASEKNOWLADGE_URL: string;
  readonly BASE_TC_URL: string;
  readonly HELPDESK_UPLOAD_URL: string;
  readonly STORE_ANDROID_URL: string;
  readonly STORE_IOS_URL: string;
  readonly MESSENGER_URL: string;
  readonly ASBESTOS_EXPOSURE_REGISTER_URL: string;
  /**
   * The only field that may be missing; readers must allow for undefined.
   */
  readonly DEMO_COMPANY?: Readonly<DemoCompany>;
}

/**
 * An interface does not exist at run time, so injection needs this token as its key.
 */
export const ENDPOINT_CONFIG = new InjectionToken<EndpointConfig>('EndpointConfig');

/**
 * Drives both the checking and the copying below. An address added to `EndpointConfig` must be
 * added here too: the parser drops a field it does not find in this list, and its final cast keeps
 * the type checker from noticing.
 */
const ADDRESS_FIELDS = [
  'API_LIVE_BASE_URL',
  'API_TEST_BASE_URL',
  'API_NZ_BASE_URL',
  'API_LOCAL_BASE_URL',
  'SITE_LIVE_BASE_URL',
  'SITE_TEST_BASE_URL',
  'SITE_NZ_BASE_URL',
  'SITE_LOCAL_BASE_URL',
  'FORM_BUILDER_URL_NEW_LIVE',
  'FORM_BUILDER_URL_NEW_TEST',
  'FORM_BUILDER_URL_NEW_LOCAL',
  'CHECK_ADMIN_URL',
  'BASE_BASEKNOWLADGE_URL',
  'BASE_TC_URL',
  'HELPDESK_UPLOAD_URL',
  'STORE_ANDROID_URL',
  'STORE_IOS_URL',
  'MESSENGER_URL',
  'ASBESTOS_EXPOSURE_REGISTER_URL',
] as const;

/** The company API bases: the app adds paths such as "/Account/SignIn" to each. */
const API_FIELDS = [
  'API_LIVE_BASE_URL',
  'API_TEST_BASE_URL',
  'API_NZ_BASE_URL',
  'API_LOCAL_BASE_URL',
] as const;

const DEMO_FIELDS = ['companyId', 'userName', 'password', 'server'] as const;

/**
 * Taken from the sign-in page's choices, so a choice added there is accepted here too. Typed as
 * plain strings so that `includes` takes a value not yet known to be a choice.
 */
const SERVER_VALUES: readonly string[] = SERVER_CHOICES.map((choice) => choice.value);

export class ConfigError extends Error {}

/** Checks a parsed config.json; throws a `ConfigError` naming the first field that is missing or wrong. */
export function parseEndpointConfig(raw: unknown): EndpointConfig {
  // Null and arrays need their own tests, because `typeof` gives "object" for both.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new ConfigError('config.json does not hold a JSON object.');
  }
  const record = raw as Record<string, unknown>;
  for (const field of ADDRESS_FIELDS) {
    if (!isWebAddress(record[field])) {
      throw new ConfigError(`config.json has no valid http(s) address for ${field}.`);
    }
  }
  for (const field of API_FIELDS) {
    if (!String(record[field]).endsWith('/api')) {
      throw new ConfigError(`config.json has an address for ${field} that does not end in "/api".`);
    }
  }
  // Copies field by field into a new object, so unknown entries of the file do not reach the app.
  const config: Record<string, unknown> = {};
  for (const field of ADDRESS_FIELDS) config[field] = record[field];
  const demo = record['DEMO_COMPANY'];
  // A null entry counts as no demonstration company, the same as a missing one.
  if (demo !== undefined && demo !== null) {
    if (typeof demo !== 'object' || Array.isArray(demo)) {
      throw new ConfigError('config.json has a DEMO_COMPANY that is not an object.');
    }
    const demoRecord = demo as Record<string, unknown>;
    for (const field of DEMO_FIELDS) {
      // An empty text is refused like a missing field, and the number 4 is refused as a server
      // because only text passes.
      if (typeof demoRecord[field] !== 'string' || demoRecord[field] === '') {
        throw new ConfigError(`config.json has a DEMO_COMPANY without ${field}.`);
      }
    }
    if (!SERVER_VALUES.includes(demoRecord['server'] as string)) {
      throw new ConfigError(
        `config.json has a DEMO_COMPANY whose server is not one the sign-in page offers (${SERVER_VALUES.join(', ')}).`,
      );
    }
    // Frozen separately because `Object.freeze` on the outer object does not reach nested ones.
    // Only the four known fields are copied.
    config['DEMO_COMPANY'] = Object.freeze(
      Object.fromEntries(DEMO_FIELDS.map((field) => [field, demoRecord[field]])),
    );
  }
  // The cast goes through `unknown` because the object was built under computed names; the checks
  // above are what back the type.
  return Object.freeze(config) as unknown as EndpointConfig;
}

/** Reads config.json beside index.html. */
export async function loadEndpointConfig(fetcher: typeof fetch = fetch): Promise<EndpointConfig> {
  let response: Response;
  try {
    // `no-store` bypasses the browser's HTTP cache, so a replaced file takes effect at the next
    // start.
    response = await fetcher('config.json', { cache: 'no-store' });
  } catch {
    throw new ConfigError('config.json could not be fetched.');
  }
  // `fetch` rejects only when no response arrives; a 404 resolves normally and has to be caught
  // here.
  if (!response.ok)
    throw new ConfigError(`config.json could not be read (HTTP ${response.status}).`);
  let raw: unknown;
  try {
    raw = JSON.parse(await response.text());
  } catch {
    throw new ConfigError('config.json is not valid JSON.');
  }
  // Stays outside the `try`, so that a `ConfigError` about a field is not replaced by "not valid
  // JSON".
  return parseEndpointConfig(raw);
}
