import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { parseMultipart } from './multipart';
import type { ServerState } from './state';

/** The reply shape every company and administration API path answers with. */
export interface Envelope {
  Succeed: 0 | 1;
  Result: unknown;
  Message: { Handled: 0 | 1; Text: string };
}

export function ok(result: unknown = null): Envelope {
  return { Succeed: 1, Result: result, Message: { Handled: 0, Text: '' } };
}

/** A refusal the app shows as is (`handled`) or replaces with its generic error text. */
export function refuse(text: string, handled = true): Envelope {
  return { Succeed: 0, Result: null, Message: { Handled: handled ? 1 : 0, Text: text } };
}

/** A request to one of the played servers, body already read and parsed. */
export interface ApiRequest {
  method: string;
  /** The server prefix that was hit, e.g. "/live/api"; "" for /config.json. */
  prefix: string;
  /** The path after the prefix, as sent. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  raw: Buffer;
  body: unknown;
  state: ServerState;
}

/** What an area answers; the server writes it out. */
export interface Reply {
  status: number;
  body?: string | Buffer;
  type?: string;
  headers?: Record<string, string>;
}

export function jsonReply(value: unknown, status = 200): Reply {
  return { status, body: JSON.stringify(value), type: 'application/json; charset=utf-8' };
}

export function textReply(text: string, status = 200, type = 'text/plain; charset=utf-8'): Reply {
  return { status, body: text, type };
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  const body = reply.body ?? '';
  res.statusCode = reply.status;
  if (reply.type) res.setHeader('Content-Type', reply.type);
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(body);
}

/** A request body over the limit; the server answers 413. */
export class BodyTooLarge extends Error {
  constructor(limit: number) {
    super(`The request body is larger than ${limit / (1024 * 1024)} MB.`);
  }
}

/** The client closed the connection before its body was complete (an upload cancelled). */
export class BodyAborted extends Error {
  constructor() {
    super('the client closed the connection before its body was complete');
  }
}

/**
 * The whole body, up to `limit` bytes. A larger one is read to its end but not kept, so that the
 * client still hears the 413 rather than a reset connection.
 */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size <= limit) chunks.push(chunk as Buffer);
    }
  } catch (error) {
    if (!req.complete) throw new BodyAborted();
    throw error;
  }
  if (!req.complete) throw new BodyAborted();
  if (size > limit) throw new BodyTooLarge(limit);
  return Buffer.concat(chunks);
}

/**
 * Multipart as a list of parts; JSON when the content type says so or the text is an object or
 * list (some clients post JSON as text/plain); anything else as text; no body is null.
 */
export function parseBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return null;
  if (/^multipart\/form-data/i.test(contentType)) return parseMultipart(raw, contentType);
  const text = raw.toString('utf8');
  if (/json/i.test(contentType) || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

export function header(req: ApiRequest, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A reply a route writes itself instead of an envelope: a picture, a file, a page. */
export interface RawReply extends Reply {
  readonly raw: true;
}

export function raw(reply: Reply): RawReply {
  return { ...reply, raw: true };
}

/** The values of a route's ":name" path segments, decoded. */
export type PathParams = Record<string, string>;

export type Answer = Envelope | RawReply;

/** A handler that may also read path segments and answer with a reply of its own. */
export type Route = (req: ApiRequest, params: PathParams) => Answer | Promise<Answer>;

/**
 * Routes of one server area by path after the prefix, e.g. "/Account/SignIn"; a ":name" segment
 * stands for any one non-empty segment, e.g. "/content/image/:id".
 */
export type Routes = Record<string, Route>;

/** A route found for a path, with its path segments already taken. */
export type FoundRoute = (req: ApiRequest) => Answer | Promise<Answer>;

interface Pattern {
  segments: string[];
  route: Route;
}

/** The params when the path fits the pattern's segments; literal segments in any case. */
function fit(pattern: string[], path: string[]): PathParams | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: PathParams = {};
  for (const [index, segment] of pattern.entries()) {
    const given = path[index] ?? '';
    if (segment.startsWith(':')) {
      if (given === '') return undefined;
      try {
        params[segment.slice(1)] = decodeURIComponent(given);
      } catch {
        return undefined;
      }
    } else if (segment.toLowerCase() !== given.toLowerCase()) {
      return undefined;
    }
  }
  return params;
}

/**
 * Merges area tables into one case-insensitive lookup; a path claimed twice is a mistake.
 * Exact paths win over paths with ":name" segments, which are tried in the order given.
 */
export function handlerTable(...areas: Routes[]): (path: string) => FoundRoute | undefined {
  const claimed = new Set<string>();
  const exact = new Map<string, Route>();
  const patterns: Pattern[] = [];
  for (const area of areas) {
    for (const [path, route] of Object.entries(area)) {
      const segments = path.split('/');
      const isPattern = segments.some((segment) => segment.startsWith(':'));
      // "/a/:x" and "/a/:y" claim the same paths.
      const key = segments.map((s) => (s.startsWith(':') ? ':' : s.toLowerCase())).join('/');
      if (claimed.has(key)) throw new Error(`Two handlers for ${path}`);
      claimed.add(key);
      if (isPattern) patterns.push({ segments, route });
      else exact.set(key, route);
    }
  }
  return (path) => {
    const route = exact.get(path.toLowerCase());
    if (route) return (req) => route(req, {});
    const given = path.split('/');
    for (const pattern of patterns) {
      const params = fit(pattern.segments, given);
      if (params) return (req) => pattern.route(req, params);
    }
    return undefined;
  };
}

/** Answers with the route's envelope or own reply, or 404 with an envelope naming the unknown path. */
export async function answerEnvelope(
  find: (path: string) => FoundRoute | undefined,
  req: ApiRequest,
): Promise<Reply> {
  const route = find(req.path);
  if (!route) return jsonReply(refuse(`Unknown path ${req.path}`), 404);
  const answer = await route(req);
  return 'raw' in answer && answer.raw === true ? answer : jsonReply(answer);
}
