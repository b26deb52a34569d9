import { ok, type Routes } from '../http';
import { signedIn, type Row } from '../record-kit';

/** The company's documents. Their seed is documentation.json. */

interface DocumentationSeed {
  /** Every OHS document sign-off as it came, the signature modal's and the detail page's. */
  ohsSignOffs: unknown[];
  businessRegistrations: Row[];
  insuranceLiabilities: Row[];
  vehicleLifting: Row[];
  whsLegislative: Row[];
  safeWork: Row[];
  plans: Row[];
  otherManuals: Row[];
  safetyDataSheets: Row[];
  equipmentManuals: Row[];
  firstAidTreatments: Row[];
  customerDocuments: Row[];
  calibrationDocuments: Row[];
  workInstructions: Row[];
}

type DocumentTable = Exclude<keyof DocumentationSeed, 'ohsSignOffs'>;

/** A library list: the table as stored, whatever the body. */
const listOf = (table: DocumentTable) =>
  signedIn((req) => ok(req.state.seed.value<DocumentationSeed>('documentation')[table]));

export const documentation: Routes = {
  '/Documentation/Certs/BusinessRegistration': listOf('businessRegistrations'),
  '/Documentation/Certs/IndemnityCertificate': listOf('insuranceLiabilities'),
  '/Documentation/Certs/VehicleLifting': listOf('vehicleLifting'),
  '/Documentation/Certs/WHSLRegistration': listOf('whsLegislative'),
  '/Documentation/Certs/SafeWork': listOf('safeWork'),
  '/Documentation/CustomerDocument': listOf('customerDocuments'),
  '/Documentation/CalibrationDocument': listOf('calibrationDocuments'),
  '/Documentation/EMD': listOf('equipmentManuals'),
  '/Documentation/SDS': listOf('safetyDataSheets'),
  '/Documentation/FAT': listOf('firstAidTreatments'),
  '/Documentation/Plan': listOf('plans'),
  '/Documentation/Other': listOf('otherManuals'),
  '/Documentation/WIRDocs': listOf('workInstructions'),

  '/Documentation/OHSDoc/Sign': signedIn((req) => {
    req.state.seed.value<DocumentationSeed>('documentation').ohsSignOffs.push(req.body as Row);
    return ok(true);
  }),
};
