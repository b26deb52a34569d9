import { Injectable } from '@angular/core';
import { WorkflowHandOff, RunnerHandOff } from '../models/form-hand-offs';
import {
  DataSourceRequest,
  FormSubmission,
  JobFormSubmission,
  SharedChecklistSubmission,
} from '../models/form-requests';
import { FormRunPayload } from '../models/form-run-payload';
import { FormTemplateItem } from '../models/form-template-item';
import { JobDocRecord } from '../models/job-doc-record';
import { JobDocSummary } from '../models/job-doc-summary';
import { ServerId, ServerRecord } from '../models/record';
import { wrappedRecordsOf } from '../models/record-rows';
import { SignatureSubmission } from '../models/signature-submission';
import { BaseApiService, ErrorHandler, IdBody, Settled } from './base-api-service';

/** What the server proposes for a new job document. */
export interface NewJobDocDefaults {
  DocNo?: string | null;
  /** Offer the outside job search. */
  ShowSimpro?: boolean | null;
  /** Ask for the states the document applies to. */
  UseStates?: boolean | null;
  readonly [field: string]: unknown;
}

/** A saved job document as the server sends it back. */
export interface SavedJobDoc {
  ID?: ServerId | null;
  readonly [field: string]: unknown;
}

/** An e-mail of a job document: each addressee's address as `Key`, full name as `Value`. */
export interface JobDocEmail {
  Addresses: { Key: string; Value: string }[];
  /** The document's id. */
  ID: ServerId;
}

/** The whole new Read & Sign Off list of a document. */
export interface MultiStaffList {
  StaffIDs: ServerId[];
  /** The document's id. */
  ID: ServerId;
}

/** One connection of the company to the outside job-management service. */
export interface SimproConnection {
  ID: ServerId;
  ConnectionNo?: unknown;
  DivisionAccess?: unknown;
  readonly [field: string]: unknown;
}

/** One search of the outside jobs, a page of 10 at a time. */
export interface SimproSearch {
  Page: number;
  JobName: string | null;
  JobNo: string | number | null;
  /** The chosen stages joined by ",". */
  Stage: string;
  CustomerName: string | null;
  SimproConnectionID: ServerId | null;
  StatusID?: number;
}

/** One outside job of a search page. */
export interface SimproJob {
  ID: ServerId;
  Name?: string | null;
  Stage?: string | null;
  Customer?: { CompanyName?: string | null } | null;
  Site?: { Name?: string | null } | null;
  readonly [field: string]: unknown;
}

/** An outside job as a new job document takes it over. */
export interface SimproJobDetail {
  SimproID?: ServerId | null;
  SimproConnectionID?: ServerId | null;
  JobName?: string | null;
  SimproDescription?: string | null;
  ClientId?: ServerId | null;
  Client?: string | null;
  ClientSiteID?: ServerId | null;
  ClientSite?: string | null;
  JobNo?: string | null;
  OrderNo?: string | null;
  readonly [field: string]: unknown;
}

/** The form engine's request for a related widget's template, for the document's copy. */
export interface RelatedWidgetRequest {
  /** The widget's id. */
  ID: unknown;
  IsSubContractor: boolean | null | undefined;
  InstanceName: string | null | undefined;
  Domain: string | null | undefined;
}

/** A related widget's template. */
export interface RelatedWidget {
  Template?: unknown;
  Name?: string | null;
  ID?: unknown;
  readonly [field: string]: unknown;
}

/**
 * Controller and action names from the form engine choose the path of a request that carries the
 * worker's session, so only plain names may: no step up, no second segment, no query.
 */
const ENGINE_ACTION_NAME = /^[A-Za-z0-9_]+$/;

/**
 * Job safety documents, and everything the form pages ask of the server: listing, creating,
 * e-mailing, re-assigning, archiving and signing documents, the outside job look-up, running a
 * form and answering the form engine, submitting filled forms, and the form template lists.
 * A failed request calls nothing back (only `saveJSA` and `getSimproDetail` tell an error
 * handler); the server client shows the failure.
 */
@Injectable({ providedIn: 'root' })
export class JobdocService extends BaseApiService {
  /** `title` is the document kind, as the list was opened for it. */
  getJSA(title: string, success: (documents: JobDocSummary[]) => void): Settled {
    return this.list(
      success,
      '/JobDoc/JSA',
      JobDocSummary,
      { Title: title },
      { showLoading: false },
    );
  }

  /** The documents the worker must read and sign off. */
  getJSAMultiStaff(success: (documents: JobDocSummary[]) => void): Settled {
    return this.list(success, '/JobDoc/JSAMultiStaff', JobDocSummary);
  }

  JSANew(success: (defaults: NewJobDocDefaults) => void): Settled {
    return this.resultIfPresent(success, '/JobDoc/JobNew');
  }

  saveJSA(
    header: JobDocRecord,
    success?: (saved: SavedJobDoc | null) => void,
    error?: ErrorHandler,
  ): Settled {
    return this.result(success, '/JobDoc/JSA/Save', header, { error });
  }

  /** The basic JSA record as the server prefills it. */
  JSABasicNew(success: (record: ServerRecord) => void): Settled {
    return this.resultIfPresent(success, '/JobDoc/JSABasicNew');
  }

  /** Calls back, when asked to, with the new document's id. */
  saveJSABasic(record: object, success?: (id: ServerId | null) => void): Settled {
    return this.result(success, '/JobDoc/JSABasic/Save', record);
  }

  getJSAContacts(id: ServerId, success: (contacts: ServerRecord[]) => void): Settled {
    return this.resultIfPresent(success, '/JobDoc/JSA/Contacts', onlyId(id));
  }

  // The saves below call back with whatever the server answered, none included: a success that
  // names nothing confirmed nothing, and the modal says so rather than wait in silence.

  /** `contact` is the contact modal's new contact; calls back with the saved one. */
  JSASaveContact(contact: object, success: (saved: unknown) => void): Settled {
    return this.result(success, '/JobDoc/JSA/SaveContact', contact);
  }

  JSASendEmail(email: JobDocEmail, success: (result: unknown) => void): Settled {
    return this.result(success, '/JobDoc/JSA/SendEmail', email);
  }

  /** `reassign` names the document, its supervisor and the new one. */
  JSAReassign(reassign: object, success: (result: unknown) => void): Settled {
    return this.result(success, '/JobDoc/JSA/Reassign', reassign);
  }

  /** The document's Read & Sign Off staff, as they came (null included). */
  getJSAMultiStaffs(id: ServerId, success: (staff: ServerRecord[] | null) => void): Settled {
    return this.result(success, '/JobDoc/JSA/MultiStaffs', onlyId(id));
  }

  saveMultiStaffJSA(staff: MultiStaffList, success: (result: unknown) => void): Settled {
    return this.result(success, '/JobDoc/JSA/SaveMultiStaffs', staff);
  }

  signMultiStaffJSA(
    signature: SignatureSubmission<'JobId'>,
    success: (result: unknown) => void,
  ): Settled {
    return this.result(success, '/JobDoc/JSA/SignMultiStaff', signature);
  }

  /** Calls back with the document list as it is after the archive. */
  archiveJSA(
    signature: SignatureSubmission<'JobId'>,
    success: (documents: JobDocSummary[]) => void,
  ): Settled {
    // An archive is a save: a reply without the list is no failed load, and says nothing.
    return this.result<unknown>(
      (result) => {
        if (Array.isArray(result)) success(wrappedRecordsOf(result, JobDocSummary));
      },
      '/JobDoc/JSA/Archive',
      signature,
    );
  }

  lockJobStaff(jobStaffId: ServerId | null, success?: () => void): Settled {
    return this.done(success, '/JobDoc/LockJobStaff', { ID: jobStaffId });
  }

  getActiveSimproConnectionList(
    success: (connections: SimproConnection[] | null) => void,
  ): Settled {
    // The server reads a bare JSON true here, not an empty body.
    return this.result(success, '/JobDoc/ActiveSimproConnection', true);
  }

  getSimproList(search: SimproSearch, success: (jobs: SimproJob[] | null) => void): Settled {
    return this.result(success, '/JobDoc/GetSimpro', search);
  }

  getSimproDetail(
    id: ServerId,
    connectionId: ServerId | null,
    success: (detail: SimproJobDetail | null) => void,
    error?: ErrorHandler,
  ): Settled {
    // This request spells the connection `SimproConnectionId`, unlike the search and the detail.
    const body = { ID: id, SimproConnectionId: connectionId };
    return this.result(success, '/JobDoc/GetSimproDetail', body, { error });
  }

  /** `run` is the runner's hand-off as stored, or its re-run of the document. */
  runNewJSA(run: RunnerHandOff, success: (payload: FormRunPayload) => void): Settled {
    return this.record(success, '/JobDoc/JSA/RunNew', FormRunPayload, run);
  }

  /** Sends only the record's id and form type of what it is given. */
  runNewOther(
    { ID, TypeForm }: Pick<WorkflowHandOff, 'ID' | 'TypeForm'>,
    success?: (payload: FormRunPayload) => void,
  ): Settled {
    return this.record(success, '/JobDoc/RunOther', FormRunPayload, { ID, TypeForm });
  }

  JSARelatedWidget(
    request: RelatedWidgetRequest,
    success: (widget: RelatedWidget | null) => void,
  ): Settled {
    return this.result(success, '/JobDoc/RelatedWidget', request, { showLoading: false });
  }

  /** Calls back with the items as JSON text. */
  JSARelatedDS(request: DataSourceRequest, success: (items: string | null) => void): Settled {
    return this.result(success, '/JobDoc/RelatedDS', request, { showLoading: false });
  }

  uploadFileJsa(file: { Content: unknown }, success: (result: unknown) => void): Settled {
    return this.postFile(success, '/JobDoc/UploadFile', file);
  }

  /**
   * The form engine's own call to the company server, at "/" + controller + "/" + action. Names
   * other than plain letters, digits and underscores send nothing and settle false.
   */
  CallApiFormBuilder(
    controller: string,
    action: string,
    param: unknown,
    success: (result: unknown) => void,
  ): Settled {
    if (!ENGINE_ACTION_NAME.test(controller) || !ENGINE_ACTION_NAME.test(action))
      return Promise.resolve(false);
    return this.result(success, `/${controller}/${action}`, param, { showLoading: false });
  }

  submitJSA(submission: JobFormSubmission, success: (result: unknown) => void): Settled {
    return this.result(success, '/JobDoc/Submit', submission);
  }

  // The form workflow's submits, one per form type; the workflow reads nothing of their results.

  submitAR(submission: FormSubmission, success: () => void): Settled {
    return this.done(success, '/Register/AR/Submit', submission);
  }

  submitDAS(submission: FormSubmission, success: () => void): Settled {
    return this.done(success, '/Register/DAS/Submit', submission);
  }

  submitFWC(submission: FormSubmission, success: () => void): Settled {
    return this.done(success, '/Register/FWC/Submit', submission);
  }

  submitHSR(submission: FormSubmission, success: () => void): Settled {
    return this.done(success, '/Register/HSR/Submit', submission);
  }

  /** The form type "Iar". */
  submitIAR(submission: FormSubmission, success: () => void): Settled {
    return this.done(success, '/Register/IAR/Submit', submission);
  }

  submitTPM(submission: FormSubmission, success: () => void): Settled {
    return this.done(success, '/Register/TPM/Submit', submission);
  }

  submitMaintenance(submission: FormSubmission, success: () => void): Settled {
    return this.done(success, '/Register/Maintenance/Submit', submission);
  }

  /** The form type "DPI". */
  submitPerRegisterDPI(submission: FormSubmission, success: () => void): Settled {
    return this.done(success, '/Register/PERRegisterDPI/Submit', submission);
  }

  /** The form type "Woir". */
  submitWOIR(submission: FormSubmission, success: () => void): Settled {
    return this.done(success, '/Register/WOIR/Submit', submission);
  }

  submitSCR(submission: FormSubmission, success: () => void): Settled {
    return this.done(success, '/Profile/SCR/Submit', submission);
  }

  /** The form types "PreUseShared" and "PostUseShared": the body names which. */
  submitPerShared(submission: SharedChecklistSubmission, success: () => void): Settled {
    return this.done(success, '/Register/PERRegisterShared/Submit', submission);
  }

  submitGTR(submission: FormSubmission, success: () => void): Settled {
    return this.done(success, '/Register/GTR/Submit', submission);
  }

  submitOSIR(submission: FormSubmission, success: () => void): Settled {
    return this.done(success, '/Profile/OSIR/Submit', submission);
  }

  /** Risk assessment templates of the asbestos and hazardous substance registers. */
  getRiskForms(success: (forms: FormTemplateItem[]) => void): Settled {
    return this.list(success, '/JobDoc/RiskForm', FormTemplateItem);
  }

  getMaintenanceForms(success: (forms: FormTemplateItem[]) => void): Settled {
    return this.list(success, '/JobDoc/MaintenanceForm', FormTemplateItem);
  }

  /** Daily inspection templates of plant and equipment. */
  getDailyForms(success: (forms: FormTemplateItem[]) => void): Settled {
    return this.list(success, '/JobDoc/DailyForm', FormTemplateItem);
  }

  /** Meeting minutes templates. */
  getMeetingForms(success: (forms: FormTemplateItem[]) => void): Settled {
    return this.list(success, '/JobDoc/MeetingForm', FormTemplateItem);
  }

  /** Skills and competencies training templates. */
  getSCRForms(success: (forms: FormTemplateItem[]) => void): Settled {
    return this.list(success, '/JobDoc/SCRForm', FormTemplateItem);
  }
}

/** A job document row naming only the document, as the contact and staff look-ups take it. */
function onlyId(id: ServerId): JobDocSummary & IdBody {
  return Object.assign(new JobDocSummary(), { ID: id });
}
