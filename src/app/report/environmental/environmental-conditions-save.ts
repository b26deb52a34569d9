import { EnvConditionRecord } from '../../models/env-condition-record';

/** The server takes the file reference whole, as the one item of `UploadedFiles`, and only with a file. */
export function readyEnvConditionSave(record: EnvConditionRecord): void {
  const fileId = record.FileID;
  if (fileId === null || fileId === undefined) delete record.UploadedFiles;
  else record.UploadedFiles = [fileId];
}
