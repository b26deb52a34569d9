/** The envelope every call of the company JSON API answers with. */
export interface ApiReply<T = unknown> {
  Succeed?: number | boolean;
  Result?: T;
  Message?: { Handled?: number | boolean; Text?: string | null } | null;
}

/** What a caller's error handler receives; a callback caller may set `handled` to stop the toast. */
export class ApiError {
  handled?: boolean;
  constructor(readonly error: unknown) {}
}

export const NO_RESPONSE = 'There were no response to the request.';
export const NETWORK_ERROR = 'Network Error';
export const OTHER_LOGIN =
  'Someone has logged from another system with your account, Please login again';
export const CONNECTION_ERROR = 'Connection Error! Check your phone has data turned on.';

/** A JSON `true` counts as 1 wherever the server answers a number flag. */
export function isOne(flag: unknown): boolean {
  return flag === 1 || flag === true;
}

/** The message a refused reply shows: the server's text when it is meant for the user. */
export function refusalMessage(reply: ApiReply): string {
  const text = reply.Message?.Text;
  if (typeof text === 'string' && text.includes('InvalidTokenException')) return OTHER_LOGIN;
  if (typeof text === 'string' && isOne(reply.Message?.Handled)) return text;
  return NETWORK_ERROR;
}
