import { header, type ApiRequest } from './http';
import type { SeedUser } from './seed';

/** The token of the "Authorization: Basic <token>" header, or ''. */
export function sessionToken(req: ApiRequest): string {
  return /^Basic\s+(\S+)$/i.exec(header(req, 'authorization'))?.[1] ?? '';
}

/** The signed-in user the request's token belongs to, or null; for handlers that need a session. */
export function requireSession(req: ApiRequest): SeedUser | null {
  return req.state.sessionUser(sessionToken(req)) ?? null;
}
