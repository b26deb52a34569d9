import { Injectable } from '@angular/core';
import { AsbestosRegisterRecord } from '../models/asbestos-register-record';
import { CorrectiveActionRecord } from '../models/corrective-action-record';
import { FeedbackRecord } from '../models/feedback-record';
import { GeneralTaskDraft, GeneralTaskRecord } from '../models/general-task-record';
import { HazSubRiskRecord } from '../models/haz-sub-risk-record';
import { InvestigationRecord } from '../models/investigation-record';
import { PpeIssueHistory, PpeIssueRecord } from '../models/ppe-issue-record';
import { ServerId } from '../models/record';
import { SafeWorkClaimRecord } from '../models/safe-work-claim-record';
import { MemoFile, SafetyMemoRecord } from '../models/safety-memo-record';
import { SiteHazardReviewRecord } from '../models/site-hazard-review-record';
import { SiteHazardUpdateRecord } from '../models/site-hazard-update-record';
import { pathPiece } from '../util/api-path';
import { BaseApiService, CallOptions, IdBody, Settled } from './base-api-service';

/** How the look-ups go out that the server answers only to a GET. */
const GET: CallOptions = { method: 'GET' };

/**
 * A row, record or look-up item of a register as the server sends it; the register pages send
 * such records back whole, with their changes, so nothing of them is dropped.
 */
export interface RegisterRow {
  ID?: ServerId | null;
  [field: string]: unknown;
}

/** The corrective actions raised from one feedback entry, meeting or office inspection. */
export interface CarLinkBody {
  /** The record the actions came from. */
  ID: ServerId;
  CARIDs: ServerId[];
}

/** One first-aid kit's items in one register entry. */
export interface KitItemsBody {
  /** The kit. */
  FAIID: ServerId;
  /** The register entry. */
  ID: ServerId;
}

export interface DepartmentBody {
  Title: string | null;
  QRCode: string | null;
  ID: ServerId;
}

/** The e-mail of an office inspection to the given addresses. */
export interface InspectionEmailBody {
  Contacts: string[];
  /** The inspection. */
  ID: ServerId;
}

/**
 * The safety registers: asbestos, corrective actions, compliments and feedback, drug and alcohol
 * screening, first-aid kits, fitness and welfare checks, general tasks, hazardous substances,
 * investigations and internal audits, documents to read and sign (other documentation, safe work
 * method statements, work instructions), purchase orders, department QR codes, safety memos,
 * work-safe claims, site hazard reviews and updates, PPE and clothing issue, and warehouse and
 * office inspections.
 *
 * Callback methods call back only after a successful reply, and the number methods only when it
 * holds one; lists and records follow the server client's reply rules (a reply without its list
 * is an empty list, one without its record a failed load); a failure shows the server client's
 * toast and nothing else. Each returns its `Settled`, so a page can end a busy state on a failure too. Awaitable methods (named "...Async", and `getFWCFormsAsyn` and
 * `getPurchaseDetail`) reject with the `ApiError` after the toast.
 */
@Injectable({ providedIn: 'root' })
export class RegisterService extends BaseApiService {
  // Asbestos register

  getAR(success: (entries: AsbestosRegisterRecord[]) => void): Settled {
    return this.list(success, '/Register/AR', AsbestosRegisterRecord);
  }

  /** Calls back with the entry as the server sends it. */
  getARDetails(body: IdBody, success: (entry: RegisterRow) => void): Settled {
    return this.recordAsSent(success, '/Register/AR/Get', body);
  }

  /** Calls back with the saved entry's id. */
  saveAR(entry: AsbestosRegisterRecord, success: (id: ServerId | null) => void): Settled {
    return this.result(success, '/Register/AR/Save', entry);
  }

  signOffAR(entry: AsbestosRegisterRecord, success: () => void): Settled {
    return this.done(success, '/Register/AR/Sign', entry);
  }

  // Corrective actions, and the links of new ones to the record they came from

  getCAR(success: (actions: CorrectiveActionRecord[]) => void): Settled {
    return this.list(success, '/Register/CAR', CorrectiveActionRecord);
  }

  /** Calls back with the number for a new action. */
  getCarNo(success: (no: ServerId) => void): Settled {
    return this.resultIfPresent(success, '/Register/CAR/No');
  }

  getCarTypes(success: (types: RegisterRow[]) => void): Settled {
    return this.listRows(success, '/Register/CAR/Types');
  }

  getCarReasons(success: (reasons: RegisterRow[]) => void): Settled {
    return this.listRows(success, '/Register/CAR/Reason');
  }

  /** Calls back with the saved action's id. */
  saveCAR(action: CorrectiveActionRecord, success: (id: ServerId | null) => void): Settled {
    return this.result(success, '/Register/CAR/Save', action);
  }

  /** `_flag`, which callers pass as false, changes nothing: the record says what is signed. */
  signOffCAR(action: CorrectiveActionRecord, _flag: boolean, success: () => void): Settled {
    return this.done(success, '/Register/CAR/Sign', action);
  }

  saveCFRCARAsync(body: CarLinkBody): Promise<void> {
    return this.doneAsync({ path: '/Register/CFRCAR/Save', body });
  }

  saveTPMCARAsync(body: CarLinkBody): Promise<void> {
    return this.doneAsync({ path: '/Register/TPMCAR/Save', body });
  }

  saveWOIRCARAsync(body: CarLinkBody): Promise<void> {
    return this.doneAsync({ path: '/Register/WOIRCAR/Save', body });
  }

  // Compliments and feedback

  getCFR(success: (entries: FeedbackRecord[]) => void): Settled {
    return this.list(success, '/Register/CFR', FeedbackRecord);
  }

  /** Calls back with the number for a new entry. */
  getCFRNo(success: (no: ServerId) => void): Settled {
    return this.resultIfPresent(success, '/Register/CFR/No');
  }

  /** Calls back with the saved entry's id. */
  saveCFR(entry: FeedbackRecord, success: (id: ServerId | null) => void): Settled {
    return this.result(success, '/Register/CFR/Save', entry);
  }

  signOffCFR(entry: FeedbackRecord, success?: (result: unknown) => void): Settled {
    return this.result(success, '/Register/CFR/Sign', entry);
  }

  // Drug and alcohol screening

  getDASListAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/DASList' });
  }

  getPurposeListAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/PurposeList', method: 'GET' });
  }

  getSCTListAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/SCTList', method: 'GET' });
  }

  /** The screening form templates. */
  getDASFormsAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/DASForm' });
  }

  /** Resolves with the screening as the server sends it. */
  getDASDetailAsync(body: IdBody): Promise<RegisterRow> {
    return this.recordAsSentAsync({ path: '/Register/DASDetail', body, showLoading: false });
  }

  /** Resolves with the saved screening's id. */
  saveDASAsync(screening: object): Promise<ServerId | null> {
    return this.postAsync({ path: '/Register/DAS/Save', body: screening });
  }

  // First-aid kits

  /** Calls back with the kit checks as the server sends them. */
  getFAKR(success: (checks: RegisterRow[]) => void): Settled {
    return this.listRows(success, '/Register/FAKR');
  }

  /** Calls back with the kit's items as the server sends them. */
  getFAKRItems(body: KitItemsBody, success: (items: RegisterRow[]) => void): Settled {
    return this.listRows(success, '/Register/FAKR/Items', body);
  }

  /** Saves a check; one with `SignedOff` set is its sign-off. */
  saveFAKR(check: object, success: () => void): Settled {
    return this.done(success, '/Register/FAKR/Save', check);
  }

  // Fitness and welfare checks

  getFWCListAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/FWCList' });
  }

  /** The check types. */
  getFWTListAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/FWTList', method: 'GET' });
  }

  /** The check form templates. */
  getFWCFormsAsyn(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/FWCForm' });
  }

  /** Resolves with the check as the server sends it. */
  getFWCDetailAsync(body: IdBody): Promise<RegisterRow> {
    return this.recordAsSentAsync({ path: '/Register/FWCDetail', body });
  }

  /** Resolves with the saved check's id. */
  saveFWCAsync(check: object): Promise<ServerId | null> {
    return this.postAsync({ path: '/Register/FWC/Save', body: check });
  }

  // General tasks

  getGTR(success: (tasks: GeneralTaskRecord[]) => void): Settled {
    return this.list(success, '/Register/GTR', GeneralTaskRecord);
  }

  getGTRDetail(id: ServerId, success: (task: GeneralTaskRecord) => void): Settled {
    return this.record(success, '/Register/GTRDetail', GeneralTaskRecord, { ID: id });
  }

  /** Notes that the worker opened the task. */
  setViewedGTR(task: GeneralTaskRecord, success: (result: unknown) => void): Settled {
    return this.result(success, '/Register/GTR/View', task, { showLoading: false });
  }

  saveGTRAsync(draft: GeneralTaskDraft): Promise<unknown> {
    return this.postAsync({ path: '/Register/GTR/Save', body: draft });
  }

  /** Resolves with the saved task's id. */
  saveGTRStaffAsync(task: GeneralTaskRecord): Promise<ServerId | null> {
    return this.postAsync({ path: '/Register/GTRStaff/Save', body: task });
  }

  // Hazardous substance risk assessments

  /** Calls back with the assessments as the server sends them. */
  getHSR(success: (assessments: RegisterRow[]) => void): Settled {
    return this.listRows(success, '/Register/HSRList');
  }

  getHSRDetail(id: ServerId, success: (assessment: HazSubRiskRecord) => void): Settled {
    return this.record(success, '/Register/HSRDetail', HazSubRiskRecord, { ID: id });
  }

  /** Calls back with the saved assessment's id; one with `SignedOff` set is its sign-off. */
  saveHSR(assessment: HazSubRiskRecord, success: (id: ServerId | null) => void): Settled {
    return this.result(success, '/Register/HSR/Save', assessment);
  }

  /** The company's hazardous substances. */
  getHDSList(success: (substances: RegisterRow[]) => void): Settled {
    return this.listRows(success, '/Register/HDSList', undefined, GET);
  }

  /** The poisons schedules. */
  getPSHList(success: (schedules: RegisterRow[]) => void): Settled {
    return this.listRows(success, '/Register/PSHList', undefined, GET);
  }

  // Investigations and internal audits

  getIIRAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/IIIR/List' });
  }

  getIIIRDetailsAsync(body: IdBody): Promise<InvestigationRecord> {
    return this.recordAsync({ path: '/Register/IIIR/Get', body }, InvestigationRecord);
  }

  saveIIIRAsync(investigation: InvestigationRecord): Promise<void> {
    return this.doneAsync({ path: '/Register/IIIR/Save', body: investigation });
  }

  signOffOfficerIIIRAsync(investigation: InvestigationRecord): Promise<void> {
    return this.doneAsync({ path: '/Register/IIIR/SignOffOfficer', body: investigation });
  }

  getIARAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/IAR' });
  }

  // Documents to open and sign off: other documentation, safe work method statements and work
  // instructions

  getDORAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/DOR' });
  }

  signOffDORAsync(document: object): Promise<unknown> {
    return this.postAsync({ path: '/Register/DOR/Sign', body: document });
  }

  setViewedDORAsync(document: object): Promise<unknown> {
    return this.postAsync({ path: '/Register/DOR/View', body: document });
  }

  getSWMSRAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/SWMSR' });
  }

  signOffSWMSRAsync(statement: object): Promise<unknown> {
    return this.postAsync({ path: '/Register/SWMSR/Sign', body: statement });
  }

  setViewedSWMSRAsync(statement: object): Promise<unknown> {
    return this.postAsync({ path: '/Register/SWMSR/View', body: statement });
  }

  getWIRAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/WIR' });
  }

  signOffWIRAsync(instruction: object): Promise<unknown> {
    return this.postAsync({ path: '/Register/WIR/Sign', body: instruction });
  }

  setViewedWIRAsync(instruction: object): Promise<unknown> {
    return this.postAsync({ path: '/Register/WIR/View', body: instruction });
  }

  // Purchase orders and department QR codes

  getPurchaseAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/Purchase' });
  }

  /** Resolves with the purchase order as the server sends it. */
  getPurchaseDetail(body: IdBody): Promise<RegisterRow> {
    return this.recordAsSentAsync({ path: '/Register/Purchase/Detail', body });
  }

  signOffPurchaseAsync(order: object): Promise<unknown> {
    return this.postAsync({ path: '/Register/Purchase/Sign', body: order });
  }

  GetDepartmentQRListAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/DepartmentQRList' });
  }

  saveDepartmentAsync(department: DepartmentBody): Promise<unknown> {
    return this.postAsync({ path: '/Register/DepartmentSave', body: department });
  }

  // Safety memos and work-safe claims

  getSafetyMemo(success: (memos: SafetyMemoRecord[]) => void): Settled {
    return this.list(success, '/Register/SafetyMemo', SafetyMemoRecord);
  }

  /**
   * Notes that the worker opened the memo; calls back with the memo's files, by the list rule (a
   * reply without a list gives none, and says so).
   */
  setViewedSafetyMemo(memo: SafetyMemoRecord, success: (files: MemoFile[]) => void): Settled {
    return this.listRows(success, '/Register/SafetyMemo/View', memo, { showLoading: false });
  }

  signOffSafetyMemo(memo: SafetyMemoRecord, success?: () => void): Settled {
    return this.done(success, '/Register/SafetyMemo/Sign', memo, { showLoading: false });
  }

  getWR(success: (claims: SafeWorkClaimRecord[]) => void): Settled {
    return this.list(success, '/Register/WR', SafeWorkClaimRecord);
  }

  signOffWR(claim: SafeWorkClaimRecord, success?: () => void): Settled {
    return this.done(success, '/Register/WR/Sign', claim, { showLoading: false });
  }

  // Site hazard reviews and updates

  getSiteHazardReview(success: (reviews: SiteHazardReviewRecord[]) => void): Settled {
    return this.list(success, '/Register/SiteHazardReview', SiteHazardReviewRecord);
  }

  /** Calls back with the review as the server sends it. */
  getSiteHazardReviewDetail(body: IdBody, success?: (review: RegisterRow) => void): Settled {
    return this.recordAsSent(
      (review) => success?.(review),
      '/Register/SiteHazardReviewDetail',
      body,
      {
        showLoading: false,
      },
    );
  }

  /** Saves a review; one with `SignedOffHis` set is its sign-off. */
  saveSiteHazardReview(
    review: SiteHazardReviewRecord,
    success: (result: unknown) => void,
  ): Settled {
    return this.result(success, '/Register/SiteHazardReview/Save', review);
  }

  getSeverityList(success: (severities: RegisterRow[]) => void): Settled {
    return this.listRows(success, '/Register/SeverityList', undefined, GET);
  }

  getFrequencyList(success: (frequencies: RegisterRow[]) => void): Settled {
    return this.listRows(success, '/Register/FrequencyList', undefined, GET);
  }

  getSiteHazardUpdateStaff(success: (updates: SiteHazardUpdateRecord[]) => void): Settled {
    return this.list(success, '/Register/SiteHazardUpdateStaff', SiteHazardUpdateRecord);
  }

  /** Calls back with the update as the server sends it, by the record rule. */
  getSiteHazardUpdateStaffDetail(body: IdBody, success?: (update: RegisterRow) => void): Settled {
    return this.recordAsSent(
      (update) => success?.(update),
      '/Register/SiteHazardUpdateStaffDetail',
      body,
      { showLoading: false },
    );
  }

  /**
   * Sends the update whole: the detail page's record is the server's row as it came, every member
   * kept, which a copy into the record class would strip.
   */
  saveSiteHazardUpdateStaff(
    update: SiteHazardUpdateRecord | RegisterRow,
    success: (result: unknown) => void,
  ): Settled {
    return this.result(success, '/Register/SiteHazardUpdateStaff/Save', update);
  }

  // PPE and clothing issue

  getPPEIR(success: (issues: PpeIssueRecord[]) => void): Settled {
    return this.list(success, '/Register/PPEIR', PpeIssueRecord);
  }

  getPPEIRDetail(id: ServerId, success: (issue: PpeIssueRecord) => void): Settled {
    return this.record(success, '/Register/PPEIRDetail', PpeIssueRecord, { ID: id });
  }

  /** Calls back, when asked to, with the saved issue's id. */
  savePPEIR(issue: PpeIssueRecord, success?: (id: ServerId | null) => void): Settled {
    return this.result(success, '/Register/PPEIR/Save', issue);
  }

  getClothingTypes(success: (types: RegisterRow[]) => void): Settled {
    return this.listRows(success, '/Register/ClothingTypes');
  }

  /** Calls back with the PPE items of the type. */
  getPPEByType(typeId: ServerId, success: (items: RegisterRow[]) => void): Settled {
    return this.listRows(success, `/Register/PPEByType/${pathPiece(typeId)}`, undefined, GET);
  }

  /** `id` is the PPE issue's; calls back with the sizes on offer. */
  getSizes(id: ServerId, success: (sizes: RegisterRow[]) => void): Settled {
    return this.listRows(success, '/Register/PPEIRSizes', { ID: id });
  }

  savePPEIRHistory(row: PpeIssueHistory, success?: (result: unknown) => void): Settled {
    return this.result(success, '/Register/PPEIRHistory/Save', row);
  }

  signedOffPPEIRHistory(row: PpeIssueHistory, success?: () => void): Settled {
    return this.done(success, '/Register/PPEIRHistory/SignedOff', row);
  }

  // Warehouse and office inspections

  getWOIRAsync(): Promise<RegisterRow[]> {
    return this.listAsync({ path: '/Register/WOIR' });
  }

  /** Resolves with the saved inspection's id. */
  saveWOIRAsync(inspection: object): Promise<ServerId | null> {
    return this.postAsync({ path: '/Register/WOIR/Save', body: inspection });
  }

  signOffWOIRAsync(inspection: object): Promise<unknown> {
    return this.postAsync({ path: '/Register/WOIR/Sign', body: inspection });
  }

  WOIRSendEmailAsync(body: InspectionEmailBody): Promise<unknown> {
    return this.postAsync({ path: '/Register/WOIR/SendEmail', body });
  }
}
