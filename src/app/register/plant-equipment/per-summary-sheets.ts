import { PerHistoryEntry, PerSummaryItem, PerSummaryRecord } from '../../models/per-summary';
import { ServerId, sameId } from '../../models/record';
import { SharedBookingStatus } from '../../models/shared-booking-status';
import { REPORT_PATHS } from '../../report/report.paths';
import { REGISTER_PATHS } from '../register.paths';

/** What an entry of the summary's sheets does, for the page to carry out. */
export type SummaryStep =
  /** Opens a page; `handOver` first leaves the item for it under "PERSummaryDetail". */
  | { kind: 'open'; path: string; query?: Record<string, ServerId>; handOver?: true }
  /** Books the item by default, then opens the collect page with the new booking. */
  | { kind: 'collectDefault' }
  | { kind: 'deleteBooking'; sharedId: ServerId | null | undefined }
  | { kind: 'document'; fileId: string }
  /** The booking sheet of a booking row. */
  | { kind: 'bookingSheet' }
  | { kind: 'nothing' };

/** One entry of a sheet, before its "Cancel". */
export interface SummaryEntry {
  text: string;
  icon: string;
  step: SummaryStep;
}

const NOTHING: SummaryStep = { kind: 'nothing' };

/** A yes-or-no of the server's: true or 1. */
function isSet(flag: unknown): boolean {
  return flag === true || flag === 1;
}

function open(path: string, query?: Record<string, ServerId>, handOver?: true): SummaryStep {
  return { kind: 'open', path, ...(query ? { query } : {}), ...(handOver ? { handOver } : {}) };
}

function itemId(record: PerSummaryRecord): ServerId {
  return record.ID ?? 0;
}

const COLLECT_TEXT = 'Collecting Shared Plant or Equipment';
const BOOK_TEXT = 'Booking Shared Plant or Equipment';

/** The sheet of the head row and the plus button, built from the record as last loaded. */
export function hubEntries(record: PerSummaryRecord): SummaryEntry[] {
  const PERID = itemId(record);
  const entries: SummaryEntry[] = [
    {
      text: 'Daily Plant Inspections',
      icon: 'person',
      step: open(REGISTER_PATHS.perInspectionNew, { PERID }, true),
    },
    // The new maintenance page finds the item by its id: nothing is handed over.
    {
      text: 'Maintenance Register',
      icon: 'person',
      step: open(REGISTER_PATHS.perMaintenanceNew, { PERID }),
    },
    {
      text: 'Repair Plant & Equipment Register',
      icon: 'person',
      step: open(REGISTER_PATHS.perRepairNew, { PERID }, true),
    },
  ];
  if (isSet(record.IsShared)) {
    entries.push(
      {
        text: BOOK_TEXT,
        icon: 'checkbox-outline',
        step: open(REGISTER_PATHS.perSharedBooked, { PERID }),
      },
      { text: COLLECT_TEXT, icon: 'git-network', step: { kind: 'collectDefault' } },
    );
  }
  if (sameId(record.ItemType, 3)) {
    // An empty new report: nothing of the item goes with it.
    entries.push({
      text: 'Vehicle Accident Register',
      icon: 'car',
      step: open(REPORT_PATHS.vehicleAccidentNew),
    });
  }
  return entries;
}

/** What a tap on an entry row does, by the row's kind. */
export function itemStep(row: PerSummaryItem): SummaryStep {
  const ID = row.RelID ?? 0;
  switch (Number(row.TypeID)) {
    case 1:
      return { kind: 'bookingSheet' };
    case 2:
      return open(REGISTER_PATHS.perRepairView, { ID });
    case 3:
      return open(REGISTER_PATHS.perInspectionView, { ID });
    case 4:
      return open(REGISTER_PATHS.perMaintenanceView, { ID });
    default:
      return NOTHING;
  }
}

/**
 * The sheet of a booking row, by the row's two states alone: the row names no holder, so the
 * server's refusal is what keeps a worker from deleting another's booking.
 */
export function bookingEntries(record: PerSummaryRecord, row: PerSummaryItem): SummaryEntry[] {
  const PERID = itemId(record);
  const SharedID = row.RelID ?? 0;
  const status = Number(row.StatusId);
  const before = Number(row.PreStatusId);
  const { Available, Booked, Collected } = SharedBookingStatus;
  const booking = open(REGISTER_PATHS.perSharedBooked, { PERID, SharedID });
  const collect = open(REGISTER_PATHS.perSharedCollect, { PERID, SharedID });
  if (status === Booked) {
    return [
      { text: 'Change Booking', icon: 'checkbox-outline', step: booking },
      {
        text: 'Add New Booking',
        icon: 'add-circle',
        step: open(REGISTER_PATHS.perSharedBooked, { PERID }),
      },
      {
        text: 'Delete Booking',
        icon: 'trash',
        step: { kind: 'deleteBooking', sharedId: row.RelID },
      },
      { text: COLLECT_TEXT, icon: 'git-network', step: collect },
    ];
  }
  const entries: SummaryEntry[] = [{ text: BOOK_TEXT, icon: 'checkbox-outline', step: booking }];
  if (status === Collected || before === Collected) {
    entries.push({
      text: 'Returning Shared Plant or Equipment',
      icon: 'refresh',
      step: open(REGISTER_PATHS.perSharedReturn, { PERID, SharedID }),
    });
  }
  if (before === Collected) {
    entries.push({
      text: 'Transferring booked Shared Plant or Equipment',
      icon: 'swap-horizontal',
      step: open(REGISTER_PATHS.perSharedTransfer, { PERID, SharedID }),
    });
  }
  if (status === Available) {
    entries.push({ text: COLLECT_TEXT, icon: 'git-network', step: { kind: 'collectDefault' } });
  } else if (before === Booked && status !== Collected) {
    entries.push({ text: COLLECT_TEXT, icon: 'git-network', step: collect });
  }
  return entries;
}

/** The sheet of a history row: its record, and its first file where it has files. */
export function historyEntries(row: PerHistoryEntry): SummaryEntry[] {
  const ID = row.RefID ?? 0;
  const pages: Record<number, string> = {
    1: REGISTER_PATHS.perMaintenanceView,
    2: REGISTER_PATHS.perRepairView,
    3: REGISTER_PATHS.perInspectionView,
  };
  const page = pages[Number(row.TypeID)];
  const entries: SummaryEntry[] = [
    { text: 'View Details', icon: 'eye', step: page ? open(page, { ID }) : NOTHING },
  ];
  const files = row.FileID;
  if (files !== null && files !== undefined) {
    entries.push({
      text: 'View Document',
      icon: 'document',
      step: { kind: 'document', fileId: String(files) },
    });
  }
  return entries;
}
