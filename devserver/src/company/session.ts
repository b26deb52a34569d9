import { refuse, type Envelope } from '../http';

/**
 * What the company server answers a request without a valid session. It is not meant for the
 * worker as it stands: the app recognises the exception name and shows its own message.
 */
export function invalidToken(): Envelope {
  return refuse('InvalidTokenException: token is not valid', false);
}
