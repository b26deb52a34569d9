import { Injectable } from '@angular/core';
import { CustomerDocumentRecord } from '../models/customer-document-record';
import {
  CalibrationDocItem,
  CertificateDocItem,
  FirstAidTreatmentItem,
  ManualDocItem,
  PlanDocItem,
  WorkInstructionDocItem,
} from '../models/documentation-items';
import { OhsDocRecord } from '../models/ohs-doc-record';
import { ServerId } from '../models/record';
import { SignatureSubmission } from '../models/signature-submission';
import { BaseApiService, Settled } from './base-api-service';

/**
 * The company documentation library: certificates, manuals, data sheets, plans, first-aid
 * treatments, work instruction documents, customer documents and OHS documents, with the saving
 * of a customer document and the OHS document sign-off. Every call shows the indicator; a failed
 * one calls nothing back, and the server client shows why.
 */
@Injectable({ providedIn: 'root' })
export class DocumentationService extends BaseApiService {
  getBusinessRegistration(success: (documents: CertificateDocItem[]) => void): Settled {
    return this.list(success, '/Documentation/Certs/BusinessRegistration', CertificateDocItem);
  }

  getInsuranceLiability(success: (documents: CertificateDocItem[]) => void): Settled {
    return this.list(success, '/Documentation/Certs/IndemnityCertificate', CertificateDocItem);
  }

  /** Lift equipment and vehicle documents. */
  getvhclliftDoc(success: (documents: CertificateDocItem[]) => void): Settled {
    return this.list(success, '/Documentation/Certs/VehicleLifting', CertificateDocItem);
  }

  /** The WHS legislative register. */
  getWhslReg(success: (documents: CertificateDocItem[]) => void): Settled {
    return this.list(success, '/Documentation/Certs/WHSLRegistration', CertificateDocItem);
  }

  getSafeWork(success: (documents: CertificateDocItem[]) => void): Settled {
    return this.list(success, '/Documentation/Certs/SafeWork', CertificateDocItem);
  }

  getCalibrationDocuments(success: (documents: CalibrationDocItem[]) => void): Settled {
    return this.list(success, '/Documentation/CalibrationDocument', CalibrationDocItem);
  }

  /** Equipment manuals. */
  getEquipments(success: (documents: ManualDocItem[]) => void): Settled {
    return this.list(success, '/Documentation/EMD', ManualDocItem);
  }

  /** Safety data sheets. */
  getDatasheets(success: (documents: ManualDocItem[]) => void): Settled {
    return this.list(success, '/Documentation/SDS', ManualDocItem);
  }

  /** First-aid treatments. */
  getFAT(success: (treatments: FirstAidTreatmentItem[]) => void): Settled {
    return this.list(success, '/Documentation/FAT', FirstAidTreatmentItem);
  }

  getPlans(success: (documents: PlanDocItem[]) => void): Settled {
    return this.list(success, '/Documentation/Plan', PlanDocItem);
  }

  getOtherManuals(success: (documents: PlanDocItem[]) => void): Settled {
    return this.list(success, '/Documentation/Other', PlanDocItem);
  }

  /** The versions of the work instruction documents. */
  getWIRDocs(success: (documents: WorkInstructionDocItem[]) => void): Settled {
    return this.list(success, '/Documentation/WIRDocs', WorkInstructionDocItem);
  }

  getCustomerDocuments(success: (documents: CustomerDocumentRecord[]) => void): Settled {
    return this.list(success, '/Documentation/CustomerDocument', CustomerDocumentRecord);
  }

  getOHSDoc(success: (documents: OhsDocRecord[]) => void): Settled {
    return this.list(success, '/Documentation/OHSDoc', OhsDocRecord);
  }

  /** `id` goes as given: the id of a route query stays text. */
  getOHSDocDetail(id: ServerId, success: (document: OhsDocRecord) => void): Settled {
    return this.record(success, '/Documentation/OHSDocDetail', OhsDocRecord, { ID: id });
  }

  /** The record may carry the `UploadedFiles` its page added. */
  saveCustomerDocument(
    document: CustomerDocumentRecord,
    success: (result: unknown) => void,
  ): Settled {
    return this.result(success, '/Documentation/CustomerDocument/Save', document);
  }

  /** Signed in the signature modal, or reviewed on the document's own page. */
  signoffOHSDoc(signOff: SignatureSubmission<'ID'> | OhsDocRecord, success: () => void): Settled {
    return this.done(success, '/Documentation/OHSDoc/Sign', signOff);
  }
}
