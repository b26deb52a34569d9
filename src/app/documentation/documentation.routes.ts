import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const DOCUMENTATION_MODULE = 'documentation';

const PAGES = {
  menu: '',
  businessRegistration: 'businessregistration',
  customerDocument: 'customerdocument',
  equipmentCalibration: 'equipmentcalibration',
  equipmentManual: 'equipmentmanual',
  firstAidTreatment: 'firstaidtreatment',
  insuranceLiability: 'insuranceliability',
  plan: 'plan',
  otherManual: 'othermanual',
  safetyDataSheet: 'safetydatasheet',
  liftEquipmentVehicle: 'liftequipmentvehicle',
  whsLegislative: 'whslegislative',
  worksafe: 'worksafe',
  ohsDoc: 'ohsdoc',
} as const;

export const DOCUMENTATION_PATHS = featurePaths(DOCUMENTATION_MODULE, PAGES);

// The pages of this module arrive with their feature; until then its paths lead nowhere.
export default [] satisfies Routes;
