import { InjectionToken, Provider } from '@angular/core';
import { ServerId, asServerRecord } from '../../models/record';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { RegisterService } from '../../services/register-service';
import { REGISTER_PATHS } from '../register.paths';
import { PerItemLinesRow } from '../shared/per-item-lines';

/**
 * A row of a QR codes list: what carries a label (an item, with the fields its lines show, or a
 * department) with its code.
 */
export interface QrCodeRow extends PerItemLinesRow {
  ID?: ServerId | null;
  /** The label's code; null while the row has none. */
  QRCode?: string | null;
  [field: string]: unknown;
}

/** The services a kind asks, handed in by its page. */
export interface QrCodeServices {
  plant: PlantequipmentService;
  register: RegisterService;
}

/** A read-only row of the detail page: its label over the field's value. */
export interface ShownField {
  label: string;
  field: string;
}

/**
 * The points in which the QR codes of one kind of thing differ from another's: the lists that
 * find them by code and the detail pages that give them one.
 */
export interface QrCodeKind {
  listTitle: string;
  detailTitle: string;
  load(services: QrCodeServices): Promise<unknown>;
  /** What a row shows: an item's type, numbers, status, description and date, or a title alone. */
  rowLines: 'item' | 'title';
  searchFields: readonly string[];
  /** The hand-over schema under which the list leaves a row for the detail page. */
  handOver: string;
  detail: string;
  shownFields: readonly ShownField[];
  /** The record the detail page works on, from the row handed over; null for what is no row. */
  fromRow(stored: unknown): QrCodeRow | null;
  /** What the detail page shows without a row. */
  empty(): QrCodeRow;
  save(services: QrCodeServices, row: QrCodeRow): Promise<unknown>;
}

/** Plant and equipment items: the whole item goes back with its code. */
export const PER_QR_CODES: QrCodeKind = {
  listTitle: 'QR Codes P&E',
  detailTitle: 'P&E',
  load: ({ plant }) => plant.GetPERRegisterQRListAsync(),
  rowLines: 'item',
  searchFields: ['AssetType', 'AssetNo', 'SerialNo', 'Description', 'AssetStatus'],
  handOver: 'PERRegister',
  detail: REGISTER_PATHS.perRegisterDetail,
  shownFields: [
    { label: 'Asset No', field: 'AssetNo' },
    { label: 'Serial No', field: 'SerialNo' },
    { label: 'Description', field: 'Description' },
  ],
  fromRow: (stored) => {
    const row = asServerRecord(stored);
    return row ? { ...row } : null;
  },
  empty: () => ({
    ID: 0,
    AssetType: null,
    AssetNo: null,
    SerialNo: null,
    Description: null,
    DateAdded: null,
    IsShared: null,
    AssetStatus: null,
    QRCode: null,
  }),
  save: ({ plant }, row) => plant.savePERRegisterAsync(row),
};

function departmentOf(row: Record<string, unknown>): QrCodeRow {
  return {
    ID: (row['ID'] as ServerId | null | undefined) ?? null,
    Title: row['Title'] ?? null,
    QRCode: (row['QRCode'] as string | null | undefined) ?? null,
  };
}

/** Departments: the server takes a department's id, title and code. */
export const DEPARTMENT_QR_CODES: QrCodeKind = {
  listTitle: 'QR Codes Departments',
  detailTitle: 'Department',
  load: ({ register }) => register.GetDepartmentQRListAsync(),
  rowLines: 'title',
  searchFields: ['Title'],
  handOver: 'Department',
  detail: REGISTER_PATHS.qrDepartmentDetail,
  shownFields: [{ label: 'Title', field: 'Title' }],
  fromRow: (stored) => {
    const row = asServerRecord(stored);
    return row ? departmentOf(row) : null;
  },
  empty: () => ({ Title: null, QRCode: null, ID: null }),
  save: ({ register }, row) =>
    register.saveDepartmentAsync({
      ID: row.ID ?? 0,
      Title: (row['Title'] as string | null | undefined) ?? null,
      QRCode: row.QRCode ?? null,
    }),
};

/** The kind a QR codes list or detail page is configured by. */
export const QR_CODE_KIND = new InjectionToken<QrCodeKind>('QrCodeKind');

export function qrCodeKind(kind: QrCodeKind): Provider[] {
  return [{ provide: QR_CODE_KIND, useValue: kind }];
}
