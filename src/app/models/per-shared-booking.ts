import { ServerId, copyFields, recordFields } from './record';

const PER_SHARED_BOOKING_FIELDS = recordFields<PerSharedBooking>()([
  'ID',
  'PERID',
  'SharedID',
  'BookingStatusId',
  'PreBookingStatusId',
  'BookedById',
  'FromDateTime',
  'ToDateTime',
  'Notes',
  'ClientId',
  'ClientSiteId',
  'JobName',
  'JobNo',
  'BookingDescription',
  'BookedBy',
  'BookingStatus',
  'FromDate',
  'FromTime',
  'ToDate',
  'ToTime',
  'PERInfo',
  'Title',
  'Color',
  'AssetNo',
  'PERDescription',
  'AssetType',
  'Location',
  'CollectFFP',
  'ReturnFFP',
  'TransferFFP',
  'PreStatusId',
  'PostStatusId',
  'Icon',
  'Others',
  'CanCollect',
  'TransferSharedId',
  'PreUseTemplateId',
  'PostUseTemplateId',
  'SerialNo',
  'FileID',
  'QRCode',
  'Client',
  'ClientSite',
  'Description',
  'FromToDate',
]);

/** One booking of a shared plant and equipment item. */
export class PerSharedBooking {
  ID?: ServerId = 0;
  /** The item. */
  declare PERID?: ServerId | null;
  /** The booking. */
  declare SharedID?: ServerId | null;
  declare BookingStatusId?: number | null;
  /** The booking's state before the current one. */
  declare PreBookingStatusId?: number | null;
  /** The staff member holding the booking. */
  declare BookedById?: ServerId | null;
  declare FromDateTime?: string | null;
  declare ToDateTime?: string | null;
  declare Notes?: string | null;
  declare ClientId?: ServerId | null;
  declare ClientSiteId?: ServerId | null;
  declare JobName?: string | null;
  declare JobNo?: string | null;
  declare BookingDescription?: string | null;
  declare BookedBy?: string | null;
  declare BookingStatus?: string | null;
  declare FromDate?: string | null;
  declare FromTime?: string | null;
  declare ToDate?: string | null;
  declare ToTime?: string | null;
  declare PERInfo?: string | null;
  declare Title?: string | null;
  /** The server's display hint for the booking's state. */
  declare Color?: string | null;
  declare AssetNo?: string | null;
  declare PERDescription?: string | null;
  declare AssetType?: string | null;
  declare Location?: string | null;
  /** The server's flags for the collect, return and transfer steps. */
  declare CollectFFP?: unknown;
  declare ReturnFFP?: unknown;
  declare TransferFFP?: unknown;
  /** The statuses of the checklists run at collection and at transfer or return. */
  declare PreStatusId?: number | null;
  declare PostStatusId?: number | null;
  /** The server's display hint for the booking's state. */
  declare Icon?: string | null;
  /** The item's other bookings. */
  declare Others?: unknown;
  /** Whether the signed-in person may collect. */
  declare CanCollect?: boolean | null;
  /** A related transfer booking. */
  declare TransferSharedId?: ServerId | null;
  /** The forms run at collection and at transfer or return. */
  declare PreUseTemplateId?: ServerId | null;
  declare PostUseTemplateId?: ServerId | null;
  declare SerialNo?: string | null;
  declare FileID?: string | null;
  declare QRCode?: string | null;
  declare Client?: string | null;
  declare ClientSite?: string | null;
  declare Description?: string | null;
  /** The server's display text of the booked period. */
  declare FromToDate?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, PER_SHARED_BOOKING_FIELDS);
  }
}
