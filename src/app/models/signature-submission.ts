import { ServerId } from './record';

/**
 * A signature sent to the server: the pad's drawing with the worker's confirmation tick and the
 * id of the signed record, under the name that record's sign-off uses (`JobId`, `ID`, ...).
 */
export type SignatureSubmission<IdField extends string> = {
  /** The drawing as base64 PNG text, without the data-URL prefix and without line breaks. */
  SignatureImage: string | null;
  IsComplete: boolean;
} & { [Field in IdField]: ServerId | null };
