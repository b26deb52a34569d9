import { Toaster } from '../core/toaster';
import { ServerRecord, asServerRecord } from '../models/record';
import { Settled } from '../services/base-api-service';

/** What a new document page says when the server accepted its request but sent nothing to start from. */
export const NO_DEFAULTS = 'The server sent nothing to start the new document from.';

/**
 * Asks for what a new job document starts from (its defaults, or the server's prefilled record)
 * and hands it on only when it is a record. Resolves whether one came: a failed request has shown
 * the server client's toast, and a reply without a record (none, or a text, a number, a list) is
 * told here, so that the page never saves a document it has nothing of.
 */
export async function takeDefaults(
  ask: (take: (result: unknown) => void) => Settled,
  take: (record: ServerRecord) => void,
  toaster: Toaster,
): Promise<boolean> {
  let came = false;
  const answered = await ask((result) => {
    const record = asServerRecord(result);
    if (record === null) return;
    came = true;
    take(record);
  });
  if (answered && !came) void toaster.danger(NO_DEFAULTS);
  return came;
}
