import { Injectable } from '@angular/core';
import { PerInspectionRecord } from '../models/per-inspection-record';
import { PerRepairRecord } from '../models/per-repair-record';
import { PerSharedBooking } from '../models/per-shared-booking';
import { ServerId, asServerRecord } from '../models/record';
import { ApiError } from './api-reply';
import { BaseApiService } from './base-api-service';

export interface QrCodeBody {
  QRCode: string;
}

export interface IdBody {
  ID: ServerId;
}

/** Which kinds of an item's history to list. */
export interface PerHistoryFilter {
  ID: ServerId | null;
  PERID: ServerId | null;
  Inspection: boolean;
  Maintenance: boolean;
  Repair: boolean;
}

/** The item whose asset fields to load; `MaintenanceId` 0 for a new maintenance. */
export interface AssetItemFieldsBody {
  AssetTypeId: ServerId | null;
  RegisterId: ServerId | null;
  MaintenanceId: ServerId | null;
  [flag: string]: unknown;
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

/** An item as the register lists it; the server decides the rest of its shape. */
export type PerItem = Record<string, unknown>;

/** What a dynamic field's option path shows when it would leave the company API. */
export const INVALID_OPTION_PATH = "This field's option list has an invalid address.";

/** The item list of a type reply is not a list. */
export const INVALID_ITEM_LIST = 'The item list could not be read.';

/** A value of `PerByType` and the like goes into the path as one encoded segment. */
function segment(id: ServerId): string {
  return encodeURIComponent(String(id));
}

/**
 * Yes for a path that stays below the API base address: no scheme, no host of its own, no empty
 * segment and no step up. Browsers read "\" as "/" and "%2e" as ".", and drop tabs and line
 * breaks, so those count too.
 */
function isApiPath(path: string): boolean {
  if (/[\t\n\r\\]/.test(path) || path.includes('//')) return false;
  const beforeQuery = path.split(/[?#]/)[0] ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(beforeQuery)) return false;
  return beforeQuery.split('/').every((part) => !/^(?:\.|%2e){2}$/i.test(part));
}

/** Yes when base + path is an address on the base's server, below the base's own path. */
function isBelow(base: string, path: string): boolean {
  try {
    const root = new URL(base);
    const url = new URL(base + path);
    const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
    return url.origin === root.origin && url.pathname.startsWith(prefix);
  } catch {
    return false;
  }
}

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
  getPERRegisterListAsync(): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterList' });
  }

  GetPERRegisterQRListAsync(): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterQRList' });
  }

  /** `item` carries its new QR code. */
  savePERRegisterAsync(item: unknown): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterSave', body: item });
  }

  getAssetTypeListAsync(): Promise<unknown> {
    return this.postAsync({ path: '/Register/AssetType/List' });
  }

  /**
   * The items of a type, each with its `PERId` as its `ID`: the maintenance pick lists match
   * items by `ID`. An item without `PERId` gets no `ID` it could be confused by.
   */
  async getPerByTypeAsync(typeId: ServerId): Promise<PerItem[]> {
    const result = await this.getAsync<unknown>({ path: `/Register/PerByType/${segment(typeId)}` });
    if (!Array.isArray(result)) throw new ApiError(INVALID_ITEM_LIST);
    const items = result.filter((row): row is PerItem => asServerRecord(row) !== null);
    for (const item of items) item['ID'] = item['PERId'] ?? null;
    return items;
  }

  getPerRegisterByAssetTypeAsync(assetTypeId: ServerId): Promise<unknown> {
    return this.getAsync({ path: `/Register/PERRegisterByAssetType/${segment(assetTypeId)}` });
  }

  /** The item that carries the code, or null when none does. */
  getPerRegisterByQRCodeAsync(body: QrCodeBody): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterByQRCode', body });
  }

  /** The item of the code for a new inspection, or null. */
  getPerRegisterDPIByQRCodeAsync(body: QrCodeBody): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterDPIByQRCode', body });
  }

  /** The summary of the item that carries the code, or null. */
  getSummaryByQRCodeAsync(body: QrCodeBody): Promise<unknown> {
    return this.postAsync({ path: '/Register/SummaryByQRCode', body });
  }

  getSummaryByIdAsync(body: IdBody): Promise<unknown> {
    return this.postAsync({ path: '/Register/SummaryById', body });
  }

  GetPERHistoryFilterAsync(filter: PerHistoryFilter): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERHistory', body: filter });
  }

  GetAssetItemFieldsAsync(body: AssetItemFieldsBody): Promise<unknown> {
    return this.postAsync({ path: '/Register/GetAssetItemField', body });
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
  ): Promise<unknown> {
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
      template !== '' &&
      isApiPath(template) &&
      isApiPath(path) &&
      isBelow(this.urls.getKLVApiUrl(), path);
    if (!valid) {
      void this.toaster.danger(INVALID_OPTION_PATH);
      return Promise.reject(new ApiError(INVALID_OPTION_PATH));
    }
    return this.getAsync({ path });
  }

  getMaintenanceListAsync(): Promise<unknown> {
    return this.postAsync({ path: '/Register/MaintenanceList' });
  }

  /** The maintenance type of the item. */
  getMaintenanceTypeByPerIdAsync(perId: ServerId): Promise<unknown> {
    return this.getAsync({ path: `/Register/MaintenanceTypeByPer/${segment(perId)}` });
  }

  /** The maintenance record as the server sends it. */
  getMaintenanceDetailAsync(body: IdBody): Promise<unknown> {
    return this.postAsync({ path: '/Register/MaintenanceDetail', body });
  }

  /** Resolves with the saved maintenance's id. */
  saveMaintenanceAsync(maintenance: unknown): Promise<unknown> {
    return this.postAsync({ path: '/Register/Maintenance/Save', body: maintenance });
  }

  async signoffMaintenanceAsync(maintenance: unknown): Promise<void> {
    await this.postAsync({ path: '/Register/Maintenance/Sign', body: maintenance });
  }

  getInspectionListAsync(): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterDPIList' });
  }

  async getPerDpiDetailAsync(body: IdBody): Promise<PerInspectionRecord> {
    return new PerInspectionRecord(
      await this.postAsync({ path: '/Register/PERRegisterDPIDetail', body }),
    );
  }

  /** Resolves with the saved inspection's id. */
  savePerRegisterDPIAsync(inspection: PerInspectionRecord): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterDPI/Save', body: inspection });
  }

  /** Resolves with the id of the repair raised. */
  savePerDPIRepairAsync(body: PerDpiRepairBody): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterDPI/Repair', body });
  }

  getPerRepairListAsync(): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterRepairList' });
  }

  async getPerRepairDetailAsync(body: IdBody): Promise<PerRepairRecord> {
    return new PerRepairRecord(
      await this.postAsync({ path: '/Register/PERRegisterRepair/Detail', body }),
    );
  }

  /** Resolves with the saved repair's id. */
  savePerRepairAsync(repair: PerRepairRecord): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterRepair/Save', body: repair });
  }

  getSharedListAsync(): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterSharedList' });
  }

  async getPerSharedDetailAsync(body: PerSharedDetailBody): Promise<PerSharedBooking> {
    return new PerSharedBooking(
      await this.postAsync({ path: '/Register/PERRegisterSharedDetail', body }),
    );
  }

  async getPerSharedBookDetailAsync(body: PerSharedDetailBody): Promise<PerSharedBooking> {
    return new PerSharedBooking(
      await this.postAsync({ path: '/Register/PERRegisterSharedBookDetail', body }),
    );
  }

  /** `body` is {`PERID`}, {`PERID`, `ID`} or {`ID`}; resolves with the booking's id. */
  bookDefaultSharedAsync(body: { PERID?: ServerId; ID?: ServerId }): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterShared/BookDefault', body });
  }

  /** A booking step, or the booking with its `SignatureImage`. */
  savePerSharedAsync(step: unknown): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterShared/Save', body: step });
  }

  /** Resolves with the id of the repair raised. */
  savePerSharedRepairAsync(step: unknown): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterShared/Repair', body: step });
  }

  /** Resolves with the shared list after the delete. */
  deletePerSharedAsync(booking: unknown): Promise<unknown> {
    return this.postAsync({ path: '/Register/PERRegisterShared/Delete', body: booking });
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
