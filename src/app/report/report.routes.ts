import { Routes } from '@angular/router';
import { featurePaths } from '../feature-paths';

export const REPORT_MODULE = 'report';

const PAGES = {
  menu: '',
  environmentalConditions: 'environmentalconditions',
  leaveRequest: 'leaverequest',
  asbestosExposure: 'asbestosexposure',
  hazardousSubstanceExposure: 'hazardoussubstanseexp',
  reportIncident: 'reportincident',
  suggestSafetyImprovement: 'suggestsafetyimprovement',
  vehicleAccident: 'vehicleaccident',
} as const;

export const REPORT_PATHS = featurePaths(REPORT_MODULE, PAGES);

// The pages of this module arrive with their feature; until then its paths lead nowhere.
export default [] satisfies Routes;
