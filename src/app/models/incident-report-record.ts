import { ContactRecord } from './contact-record';
import { ServerId, copyFields, recordFields } from './record';

/** One first-aid kit item used on the injured person, as the report sends it. */
export interface FirstAidItemUse {
  ID: ServerId | null | undefined;
  /** The kit item again: the server links the use by this one. */
  FAIID: ServerId | null | undefined;
  /** The used quantity as text, "0" to "9". */
  Quantity: string;
  Title: string | null | undefined;
  /** The report it belongs to, which the server fills in. */
  PIRID: '0';
}

const INCIDENT_REPORT_RECORD_FIELDS = recordFields<
  IncidentReportRecord,
  'No' | 'Items' | 'FAPChoice' | 'UploadedFiles'
>()([
  'ID',
  'DateInjuryOccured',
  'DateReportLogged',
  'IncidentResult',
  'IncidentResultTypeID',
  'InjuredSCMID',
  'InjuredPersonContactID',
  'WhatHappened',
  'FAPStaffID',
  'FAKID',
  'IsMedicalTreatmentRequired',
  'TreatingMedical',
  'TreatingStaffID',
  'InjuredStaffID',
  'Description',
  'TreatingDoctor',
  'TreatmentProvided',
  'ContactPerson',
  'FileID',
  'PartBodyIDs',
  'FAPFirstName',
  'FAPLastName',
  'FAPContactNumber',
  'LocationType',
  'LocationTypeStr',
  'Location',
  'LocationID',
  'Client',
  'Worksite',
  'ClientID',
  'ClientSiteID',
  'JobName',
  'JobNo',
  'Address',
  'Town',
  'State',
  'PostalCode',
  'GPSCoordinates',
  'Coordinates',
]);

/**
 * An incident report as the report form fills it and posts it. A field never set stays out of
 * the body; one the form clears goes as null. The number, the kit items used and who gave first
 * aid belong to the form alone and never come from a server record.
 */
export class IncidentReportRecord {
  /** The report number the server gives out; 0 until it has. */
  No: ServerId | null = 0;
  ID?: ServerId = 0;
  declare DateInjuryOccured?: string | null;
  declare DateReportLogged?: string | null;
  /** The incident result's value; "1" is an injury. */
  declare IncidentResult?: unknown;
  declare PartBodyIDs?: ServerId[] | null;
  /** The body chart's marks as JSON text. */
  declare Coordinates?: string | null;
  /** The kind of person affected: 1 a staff member, 2 an SCM person, 3 a contact person. */
  declare IncidentResultTypeID?: unknown;
  declare InjuredStaffID?: ServerId | null;
  declare InjuredSCMID?: ServerId | null;
  declare InjuredPersonContactID?: ServerId | null;
  ContactPerson?: ContactRecord | null = new ContactRecord();
  /** 0 local, 1 a customer site, 2 another address; the form's choice comes as text. */
  LocationType?: number | string | null = 0;
  declare LocationTypeStr?: string | null;
  declare Location?: string | null;
  declare LocationID?: ServerId | null;
  declare Client?: string | null;
  declare ClientID?: ServerId | null;
  /** The customer site's name. */
  declare Worksite?: string | null;
  declare ClientSiteID?: ServerId | null;
  declare JobNo?: string | null;
  declare JobName?: string | null;
  declare Address?: string | null;
  declare Town?: string | null;
  declare State?: string | null;
  declare PostalCode?: string | null;
  declare GPSCoordinates?: string | null;
  declare WhatHappened?: string | null;
  /** Who gave first aid: false a staff member, true another person, null not said. */
  FAPChoice: boolean | null = null;
  declare FAPStaffID?: ServerId | null;
  declare FAPFirstName?: string | null;
  declare FAPLastName?: string | null;
  declare FAPContactNumber?: string | null;
  declare FAKID?: ServerId | null;
  Items: FirstAidItemUse[] = [];
  declare IsMedicalTreatmentRequired?: boolean | null;
  declare TreatingMedical?: string | null;
  declare TreatmentProvided?: string | null;
  declare TreatingDoctor?: string | null;
  declare TreatingStaffID?: ServerId | null;
  declare Description?: string | null;
  FileID?: string | null = null;
  declare UploadedFiles?: string[];

  constructor(source?: unknown) {
    if (!copyFields(this, source, INCIDENT_REPORT_RECORD_FIELDS)) return;
    const contact = this.ContactPerson;
    if (typeof contact === 'object' && contact !== null)
      this.ContactPerson = new ContactRecord(contact);
  }
}
