import { ServerId } from './record';

/** The submit of a filled form: the values and the printable page, with the status chosen. */
export interface FormSubmission {
  /** The run payload's `ID`. */
  RefId: ServerId | null | undefined;
  /** JSON text of the form's values as the engine sent them. */
  Json: string;
  StatusId: number;
  /** The engine's HTML of the filled form. */
  PrintHtml: string;
}

/** A job document's submit also names the copy of the document, from the run payload. */
export interface JobFormSubmission extends FormSubmission {
  IsSubContractor: boolean | null | undefined;
  InstanceName: string | null | undefined;
  Domain: string | null | undefined;
}

/** A shared equipment booking's checklist: 0 before use, 1 after. */
export interface SharedChecklistSubmission extends FormSubmission {
  TemplateType: 0 | 1;
}

/** One parameter of a data-source request, as the engine gives it. */
export interface DataSourceParam {
  name: string;
  value: unknown;
}

/** The form engine's request for the items of a look-up list. */
export interface DataSourceRequest {
  /** The data source's name. */
  ID: unknown;
  /** In the engine's order. */
  Params: DataSourceParam[];
  IsSubContractor: boolean | null | undefined;
  InstanceName: string | null | undefined;
  Domain: string | null | undefined;
  /** The run payload's `ID`. */
  JobID: ServerId | null | undefined;
}
