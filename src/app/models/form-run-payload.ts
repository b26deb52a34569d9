import { wrappedRecordsOf } from './record-rows';
import { ServerId, asServerRecord, copyFields, recordFields } from './record';

// The form engine names the members of its data sources and widgets in lower case.

const FORM_DATA_SOURCE_ITEM_FIELDS = recordFields<FormDataSourceItem>()(['value', 'text']);

/** One data source a form draws its look-up lists from. */
export class FormDataSourceItem {
  declare value?: unknown;
  declare text?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, FORM_DATA_SOURCE_ITEM_FIELDS);
  }
}

const FORM_WIDGET_REF_FIELDS = recordFields<FormWidgetRef>()(['id', 'name']);

/** One widget of a form, whose template the engine may ask for. */
export class FormWidgetRef {
  declare id?: ServerId | null;
  declare name?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, FORM_WIDGET_REF_FIELDS);
  }
}

const FORM_RUN_PAYLOAD_FIELDS = recordFields<
  FormRunPayload,
  'TypeForm' | 'DSList' | 'WidgetList' | 'StaffSignedOff'
>()([
  'ID',
  'Name',
  'SchemaJson',
  'Variables',
  'StatusId',
  'DownloadUrl',
  'Token',
  'Domain',
  'HasSign',
  'IsSubContractor',
  'InstanceName',
  'JobStaffID',
]);

/** The rows of a list the engine reads, each wrapped, one that is no record with its defaults; a list that is missing or none is empty. */
function wrappedList<T>(list: unknown, wrap: new (row?: object) => T): T[] {
  return wrappedRecordsOf(list, wrap);
}

/** What the form engine needs to show one server form, for the form runner and the workflow. */
export class FormRunPayload {
  /** The form's name, the page title. */
  Name?: string | null = '';
  /** JSON text of the form's stored values. */
  Variables?: string | null = '';
  StatusId?: number | null = 0;
  /** Never taken from the server. */
  readonly TypeForm = 'JSA';
  /** The worker's entry among the document's sign-off staff. */
  JobStaffID?: ServerId | null = 0;
  /** Switches off the runner's "Sign Off". */
  StaffSignedOff: boolean = false;
  declare ID?: ServerId | null;
  /** The form's schema, as JSON text. */
  declare SchemaJson?: string | null;
  /** Present only with a server record. */
  declare DSList?: FormDataSourceItem[];
  /** Present only with a server record. */
  declare WidgetList?: FormWidgetRef[];
  /** Where, and with what, the engine's stored resources are fetched. */
  declare DownloadUrl?: string | null;
  declare Token?: string | null;
  declare Domain?: string | null;
  /** Switches off the runner's "Make Changes". */
  declare HasSign?: boolean | null;
  /** Which copy of a multi-staff document this is. */
  declare IsSubContractor?: boolean | null;
  declare InstanceName?: string | null;

  constructor(source?: unknown) {
    if (!copyFields(this, source, FORM_RUN_PAYLOAD_FIELDS)) return;
    const from = asServerRecord(source);
    this.DSList = wrappedList(from?.['DSList'], FormDataSourceItem);
    this.WidgetList = wrappedList(from?.['WidgetList'], FormWidgetRef);
    const signedOff = from?.['StaffSignedOff'];
    if (signedOff !== null && signedOff !== undefined) this.StaffSignedOff = signedOff as boolean;
  }
}
