import { Injectable } from '@angular/core';
import { AsbestosExposureRecord } from '../models/asbestos-exposure-record';
import { DriverRecord } from '../models/driver-record';
import { EnvConditionRecord } from '../models/env-condition-record';
import { HazSubExposureRecord } from '../models/haz-sub-exposure-record';
import { LeaveRequestRecord } from '../models/leave-request-record';
import { LeaveTypeItem } from '../models/leave-type-item';
import { ServerId } from '../models/record';
import { VehicleAccidentRecord } from '../models/vehicle-accident-record';
import { WitnessRecord } from '../models/witness-record';
import { pathPiece } from '../util/api-path';
import { BaseApiService, ErrorHandler, Settled } from './base-api-service';

/** A coded choice of the incident report. */
export interface CodedChoice {
  Value?: unknown;
  Text?: string | null;
  readonly [field: string]: unknown;
}

/** A look-up row named by its id. */
export interface TitledRow {
  ID?: ServerId | null;
  Title?: string | null;
  readonly [field: string]: unknown;
}

/** One first-aid kit. */
export interface FirstAidKit {
  ID?: ServerId | null;
  Code?: string | null;
  readonly [field: string]: unknown;
}

/** One item of a first-aid kit. */
export interface FirstAidKitItem extends TitledRow {
  Quantity?: unknown;
}

/** A safety improvement suggested for a job. */
export interface SafetySuggestion {
  Description: string | null;
  JobName: string | null;
  JobNo: string | null;
  ClientID: ServerId | null;
}

/** What a vehicle accident report presets from the driver's staff record. */
export interface VarStaffInfo {
  /** The driver's direct manager, possibly none. */
  DirectManagerID?: ServerId | null;
  /** The company vehicle the driver is given, or null. */
  VehicleID?: ServerId | null;
  readonly [field: string]: unknown;
}

/**
 * The reports: environmental conditions, leave requests, asbestos and hazardous substance
 * exposures, incidents with their look-up lists, safety suggestions, first-aid kits and vehicle
 * accidents with their other drivers and witnesses. Every call shows the indicator; a failed one
 * calls nothing back, and the server client shows why.
 */
@Injectable({ providedIn: 'root' })
export class ReportService extends BaseApiService {
  getECR(success: (reports: EnvConditionRecord[]) => void): Settled {
    return this.list(success, '/ReportIssue/ECRList', EnvConditionRecord);
  }

  saveECR(report: EnvConditionRecord, success?: () => void): Settled {
    return this.done(success, '/ReportIssue/ECR/Save', report);
  }

  getLeaveRequests(success: (requests: LeaveRequestRecord[]) => void): Settled {
    return this.list(success, '/ReportIssue/LeaveRequests', LeaveRequestRecord);
  }

  getLeaveTypes(success: (types: LeaveTypeItem[]) => void): Settled {
    return this.list(success, '/ReportIssue/Leave/Types', LeaveTypeItem);
  }

  /** Calls back with the saved request's id. */
  saveLeaveRequest(request: LeaveRequestRecord, success: (id: ServerId | null) => void): Settled {
    return this.result(success, '/ReportIssue/LeaveRequest/Save', request);
  }

  signoffLeaveRequest(request: LeaveRequestRecord, success: () => void): Settled {
    return this.done(success, '/ReportIssue/LeaveRequest/Sign', request);
  }

  /** The caller has set the request's `LeaveStatusID` to cancelled. */
  cancelLeaveRequest(request: LeaveRequestRecord, success: () => void): Settled {
    return this.done(success, '/ReportIssue/LeaveRequest/Cancel', request);
  }

  getAXR(success: (reports: AsbestosExposureRecord[]) => void): Settled {
    return this.list(success, '/ReportIssue/AXR', AsbestosExposureRecord);
  }

  /** Calls back with the saved report's id. */
  saveAXR(report: AsbestosExposureRecord, success: (id: ServerId | null) => void): Settled {
    return this.result(success, '/ReportIssue/AXR/Save', report);
  }

  signOffAXR(report: AsbestosExposureRecord, success: () => void): Settled {
    return this.done(success, '/ReportIssue/AXR/Sign', report);
  }

  /** The server's template of a new report; always calls back. */
  newHSXR(success: (report: HazSubExposureRecord) => void, error?: ErrorHandler): Settled {
    return this.get<unknown>(
      (result) => success(new HazSubExposureRecord(result)),
      '/ReportIssue/HSXR/New',
      error,
    );
  }

  getHSXR(success: (reports: HazSubExposureRecord[]) => void): Settled {
    return this.list(success, '/ReportIssue/HSXR', HazSubExposureRecord);
  }

  /** Calls back with the saved report's id. */
  saveHSXR(report: HazSubExposureRecord, success: (id: ServerId | null) => void): Settled {
    return this.result(success, '/ReportIssue/HSXR/Save', report);
  }

  /** The yes/no changes nothing in the request. */
  signOffHSXR(report: HazSubExposureRecord, _flag: boolean, success: () => void): Settled {
    return this.done(success, '/ReportIssue/HSXR/Sign', report);
  }

  saveReportIncident(report: object, success: () => void): Settled {
    return this.done(success, '/ReportIssue/ReportSafety/Save', report);
  }

  /** The next incident report's number. */
  getPIRNo(success: (no: ServerId | null) => void): Settled {
    return this.result(success, '/ReportIssue/PIR/No');
  }

  /** The kinds of person an incident affected. */
  getInjuryTypes(success: (types: CodedChoice[]) => void): Settled {
    return this.listRows(success, '/ReportIssue/Injury/Types');
  }

  getPartBodies(success: (parts: TitledRow[]) => void): Settled {
    return this.listRows(success, '/ReportIssue/PartBodies');
  }

  getInjuryResults(success: (results: CodedChoice[]) => void): Settled {
    return this.listRows(success, '/ReportIssue/Injury/Result');
  }

  getFAK(success: (kits: FirstAidKit[]) => void): Settled {
    return this.listRows(success, '/ReportIssue/FAKList');
  }

  /** `kit` names the chosen kit's `ID` as `FAIID`. */
  getFAKItems(kit: { FAIID: ServerId }, success: (items: FirstAidKitItem[]) => void): Settled {
    return this.listRows(success, '/ReportIssue/FAK/Items', kit);
  }

  saveSuggestionSafety(suggestion: SafetySuggestion, success: () => void): Settled {
    return this.done(success, '/ReportIssue/Suggestion/Save', suggestion);
  }

  getVAR(success: (accidents: VehicleAccidentRecord[]) => void): Settled {
    return this.list(success, '/ReportIssue/VAR', VehicleAccidentRecord);
  }

  /** The next vehicle accident's number. */
  getVARNo(success: (no: ServerId | null) => void): Settled {
    return this.result(success, '/ReportIssue/VAR/No');
  }

  /** The company's vehicles. */
  getVehicleRegisters(success: (vehicles: TitledRow[]) => void): Settled {
    return this.listRows(success, '/Register/Vehicles/List');
  }

  GetVARStaffInfo(staffId: ServerId, success: (info: VarStaffInfo | null) => void): Settled {
    return this.get(success, `/ReportIssue/VARStaffInfo/${pathPiece(staffId)}`);
  }

  /** Calls back with the saved accident's id. */
  saveVAR(accident: VehicleAccidentRecord, success: (id: ServerId | null) => void): Settled {
    return this.result(success, '/ReportIssue/VAR/Save', accident);
  }

  signOffVAR(accident: VehicleAccidentRecord, success: () => void): Settled {
    return this.done(success, '/ReportIssue/VAR/Sign', accident);
  }

  /** Calls back with the driver as stored, only when the server sends it back. */
  saveDriver(driver: DriverRecord, success: (saved: DriverRecord) => void): Settled {
    return this.resultIfPresent(
      (saved) => success(new DriverRecord(saved)),
      '/ReportIssue/Driver/Save',
      driver,
    );
  }

  /** Calls back with the witness as stored, only when the server sends it back. */
  saveWitness(witness: WitnessRecord, success: (saved: WitnessRecord) => void): Settled {
    return this.resultIfPresent(
      (saved) => success(new WitnessRecord(saved)),
      '/ReportIssue/Witness/Save',
      witness,
    );
  }
}
