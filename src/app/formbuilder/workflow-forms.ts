import { Params } from '@angular/router';
import { WorkflowHandOff } from '../models/form-hand-offs';
import { FormSubmission } from '../models/form-requests';
import { ServerId } from '../models/record';
import { JobdocService } from '../services/jobdoc-service';
import { Settled } from '../services/base-api-service';
import { OHS_DOC } from '../ui/ohs-doc-signature-modal';

type Submit = (jobdocs: JobdocService, form: FormSubmission, success: () => void) => Settled;

/** What the workflow does with a form type's filled form. */
export interface WorkflowForm {
  /** Posts the form; a form signed in the OHS document modal instead has none. */
  submit?: Submit;
  /** Goes back with the status, and in "View" mode the record's id; else with no query. */
  returnsStatus: boolean;
}

const withStatus = (submit: Submit): WorkflowForm => ({ submit, returnsStatus: true });

/**
 * The form types in the letter case the feature pages write them. A type written otherwise is
 * not one of them: the server names its actions by these exact texts.
 */
const FORMS = new Map<string, WorkflowForm>([
  ['DAS', withStatus((jobdocs, form, success) => jobdocs.submitDAS(form, success))],
  ['FWC', withStatus((jobdocs, form, success) => jobdocs.submitFWC(form, success))],
  ['HSR', withStatus((jobdocs, form, success) => jobdocs.submitHSR(form, success))],
  [
    'Iar',
    {
      submit: (jobdocs, form, success) => jobdocs.submitIAR(form, success),
      returnsStatus: false,
    },
  ],
  ['TPM', withStatus((jobdocs, form, success) => jobdocs.submitTPM(form, success))],
  ['Maintenance', withStatus((jobdocs, form, success) => jobdocs.submitMaintenance(form, success))],
  ['DPI', withStatus((jobdocs, form, success) => jobdocs.submitPerRegisterDPI(form, success))],
  ['Woir', withStatus((jobdocs, form, success) => jobdocs.submitWOIR(form, success))],
  ['AR', withStatus((jobdocs, form, success) => jobdocs.submitAR(form, success))],
  ['SCR', withStatus((jobdocs, form, success) => jobdocs.submitSCR(form, success))],
  ['GTR', withStatus((jobdocs, form, success) => jobdocs.submitGTR(form, success))],
  [
    'PreUseShared',
    withStatus((jobdocs, form, success) =>
      jobdocs.submitPerShared({ ...form, TemplateType: 0 }, success),
    ),
  ],
  [
    'PostUseShared',
    withStatus((jobdocs, form, success) =>
      jobdocs.submitPerShared({ ...form, TemplateType: 1 }, success),
    ),
  ],
  [OHS_DOC, { returnsStatus: false }],
  ['OSIR', withStatus((jobdocs, form, success) => jobdocs.submitOSIR(form, success))],
]);

/** The form type's road, or null for a type the workflow does not know. */
export function workflowForm(typeForm: string): WorkflowForm | null {
  return FORMS.get(typeForm) ?? null;
}

/** The query the feature page gets back after its form was completed with `statusId`. */
export function returnQuery(
  form: WorkflowForm,
  mode: WorkflowHandOff['Mode'],
  statusId: number,
  recordId: ServerId | null | undefined,
): Params | undefined {
  if (!form.returnsStatus) return undefined;
  return mode === 'View' ? { StatusId: statusId, ID: recordId } : { StatusId: statusId };
}
