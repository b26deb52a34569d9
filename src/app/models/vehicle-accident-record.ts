import { ServerId, copyFields, recordFields } from './record';

const VEHICLE_ACCIDENT_RECORD_FIELDS = recordFields<VehicleAccidentRecord, 'UploadedFiles'>()([
  'ID',
  'StaffID',
  'Staff',
  'SupervisorStaffID',
  'SupervisorStaff',
  'VehiclesDetails',
  'PersonsDetails',
  'Location',
  'WitnessesDetails',
  'CVhcl',
  'Date',
  'SignedOff',
  'CVhclID',
  'FileID',
  'WitnessIDs',
  'CARIDs',
  'VhclIDs',
  'DriverIDs',
  'Vhcl',
  'Witness',
  'Driver',
  'Description',
  'IsVehicleInvolved',
  'LocationType',
  'LocationTypeStr',
  'LocationID',
  'Client',
  'ClientSite',
  'ClientID',
  'ClientSiteID',
  'Address',
  'Town',
  'State',
  'PostCode',
  'JobName',
  'JobNo',
  'GPSCoordinates',
  'Coordinates',
  'No',
]);

/**
 * One vehicle accident. Like every copied field, the lists of other vehicles, witnesses and
 * drivers are absent when the server record lacks them, so pages check them before use.
 */
export class VehicleAccidentRecord {
  ID?: ServerId = 0;
  Location?: string | null = '';
  WitnessIDs?: unknown[] | null = [];
  /** The linked corrective actions. */
  CARIDs?: unknown[] | null = [];
  VhclIDs?: unknown[] | null = [];
  DriverIDs?: unknown[] | null = [];
  FileID?: string | null = null;
  /** The other vehicles, as the server sends them. */
  Vhcl?: unknown[] | null = [];
  /** The witnesses, as the server sends them. */
  Witness?: unknown[] | null = [];
  /** The other drivers, as the server sends them. */
  Driver?: unknown[] | null = [];
  /** Ticked when no other vehicle was involved. */
  IsVehicleInvolved?: boolean | null = false;
  /** 0 local, 1 customer site, 2 another address. */
  LocationType?: number | null = 0;
  /** The accident's number. */
  No?: unknown = 0;
  /** The driver. */
  declare StaffID?: ServerId | null;
  declare Staff?: string | null;
  declare SupervisorStaffID?: ServerId | null;
  declare SupervisorStaff?: string | null;
  declare VehiclesDetails?: string | null;
  declare PersonsDetails?: string | null;
  declare WitnessesDetails?: string | null;
  /** The company vehicle, with `CVhclID` its id. */
  declare CVhcl?: string | null;
  declare Date?: string | null;
  declare SignedOff?: boolean | null;
  declare CVhclID?: ServerId | null;
  declare Description?: string | null;
  declare LocationTypeStr?: string | null;
  declare LocationID?: ServerId | null;
  declare Client?: string | null;
  /** The customer site's name. */
  declare ClientSite?: string | null;
  declare ClientID?: ServerId | null;
  declare ClientSiteID?: ServerId | null;
  declare Address?: string | null;
  declare Town?: string | null;
  declare State?: string | null;
  declare PostCode?: string | null;
  declare JobName?: string | null;
  declare JobNo?: string | null;
  declare GPSCoordinates?: string | null;
  declare Coordinates?: unknown;

  /** Sent with a save: the record's file ids, as its page builds them. */
  declare UploadedFiles?: (string | null)[];

  constructor(source?: unknown) {
    copyFields(this, source, VEHICLE_ACCIDENT_RECORD_FIELDS);
  }
}
