import { ServerId, copyFields, recordFields } from './record';

/**
 * Where a hazardous substance is stored, in this register's own numbering (not that of the
 * shared location group): on a motor vehicle the vehicle is the plant item `PERRegisterID`, on a
 * customer site the site's name is in `Worksite`.
 */
export const HAZ_SUB_RISK_LOCATION = { local: 0, motorVehicle: 1, customerSite: 2 } as const;

const HAZ_SUB_RISK_RECORD_FIELDS = recordFields<HazSubRiskRecord>()([
  'ID',
  'Title',
  'DataSheet',
  'Completed',
  'SizeAndWeight',
  'Size',
  'WeightType',
  'HDSID',
  'HDS',
  'QTYStored',
  'LocationType',
  'LocationTypeStr',
  'LocationID',
  'Location',
  'PERRegisterID',
  'PERRegister',
  'Date',
  'Client',
  'Worksite',
  'ClientID',
  'ClientSiteID',
  'JobName',
  'JobNo',
  'FormID',
  'Form',
  'WorksiteAddress',
  'StaffID',
  'SignedOff',
  'FormStatusId',
  'SubstanceStatus',
  'SACIDS',
  'PSHID',
  'SignalWord',
  'HazchemNo',
  'UNNo',
  'Class',
  'SubsidiaryClass',
  'ScheduleRisk',
  'FrequencyID',
  'FileID',
]);

/** One hazardous substance risk assessment. */
export class HazSubRiskRecord {
  ID?: ServerId = 0;
  SignedOff?: boolean | null = false;
  /** Whether to schedule a risk assessment, every `FrequencyID`. */
  ScheduleRisk?: boolean | null = false;
  FileID?: string | null = null;
  declare Title?: string | null;
  declare DataSheet?: unknown;
  declare Completed?: unknown;
  declare SizeAndWeight?: string | null;
  /** The size of container. */
  declare Size?: unknown;
  /** 0 grams, 1 kilograms, 2 tonnes, 3 millilitres, 4 litres. */
  declare WeightType?: number | null;
  /** The substance stored. */
  declare HDSID?: ServerId | null;
  declare HDS?: string | null;
  declare QTYStored?: unknown;
  /** One of `HAZ_SUB_RISK_LOCATION`. */
  declare LocationType?: number | null;
  declare LocationTypeStr?: string | null;
  declare LocationID?: ServerId | null;
  declare Location?: string | null;
  declare PERRegisterID?: ServerId | null;
  declare PERRegister?: string | null;
  declare Date?: string | null;
  declare Client?: string | null;
  declare Worksite?: string | null;
  declare ClientID?: ServerId | null;
  declare ClientSiteID?: ServerId | null;
  declare JobName?: string | null;
  declare JobNo?: string | null;
  /** The risk assessment template run through the form workflow. */
  declare FormID?: ServerId | null;
  declare Form?: string | null;
  declare WorksiteAddress?: string | null;
  declare StaffID?: ServerId | null;
  /** The checklist's status; a return from the form workflow leaves it as the query's text. */
  declare FormStatusId?: number | string | null;
  /** 0 current, 1 non-current. */
  declare SubstanceStatus?: number | null;
  /** Safework Australia classes: 0 non dangerous goods, 1 hazardous, 2 dangerous goods. */
  declare SACIDS?: number[] | null;
  /** The poisons schedule. */
  declare PSHID?: ServerId | null;
  /** 0 no signal word, 1 warning, 2 danger. */
  declare SignalWord?: number | null;
  declare HazchemNo?: string | null;
  declare UNNo?: string | null;
  declare Class?: string | null;
  declare SubsidiaryClass?: string | null;
  declare FrequencyID?: ServerId | null;

  constructor(source?: unknown) {
    copyFields(this, source, HAZ_SUB_RISK_RECORD_FIELDS);
  }
}
