import { ParamMap } from '@angular/router';
import { PerSharedBooking } from '../../models/per-shared-booking';
import { ServerId, sameId } from '../../models/record';
import { SharedBookingStatus } from '../../models/shared-booking-status';
import { PerSharedDetailBody } from '../../services/plantequipment-service';
import { CustomerSiteJobFields } from '../../ui/customer-site-job-fields';
import { REGISTER_PATHS } from '../register.paths';

/** A row of the shared list, as the server sends it: it goes back whole with a deletion. */
export type PerSharedRow = PerSharedBooking & Record<string, unknown>;

/** What an entry of the shared list's sheet does, for the page to carry out. */
export type SharedListStep =
  | { kind: 'open'; path: string; query: Record<string, ServerId> }
  /** Books the item by default, then opens the collect page with the new booking. */
  | { kind: 'collectDefault' }
  | { kind: 'delete' };

export interface SharedListEntry {
  text: string;
  icon: string;
  step: SharedListStep;
}

/**
 * Whether the signed-in worker (the stored `UserId`, as text) holds the row's booking: nobody
 * holds a row without `BookedById`, and without a stored `UserId` nobody holds any.
 */
export function holdsBooking(userId: string | null | undefined, row: PerSharedBooking): boolean {
  return sameId(userId, row.BookedById);
}

/** The query of a page opened for a row: the item, and its booking where it has one. */
export function sharedQuery(
  PERID: ServerId | null | undefined,
  SharedID: ServerId | null | undefined,
): Record<string, ServerId> {
  const query: Record<string, ServerId> = { PERID: PERID ?? 0 };
  if (SharedID !== null && SharedID !== undefined && SharedID !== '') query['SharedID'] = SharedID;
  return query;
}

/** The sheet of a row of the shared list, before its "Cancel", by its state and holder. */
export function sharedListEntries(
  row: PerSharedBooking,
  userId: string | null | undefined,
): SharedListEntry[] {
  const { Available, Booked, Collected } = SharedBookingStatus;
  const status = Number(row.BookingStatusId);
  const before = Number(row.PreBookingStatusId);
  const holder = holdsBooking(userId, row);
  const unheld = row.BookedById === null || row.BookedById === undefined || row.BookedById === '';
  const both = sharedQuery(row.PERID, row.SharedID);
  const open = (path: string, query = both): SharedListStep => ({ kind: 'open', path, query });
  const entries: SharedListEntry[] = [];
  if (holder && status === Booked) {
    entries.push(
      {
        text: 'Change Booking',
        icon: 'checkbox-outline',
        step: open(REGISTER_PATHS.perSharedBooked),
      },
      {
        text: 'Add New Booking',
        icon: 'add-circle',
        step: open(REGISTER_PATHS.perSharedBooked, sharedQuery(row.PERID, null)),
      },
    );
  } else {
    entries.push({
      text: 'Booking Shared Plant or Equipment',
      icon: 'checkbox-outline',
      step: open(REGISTER_PATHS.perSharedBooked),
    });
  }
  if (holder && (status === Collected || before === Collected)) {
    entries.push({
      text: 'Returning Shared Plant or Equipment',
      icon: 'refresh',
      step: open(REGISTER_PATHS.perSharedReturn),
    });
  }
  if (holder && before === Collected) {
    entries.push({
      text: 'Transferring booked Shared Plant or Equipment',
      icon: 'swap-horizontal',
      step: open(REGISTER_PATHS.perSharedTransfer),
    });
  }
  const mayCollect =
    (holder || (unheld && status === Available)) &&
    row.CanCollect === true &&
    (status === Available || status === Booked || (before === Booked && status !== Collected));
  if (mayCollect) {
    entries.push({
      text: 'Collecting Shared Plant or Equipment',
      icon: 'git-network',
      step:
        status === Available ? { kind: 'collectDefault' } : open(REGISTER_PATHS.perSharedCollect),
    });
  }
  const hasBooking = row.SharedID !== null && row.SharedID !== undefined && row.SharedID !== '';
  if (hasBooking && holder && status !== Collected) {
    entries.push({ text: 'Delete Booking', icon: 'trash', step: { kind: 'delete' } });
  }
  return entries;
}

/** The page a step is sent from; each keeps its own fit-for-purpose field. */
export type SharedStepPage = 'collect' | 'transfer' | 'return';

export type SharedStepKind = 'book' | 'answer' | 'final' | 'repair';

/** The fit-for-purpose field of each page. */
export const FIT_FIELD = {
  collect: 'CollectFFP',
  transfer: 'TransferFFP',
  return: 'ReturnFFP',
} as const satisfies Record<SharedStepPage, keyof PerSharedBooking>;

export type FitField = (typeof FIT_FIELD)[SharedStepPage];

/** The body of every request that records a step of a booking, fields in the server's order. */
export interface SharedBookingStep {
  ID: ServerId;
  PERID: ServerId | null | undefined;
  BookingStatusId: number | null | undefined;
  BookedById: ServerId | null | undefined;
  FromDateTime: string | null | undefined;
  ToDateTime: string | null | undefined;
  Notes: string | null | undefined;
  ClientId: ServerId | null | undefined;
  ClientSiteId: ServerId | null | undefined;
  JobName: string | null | undefined;
  JobNo: string | null | undefined;
  BookingDescription: string | null | undefined;
  CollectFFP?: boolean;
  TransferFFP?: boolean;
  ReturnFFP?: boolean;
  SignatureImage?: string | null;
}

export const SAVE_PATH = '/Register/PERRegisterShared/Save';
export const REPAIR_PATH = '/Register/PERRegisterShared/Repair';

interface StepRule {
  path: string;
  /** The status sent; 'current' for the page's status as it stands. */
  status: number | 'current';
  /** Who is sent as holder: the page's chosen staff or receiver, or the holder as loaded. */
  holder: 'chosen' | 'loaded';
  /** Whether the page's fit-for-purpose field goes with it. */
  fit: boolean;
}

const { Booked, Collected, Transferred, Returned } = SharedBookingStatus;

/** The table of steps: what each step of each page sends. */
export const SHARED_STEPS: Record<
  'book' | `${Exclude<SharedStepKind, 'book'>}:${SharedStepPage}`,
  StepRule
> = {
  book: { path: SAVE_PATH, status: Booked, holder: 'chosen', fit: false },
  'answer:collect': { path: SAVE_PATH, status: 'current', holder: 'loaded', fit: true },
  'answer:transfer': { path: SAVE_PATH, status: 'current', holder: 'loaded', fit: true },
  'answer:return': { path: SAVE_PATH, status: 'current', holder: 'loaded', fit: true },
  'final:collect': { path: SAVE_PATH, status: Collected, holder: 'loaded', fit: true },
  'final:transfer': { path: SAVE_PATH, status: Transferred, holder: 'chosen', fit: true },
  'final:return': { path: SAVE_PATH, status: Returned, holder: 'loaded', fit: true },
  'repair:collect': { path: REPAIR_PATH, status: Booked, holder: 'loaded', fit: false },
  'repair:transfer': { path: REPAIR_PATH, status: Collected, holder: 'loaded', fit: false },
  'repair:return': { path: REPAIR_PATH, status: Collected, holder: 'loaded', fit: false },
};

export interface BuiltStep {
  path: string;
  body: SharedBookingStep;
}

export interface StepOptions {
  /** The staff chosen on the page ("Staff", "Transfer To"); the holder as loaded without one. */
  chosen?: ServerId | null;
  /** The fit-for-purpose answer; the record's own when left out. */
  fit?: boolean;
  /** Only the staff signature's save carries it. */
  signature?: boolean;
}

function step(
  rule: StepRule,
  record: PerSharedBooking,
  chosen: ServerId | null | undefined,
): SharedBookingStep {
  return {
    ID: record.SharedID ?? 0,
    PERID: record.PERID,
    BookingStatusId: rule.status === 'current' ? record.BookingStatusId : rule.status,
    BookedById: rule.holder === 'chosen' && chosen !== undefined ? chosen : record.BookedById,
    FromDateTime: record.FromDateTime,
    ToDateTime: record.ToDateTime,
    Notes: record.Notes,
    ClientId: record.ClientId,
    ClientSiteId: record.ClientSiteId,
    JobName: record.JobName,
    JobNo: record.JobNo,
    BookingDescription: record.BookingDescription,
  };
}

/** The booking page's step: status 2 for the staff chosen under "Staff". */
export function bookingStep(record: PerSharedBooking): BuiltStep {
  const rule = SHARED_STEPS.book;
  return { path: rule.path, body: step(rule, record, record.BookedById) };
}

/** A step of the collect, transfer or return page, by the table of steps. */
export function pageStep(
  kind: Exclude<SharedStepKind, 'book'>,
  page: SharedStepPage,
  record: PerSharedBooking,
  options: StepOptions = {},
): BuiltStep {
  const rule = SHARED_STEPS[`${kind}:${page}`];
  const body = step(rule, record, options.chosen);
  if (rule.fit) {
    const field = FIT_FIELD[page];
    body[field] = options.fit ?? record[field] === true;
    if (options.signature) body.SignatureImage = null;
  }
  return { path: rule.path, body };
}

/**
 * The load request of a booking page from its query: the item, and the booking where the query
 * names one, both as the query's texts; none without an item.
 */
export function loadBody(query: ParamMap): PerSharedDetailBody | null {
  const PERID = query.get('PERID');
  if (PERID === null || PERID === '') return null;
  const SharedId = query.get('SharedID');
  return SharedId === null || SharedId === ''
    ? { RegisterId: PERID }
    : { RegisterId: PERID, SharedId };
}

/** A loaded booking without a holder is the signed-in worker's. */
export function withHolder(record: PerSharedBooking, userId: number | null): PerSharedBooking {
  const holder = record.BookedById;
  if (holder === null || holder === undefined || holder === '') record.BookedById = userId;
  return record;
}

/** The customer, worksite and job of a booking; a new customer clears the worksite and job. */
export function sharedSiteJob(
  record: () => PerSharedBooking,
): CustomerSiteJobFields<PerSharedBooking> {
  return new CustomerSiteJobFields({
    record,
    clientId: 'ClientId',
    siteId: 'ClientSiteId',
    siteName: 'ClientSite',
    customerStep: 'leaves-site',
  });
}
