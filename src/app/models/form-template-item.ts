import { ServerId, copyFields, recordFields } from './record';

const FORM_TEMPLATE_ITEM_FIELDS = recordFields<FormTemplateItem>()([
  'ID',
  'Code',
  'Title',
  'Version',
  'TemplateType',
  'Description',
  'CodeTitle',
]);

/** One server form template in a pick list; `CodeTitle` is the server's joined code and title. */
export class FormTemplateItem {
  ID?: ServerId = 0;
  Code?: string | null = '';
  Title?: string | null = '';
  declare Version?: unknown;
  declare TemplateType?: unknown;
  declare Description?: string | null;
  declare CodeTitle?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, FORM_TEMPLATE_ITEM_FIELDS);
  }
}
