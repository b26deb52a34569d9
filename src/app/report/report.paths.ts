/*
 * Lists the report section's page paths once, relative to the section, and derives REPORT_PATHS
 * from them through featurePaths. The route table reads the relative values and pages that
 * navigate read REPORT_PATHS by key, so a change to a value here reaches both.
 */
import { featurePaths } from '../feature-paths';

export const REPORT_MODULE = 'report';

/**
 * `as const` keeps the values as literal types and makes the object readonly to the type checker.
 */
export const REPORT_PAGES = {
  menu: '',
  environmentalConditions: 'environmentalconditions',
  environmentalConditionsNew: 'environmentalconditions/new',
  environmentalConditionsView: 'environmentalconditions/view',
  leaveRequest: 'leaverequest',
  leaveRequestNew: 'leaverequest/new',
  leaveRequestView: 'leaverequest/view',
  asbestosExposure: 'asbestosexposure',
  asbestosExposureNew: 'asbestosexposure/new',
  asbestosExposureView: 'asbestosexposure/view',
  hazardousSubstanceExposure: 'hazardoussubstanseexp',
  hazardousSubstanceExposureNew: 'hazardoussubstanseexp/new',
  hazardousSubstanceExposureView: 'hazardoussubstanseexp/view',
  reportIncident: 'reportincident',
  suggestSafetyImprovement: 'suggestsafetyimprovement',
  vehicleAccident: 'vehicleaccident',
  vehicleAccidentNew: 'vehicleaccident/new',
  vehicleAccidentView: 'vehicleaccident/view',
  otherVehicle: 'vehicleaccident/vehicle',
  otherDriver: 'vehicleaccident/driver',
  accidentWitness: 'vehicleaccident/witness',
} as const;

export const REPORT_PATHS = featurePaths(REPORT_MODULE, REPORT_PAGES);
