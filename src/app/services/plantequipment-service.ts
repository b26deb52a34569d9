import { Injectable } from '@angular/core';
import { PerInspectionRecord } from '../models/per-inspection-record';
import { PerRepairRecord } from '../models/per-repair-record';
import { PerSharedBooking } from '../models/per-shared-booking';
import { ServerId } from '../models/record';
import { recordRowsOf } from '../models/record-rows';
import { isPlainPath, pathPiece, staysUnder } from '../util/api-path';
import { ApiError } from './api-reply';
import { BaseApiService, IdBody } from './base-api-service';

export interface QrCodeBody {
  QRCode: string;
}

/** Which kinds of an item's history to list. */
export interface PerHistoryFilter {
  ID: ServerId | null;
  PERID: ServerId | null;
  Inspection: boolean;
  Maintenance: boolean;
  Repair: boolean;
}

/**
 * The item whose asset fields to load, `MaintenanceId` 0 for a new maintenance, and the kinds of
 * work the maintenance covers; every member is sent, null where it has no value.
 */
export interface AssetItemFieldsBody {
  AssetTypeId: ServerId | null;
  RegisterId: ServerId | null;
  MaintenanceId: ServerId | null;
  InPerRegister: null;
  InMaintenance: boolean | null;
  InETTR: boolean | null;
  InRCD: boolean | null;
  InCalibration: boolean | null;
}

export interface PerDpiRepairBody {
  /** The inspection. */
  PERDPIID: ServerId;
  PERID: ServerId | null;
  StaffID: ServerId | null;
}

export interface PerSharedDetailBody {
  /** The item. */
  RegisterId: ServerId | null;
  /** The booking, when known. */
  SharedId?: ServerId | null;
}

/**
 * A row as the register sends it (an item, its summary, an asset type, a history or maintenance
 * row, a booking); the server decides its shape beyond the `ID` that pages open it by.
 */
export interface PerItem {
  ID?: ServerId | null;
  [field: string]: unknown;
}

/** What a dynamic field's option path shows when it would leave the company API. */
export const INVALID_OPTION_PATH = "This field's option list has an invalid address.";

/** The item list of a type reply is not a list. */
export const INVALID_ITEM_LIST = 'The item list could not be read.';

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "dd/MM/yyyy" of a calendar date, or null when there is no such day. */
function dayMonthYear(year: number, month: number, day: number): string | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day)}/${two(month)}/${String(year).padStart(4, '0')}`;
}

/** Year-month-day with a time after a blank, or a day/month/year text already in the written form. */
const ISO_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?: .*)?$/;
const WRITTEN_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * The plant and equipment register: items and their QR codes, asset types and their
 * server-defined fields, maintenance, inspections, repairs, shared equipment booking and the
 * per-item summary and history. Every call shows the indicator and resolves with the server's
 * result; a failure rejects with an `ApiError` after the server client's toast.
 */
@Injectable({ providedIn: 'root' })
export class PlantequipmentService extends BaseApiService {
  getPERRegisterListAsync(): Promise<PerItem[]> {
    return this.listAsync({ path: '/Register/PERRegisterList' });
  }

  GetPERRegisterQRListAsync(): Promise<PerItem[]> {
    return this.listAsync({ path: '/Register/PERRegisterQRList' });
  }

  /** `item` carries its new QR code. */
  savePERRegisterAsync(item: unknown): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterSave', body: item });
  }

  getAssetTypeListAsync(): Promise<PerItem[]> {
    return this.listAsync({ path: '/Register/AssetType/List' });
  }

  /**
   * The items of a type, each with its `PERId` as its `ID`: the maintenance pick lists match
   * items by `ID`. An item without `PERId` gets no `ID` it could be confused by.
   */
  async getPerByTypeAsync(typeId: ServerId): Promise<PerItem[]> {
    const result = await this.getAsync<unknown>({
      path: `/Register/PerByType/${pathPiece(typeId)}`,
    });
    if (!Array.isArray(result)) {
      // Awaitable calls always show why they failed, this one as much as a refusal.
      void this.toaster.danger(INVALID_ITEM_LIST);
      throw new ApiError(INVALID_ITEM_LIST);
    }
    return recordRowsOf(result).map((item) => ({
      ...item,
      ID: (item['PERId'] as ServerId) ?? null,
    }));
  }

  getPerRegisterByAssetTypeAsync(assetTypeId: ServerId): Promise<PerItem[]> {
    return this.listAsync({
      path: `/Register/PERRegisterByAssetType/${pathPiece(assetTypeId)}`,
      method: 'GET',
    });
  }

  /** The item that carries the code, or null when none does. */
  getPerRegisterByQRCodeAsync(body: QrCodeBody): Promise<PerItem | null> {
    return this.postAsync({ path: '/Register/PERRegisterByQRCode', body });
  }

  /** The item of the code for a new inspection, or null. */
  getPerRegisterDPIByQRCodeAsync(body: QrCodeBody): Promise<PerItem | null> {
    return this.postAsync({ path: '/Register/PERRegisterDPIByQRCode', body });
  }

  /** The summary of the item that carries the code, or null. */
  getSummaryByQRCodeAsync(body: QrCodeBody): Promise<PerItem | null> {
    return this.postAsync({ path: '/Register/SummaryByQRCode', body });
  }

  getSummaryByIdAsync(body: IdBody): Promise<PerItem | null> {
    return this.postAsync({ path: '/Register/SummaryById', body });
  }

  GetPERHistoryFilterAsync(filter: PerHistoryFilter): Promise<PerItem[]> {
    return this.listAsync({ path: '/Register/PERHistory', body: filter });
  }

  GetAssetItemFieldsAsync(body: AssetItemFieldsBody): Promise<PerItem[]> {
    return this.listAsync({ path: '/Register/GetAssetItemField', body });
  }

  /**
   * The options of a list-type asset field, from its `AppUrl` below the API base address. When
   * the field names a `routeValue`, its first occurrence is replaced by `value`, encoded. An
   * address that would leave the company API is refused without a request: the session headers
   * must not go anywhere else.
   */
  GetDynamicFieldListAsync(
    appUrl: string,
    routeValue?: string | null,
    value?: unknown,
  ): Promise<PerItem[] | null> {
    const template = typeof appUrl === 'string' ? appUrl : '';
    let path = template;
    if (routeValue) {
      const encoded = encodeURIComponent(
        value === null || value === undefined ? '' : String(value),
      );
      path = template.replace(routeValue, () => encoded);
    }
    if (!path.startsWith('/')) path = `/${path}`;
    const valid =
      template !== '' && isPlainPath(template) && staysUnder(this.urls.getKLVApiUrl(), path);
    if (!valid) {
      void this.toaster.danger(INVALID_OPTION_PATH);
      return Promise.reject(new ApiError(INVALID_OPTION_PATH));
    }
    return this.getAsync({ path });
  }

  getMaintenanceListAsync(): Promise<PerItem[]> {
    return this.listAsync({ path: '/Register/MaintenanceList' });
  }

  /** The maintenance type of the item. */
  getMaintenanceTypeByPerIdAsync(perId: ServerId): Promise<ServerId | null> {
    return this.getAsync({ path: `/Register/MaintenanceTypeByPer/${pathPiece(perId)}` });
  }

  /** The maintenance record as the server sends it; a reply without one rejects after the toast. */
  getMaintenanceDetailAsync(body: IdBody): Promise<PerItem> {
    return this.recordAsSentAsync({ path: '/Register/MaintenanceDetail', body });
  }

  /** Resolves with the saved maintenance's id. */
  saveMaintenanceAsync(maintenance: unknown): Promise<ServerId> {
    return this.postAsync({ path: '/Register/Maintenance/Save', body: maintenance });
  }

  signoffMaintenanceAsync(maintenance: unknown): Promise<void> {
    return this.doneAsync({ path: '/Register/Maintenance/Sign', body: maintenance });
  }

  getInspectionListAsync(): Promise<PerItem[]> {
    return this.listAsync({ path: '/Register/PERRegisterDPIList' });
  }

  getPerDpiDetailAsync(body: IdBody): Promise<PerInspectionRecord> {
    return this.recordAsync({ path: '/Register/PERRegisterDPIDetail', body }, PerInspectionRecord);
  }

  /** Resolves with the saved inspection's id. */
  savePerRegisterDPIAsync(inspection: PerInspectionRecord): Promise<ServerId> {
    return this.postAsync({ path: '/Register/PERRegisterDPI/Save', body: inspection });
  }

  /** Resolves with the id of the repair raised. */
  savePerDPIRepairAsync(body: PerDpiRepairBody): Promise<ServerId> {
    return this.postAsync({ path: '/Register/PERRegisterDPI/Repair', body });
  }

  getPerRepairListAsync(): Promise<PerItem[]> {
    return this.listAsync({ path: '/Register/PERRegisterRepairList' });
  }

  getPerRepairDetailAsync(body: IdBody): Promise<PerRepairRecord> {
    return this.recordAsync({ path: '/Register/PERRegisterRepair/Detail', body }, PerRepairRecord);
  }

  /** Resolves with the saved repair's id. */
  savePerRepairAsync(repair: PerRepairRecord): Promise<ServerId> {
    return this.postAsync({ path: '/Register/PERRegisterRepair/Save', body: repair });
  }

  getSharedListAsync(): Promise<PerItem[]> {
    return this.listAsync({ path: '/Register/PERRegisterSharedList' });
  }

  getPerSharedDetailAsync(body: PerSharedDetailBody): Promise<PerSharedBooking> {
    return this.recordAsync({ path: '/Register/PERRegisterSharedDetail', body }, PerSharedBooking);
  }

  getPerSharedBookDetailAsync(body: PerSharedDetailBody): Promise<PerSharedBooking> {
    return this.recordAsync(
      { path: '/Register/PERRegisterSharedBookDetail', body },
      PerSharedBooking,
    );
  }

  /** `body` is {`PERID`}, {`PERID`, `ID`} or {`ID`}; resolves with the booking's id. */
  bookDefaultSharedAsync(body: { PERID?: ServerId; ID?: ServerId | null }): Promise<ServerId> {
    return this.postAsync({ path: '/Register/PERRegisterShared/BookDefault', body });
  }

  /** A booking step, or the booking with its `SignatureImage`. */
  savePerSharedAsync(step: unknown): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterShared/Save', body: step });
  }

  /** Resolves with the id of the repair raised. */
  savePerSharedRepairAsync(step: unknown): Promise<ServerId> {
    return this.postAsync({ path: '/Register/PERRegisterShared/Repair', body: step });
  }

  /** Resolves with the shared list after the delete. */
  deletePerSharedAsync(booking: unknown): Promise<PerItem[]> {
    return this.listAsync({ path: '/Register/PERRegisterShared/Delete', body: booking });
  }

  /**
   * A date as "dd/MM/yyyy", or null. A text counts by its digits alone (the date before any "T"
   * and then before any "+"), so no time zone can move it to another day; a date value gives its
   * calendar date on this device. Anything that is no date gives null.
   */
  convertDateToString(value: unknown): string | null {
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) return null;
      return dayMonthYear(value.getFullYear(), value.getMonth() + 1, value.getDate());
    }
    if (typeof value !== 'string') return null;
    const text = (value.split('T')[0] ?? '').split('+')[0]?.trim() ?? '';
    const iso = ISO_DATE.exec(text);
    if (iso) return dayMonthYear(Number(iso[1]), Number(iso[2]), Number(iso[3]));
    // A value already written this way stays as it is, so writing twice changes nothing.
    const written = WRITTEN_DATE.exec(text);
    if (written) return dayMonthYear(Number(written[3]), Number(written[2]), Number(written[1]));
    return null;
  }
}
