/*
 * Holds the documentation module's page segments in one place, from which both the route table and
 * the full navigation paths are taken, so the two cannot drift apart.
 */
import { featurePaths } from '../feature-paths';

export const DOCUMENTATION_MODULE = 'documentation';

/**
 * Segments carry no leading slash, as Angular's router requires of route paths.
 */
export const DOCUMENTATION_PAGES = {
  menu: '',
  businessRegistration: 'businessregistration',
  customerDocument: 'customerdocument',
  customerDocumentNew: 'customerdocument/new',
  equipmentCalibration: 'equipmentcalibration',
  equipmentManual: 'equipmentmanual',
  firstAidTreatment: 'firstaidtreatment',
  insuranceLiability: 'insuranceliability',
  plan: 'plan',
  otherManual: 'othermanual',
  safetyDataSheet: 'safetydatasheet',
  liftEquipmentVehicle: 'liftequipmentvehicle',
  whsLegislative: 'whslegislative',
  /** The server's own spelling, capitals and all. */
  workInstructDocs: 'workinstructDocs',
  worksafe: 'worksafe',
  ohsDoc: 'ohsdoc',
  ohsDocDetail: 'ohsdoc/detail',
} as const;

/**
 * Turns each segment into a full path under the same key: `customerDocumentNew` becomes
 * `/documentation/customerdocument/new`.
 */
export const DOCUMENTATION_PATHS = featurePaths(DOCUMENTATION_MODULE, DOCUMENTATION_PAGES);
