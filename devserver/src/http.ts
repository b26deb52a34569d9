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

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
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

/** A named text field of a JSON body, or '' when absent or not text. */
export function field(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function header(req: ApiRequest, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export type Handler = (req: ApiRequest) => Envelope | Promise<Envelope>;

/** Handlers of one server area, keyed by path after the prefix, e.g. "/Account/SignIn". */
export type Handlers = Record<string, Handler>;

/** Merges area tables into one case-insensitive lookup; a path claimed twice is a mistake. */
export function handlerTable(...areas: Handlers[]): (path: string) => Handler | undefined {
  const table = new Map<string, Handler>();
  for (const area of areas) {
    for (const [path, handler] of Object.entries(area)) {
      const key = path.toLowerCase();
      if (table.has(key)) throw new Error(`Two handlers for ${path}`);
      table.set(key, handler);
    }
  }
  return (path) => table.get(path.toLowerCase());
}

/** Answers with the handler's envelope, or 404 with an envelope naming the unknown path. */
export async function answerEnvelope(
  find: (path: string) => Handler | undefined,
  req: ApiRequest,
): Promise<Reply> {
  const handler = find(req.path);
  if (!handler) return jsonReply(refuse(`Unknown path ${req.path}`), 404);
  return jsonReply(await handler(req));
}
