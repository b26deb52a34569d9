import { ok, refuse, type ApiRequest, type Routes } from '../http';
import { asRow, member, sameId, saveRow, signedIn, type Row } from '../record-kit';

/** The company's documents. Their seed is documentation.json. */

interface DocumentationSeed {
  /** Every OHS document sign-off as it came, the signature modal's and the detail page's. */
  ohsSignOffs: unknown[];
  /** The OHS documents the worker has to review, signed or not. */
  ohsDocuments: Row[];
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

const seedOf = (req: ApiRequest) => req.state.seed.value<DocumentationSeed>('documentation');

/** A library list: the table as stored, whatever the body. */
const listOf = (table: DocumentTable) => signedIn((req) => ok(seedOf(req)[table]));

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
  '/Documentation/OHSDoc': listOf('ohsDocuments'),

  '/Documentation/OHSDocDetail': signedIn((req) => {
    const id = member(req.body, 'ID');
    const document = seedOf(req).ohsDocuments.find((row) => sameId(row['ID'], id));
    return document ? ok(document) : refuse('The document could not be found.');
  }),

  /** The signature modal's sign-off and the detail page's both name the document by `ID`. */
  '/Documentation/OHSDoc/Sign': signedIn((req) => {
    const seed = seedOf(req);
    seed.ohsSignOffs.push(req.body as Row);
    const id = member(req.body, 'ID');
    const document = seed.ohsDocuments.find((row) => sameId(row['ID'], id));
    if (document) document['SignedOff'] = true;
    return ok(true);
  }),

  /** A new customer document joins the list; the files it names are not kept apart. */
  '/Documentation/CustomerDocument/Save': signedIn((req) => {
    const document = asRow(req.body);
    if (!document) return refuse('The document could not be read.');
    const { UploadedFiles: _files, ...fields } = document;
    const saved = saveRow(seedOf(req).customerDocuments, fields);
    return ok(saved['ID']);
  }),
};
