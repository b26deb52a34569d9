import { jsonReply, refuse, type ApiRequest, type Reply } from './http';

/** A request as browser tests read it back from GET /__control/requests. */
export interface RecordedRequest {
  method: string;
  prefix: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: string;
}

/** The next reply(ies) for a path, as posted to /__control/reply. */
export interface ReplyScript {
  /** After the prefix ("/Account/SignIn") or with it ("/api/Account/SignIn"); any case. */
  path: string;
  method?: string;
  /** Only requests under this prefix, e.g. "/live/api"; any prefix when absent. */
  prefix?: string;
  /** How many requests it answers (default 1); 0 answers every one until reset. */
  times?: number;
  /** Wait before answering; alone, it delays the usual answer. */
  delayMs?: number;
  /** HTTP status (default 200); alone, it answers with that status and no body. */
  status?: number;
  /** A body sent verbatim as JSON. */
  json?: unknown;
  /** A raw body, sent as application/json (e.g. a broken config.json). */
  text?: string;
  /** No body at all. */
  empty?: boolean;
  /** An envelope with Succeed 0 and this message; handled defaults to true. */
  refuse?: { text: string; handled?: boolean };
}

/** A script with its defaults filled in. */
export interface ScriptedReply extends Omit<ReplyScript, 'times' | 'delayMs' | 'refuse'> {
  times: number;
  delayMs: number;
  refuse?: { text: string; handled: boolean };
}

export class BadScript extends Error {}

const bodyOptions = ['json', 'text', 'empty', 'refuse'] as const;

/** Checks a posted script and fills in the defaults; throws BadScript naming the first problem. */
export function parseScript(input: unknown): ScriptedReply {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw new BadScript('Expected a JSON object');
  const raw = input as Record<string, unknown>;
  const text = (name: string): string | undefined => {
    if (raw[name] === undefined) return undefined;
    if (typeof raw[name] !== 'string') throw new BadScript(`${name} must be text`);
    return raw[name];
  };
  const whole = (name: string, min: number, max = Number.MAX_SAFE_INTEGER): number | undefined => {
    const value = raw[name];
    if (value === undefined) return undefined;
    if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
      throw new BadScript(
        `${name} must be a whole number from ${min}${max < Number.MAX_SAFE_INTEGER ? ` to ${max}` : ''}`,
      );
    }
    return value as number;
  };

  const path = text('path');
  if (!path) throw new BadScript('path is required');
  const given = bodyOptions.filter((name) => raw[name] !== undefined);
  if (given.length > 1) throw new BadScript(`Give only one of ${given.join(', ')}`);

  const script: ScriptedReply = {
    path,
    method: text('method'),
    prefix: text('prefix'),
    times: whole('times', 0) ?? 1,
    delayMs: whole('delayMs', 0) ?? 0,
    status: whole('status', 100, 599),
    text: text('text'),
  };
  if ('json' in raw) script.json = raw['json'];
  if (raw['empty'] !== undefined) {
    if (typeof raw['empty'] !== 'boolean') throw new BadScript('empty must be true or false');
    script.empty = raw['empty'];
  }
  if (raw['refuse'] !== undefined) {
    const refusal = raw['refuse'] as Record<string, unknown> | null;
    if (typeof refusal?.['text'] !== 'string') throw new BadScript('refuse.text must be text');
    if (refusal['handled'] !== undefined && typeof refusal['handled'] !== 'boolean') {
      throw new BadScript('refuse.handled must be true or false');
    }
    script.refuse = { text: refusal['text'], handled: refusal['handled'] !== false };
  }
  return script;
}

/**
 * The scripted reply as an HTTP reply, or undefined when the script only delays and the
 * request should then be answered as usual.
 */
export function scriptedReply(script: ScriptedReply): Reply | undefined {
  const status = script.status ?? 200;
  if (script.refuse) return jsonReply(refuse(script.refuse.text, script.refuse.handled), status);
  if (script.json !== undefined) return jsonReply(script.json, status);
  if (script.text !== undefined)
    return { status, body: script.text, type: 'application/json; charset=utf-8' };
  if (script.empty || script.status !== undefined) return { status };
  return undefined;
}

/** The recordings and scripted replies of test mode. */
export class Control {
  readonly requests: RecordedRequest[] = [];
  private scripts: ScriptedReply[] = [];

  record(req: ApiRequest): void {
    const { method, prefix, path, query, headers, body } = req;
    this.requests.push({
      method,
      prefix,
      path,
      query,
      headers: { ...headers },
      body,
      time: new Date().toISOString(),
    });
  }

  script(script: ScriptedReply): void {
    this.scripts.push(script);
  }

  /** The oldest script that matches the request, used up by one. */
  take(req: ApiRequest): ScriptedReply | undefined {
    const index = this.scripts.findIndex((script) => matches(script, req));
    if (index === -1) return undefined;
    const script = this.scripts[index]!;
    if (script.times > 0 && --script.times === 0) this.scripts.splice(index, 1);
    return script;
  }

  reset(): void {
    this.requests.length = 0;
    this.scripts = [];
  }
}

/** Paths match case-insensitively, with or without the prefix ("/Account/SignIn" or "/api/Account/SignIn"). */
function matches(script: ScriptedReply, req: ApiRequest): boolean {
  const same = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();
  if (script.method && !same(script.method, req.method)) return false;
  if (script.prefix !== undefined && !same(script.prefix, req.prefix)) return false;
  return same(script.path, req.path) || same(script.path, req.prefix + req.path);
}
