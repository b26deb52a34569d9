import { ServerId, copyFields, recordFields } from '../models/record';

const OTHER_VEHICLE_FIELDS = recordFields<OtherVehicle, 'UploadedFiles'>()([
  'ID',
  'VehicleModel',
  'Make',
  'Model',
  'Year_Manufacturer',
  'Colour',
  'Kilometres',
  'RegistrationNumber',
  'RegistrationDueDate',
  'InsuranceCompanyName',
  'InsuranceCompanyPhoneNumber',
  'PolicyNumber',
  'RoadCertificateNumber',
  'VIN_Number',
  'NewTyresAddedDate',
  'TyreRotationDate',
  'PolicyExpireDate',
  'RoadExpireDate',
  'LicenseTypeID',
  'LicenseType',
  'FileID',
]);

const FIRST_VEHICLE_ID = 10000;
const VEHICLE_IDS = 90000;

/**
 * An id for another vehicle of an accident. The server stores these vehicles only with the
 * accident, so the phone gives each one of its own, from 10000 to 99999.
 */
export function drawVehicleId(random: () => number = Math.random): number {
  return FIRST_VEHICLE_ID + Math.floor(VEHICLE_IDS * random());
}

/** Another vehicle in a vehicle accident; it travels whole inside the accident's `Vhcl`. */
export class OtherVehicle {
  ID?: ServerId = 0;
  FileID?: string | null = null;
  declare VehicleModel?: unknown;
  declare Make?: string | null;
  declare Model?: string | null;
  declare Year_Manufacturer?: unknown;
  declare Colour?: string | null;
  declare Kilometres?: unknown;
  declare RegistrationNumber?: string | null;
  declare RegistrationDueDate?: string | null;
  declare InsuranceCompanyName?: string | null;
  declare InsuranceCompanyPhoneNumber?: unknown;
  declare PolicyNumber?: unknown;
  declare RoadCertificateNumber?: unknown;
  declare VIN_Number?: unknown;
  declare NewTyresAddedDate?: string | null;
  declare TyreRotationDate?: string | null;
  declare PolicyExpireDate?: string | null;
  declare RoadExpireDate?: string | null;
  declare LicenseTypeID?: ServerId | null;
  declare LicenseType?: string | null;
  declare UploadedFiles?: (string | null)[];

  constructor(source?: unknown) {
    copyFields(this, source, OTHER_VEHICLE_FIELDS);
  }
}
