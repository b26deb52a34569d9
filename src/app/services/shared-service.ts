import { Injectable } from '@angular/core';
import { AsbestosTypeItem } from '../models/asbestos-type-item';
import { ExposureTypeItem } from '../models/exposure-type-item';
import { FormTemplateItem } from '../models/form-template-item';
import { PpeItem } from '../models/ppe-item';
import { ServerId, ServerRecord, sameId } from '../models/record';
import { StaffItem } from '../models/staff-item';
import { StaffScmItem } from '../models/staff-scm-item';
import { ThirdPartyItem } from '../models/third-party-item';
import { pathPiece } from '../util/api-path';
import { BaseApiService, Settled } from './base-api-service';

/** One row of a plain look-up list (states, divisions, positions, locations, types). */
export interface TitleRow {
  ID?: ServerId;
  Title?: string | null;
}

/** The title of the row with that id (ids compare by value); undefined when no row has it. */
export function titleOf(rows: readonly TitleRow[], id: unknown): string | null | undefined {
  return rows.find((row) => sameId(row.ID, id))?.Title;
}

/** Which form templates `getForms` asks for. */
export interface FormsRequest {
  /** The document kind, such as "JSA". */
  Title: string | null;
  /** The form's current template id; left out while the form has none. */
  ID?: ServerId | null;
  /** The staff member whose templates are wanted. */
  StaffID: ServerId | null;
}

/**
 * The shared look-up lists that forms of every feature fill their select lists from. On a failed
 * request the caller is not called back; the server client has shown why.
 */
@Injectable({ providedIn: 'root' })
export class SharedService extends BaseApiService {
  getStaff(handler: (staff: StaffItem[]) => void): Settled {
    return this.list(handler, '/Company/Staff', StaffItem);
  }

  getStaffSCMs(handler: (people: StaffScmItem[]) => void): Settled {
    return this.list(handler, '/Register/StaffSCM', StaffScmItem);
  }

  getExposureTypes(handler: (types: ExposureTypeItem[]) => void): Settled {
    return this.list(handler, '/ReportIssue/Exposure/Types', ExposureTypeItem);
  }

  getAsbestosTypes(handler: (types: AsbestosTypeItem[]) => void): Settled {
    return this.list(handler, '/ReportIssue/Asbestos/Types', AsbestosTypeItem);
  }

  getPPEs(handler: (items: PpeItem[]) => void): Settled {
    return this.list(handler, '/Register/PPE', PpeItem);
  }

  /** The company's stored locations, by the list rule. */
  getLocationList(handler: (locations: TitleRow[]) => void): Settled {
    return this.listRows(handler, '/System/LocationList', undefined, { method: 'GET' });
  }

  /** The form template types, as sent (a missing result included). */
  getTemplateTypes(handler: (types: unknown) => void): Settled {
    return this.result(handler, '/Form/TemplateTypes');
  }

  getForms(body: FormsRequest, handler: (forms: FormTemplateItem[]) => void): Settled {
    return this.list(handler, '/Register/Form', FormTemplateItem, body);
  }

  getStates(handler: (states: TitleRow[]) => void): Settled {
    return this.listRows(handler, '/Register/States');
  }

  getDivisions(handler: (divisions: TitleRow[]) => void): Settled {
    return this.listRows(handler, '/Register/Divisions');
  }

  getPositions(handler: (positions: TitleRow[]) => void): Settled {
    return this.listRows(handler, '/Register/Positions');
  }

  /**
   * The form templates of one type for one staff member, as sent (a missing result included). A
   * caller without a staff member asks for the staff id "null", as the server expects.
   */
  getFormByType(
    typeId: ServerId,
    staffId: ServerId | null | undefined,
    handler: (forms: unknown) => void,
  ): Settled {
    const staff = staffId === null || staffId === undefined ? 'null' : pathPiece(staffId);
    return this.get(handler, `/Register/FormByType?typeId=${pathPiece(typeId)}&staffId=${staff}`);
  }

  /** The form templates of a type, or of several types written as one comma-joined text. */
  getFormByTypeAsync(type: ServerId): Promise<ServerRecord[]> {
    return this.listAsync({ path: `/Register/FormByTypeArray/${pathPiece(type)}`, method: 'GET' });
  }

  getThirdParties(handler: (parties: ThirdPartyItem[]) => void): Settled {
    return this.list(handler, '/Register/ThirdParty', ThirdPartyItem);
  }

  /** The interval types, by the list rule. */
  getIntervalTypeList(handler: (types: TitleRow[]) => void): Settled {
    return this.listRows(handler, '/System/IntervalTypeList', undefined, { method: 'GET' });
  }
}
