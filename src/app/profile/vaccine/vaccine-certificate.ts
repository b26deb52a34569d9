import { sameId } from '../../models/record';
import { VaccineCertificateRecord } from '../../models/vaccine-certificate-record';
import { isSignedOff } from '../../ui/row-status';

export const VACCINE_TITLE = 'Vaccine Certificates';
/** The badge category of vaccine certificates. */
export const VACCINE_BADGE = 'vaccinecertificate';
export const COMPLETED = 'You have completed';
export const NO_TYPE = 'Please select Vaccine Type';
export const NO_STAFF = 'Please select Staff';
/** What the worker agrees to before signing. */
export const COLLECTION_NOTICE: { header: string; message: string } = {
  header: 'Confirm',
  message:
    'I have been provided information on why these records are being collected and the ways in which the information may be used or disclosed',
};
/** What the page says in place of a certificate it was asked for and did not get. */
export const CERTIFICATE_NOT_LOADED =
  'This certificate could not be loaded. Go back and open it again.';

/** The vaccine statuses, by `StatusID`. */
export const VACCINE_STATUSES: readonly { value: number; label: string }[] = [
  { value: 0, label: 'Fully' },
  { value: 1, label: 'Partial' },
  { value: 2, label: 'Non Vaccinated' },
];

/** A vaccine type as the server lists it. */
export interface VaccineTypeItem {
  ID?: unknown;
  Title?: string | null;
}

/** A choice nobody made: no value, or the 0 of an empty select. */
function unset(value: unknown): boolean {
  return value === null || value === undefined || value === '' || sameId(value, 0);
}

/** The first reason a certificate cannot be saved, in the order the worker is told; null if none. */
export function saveProblem(certificate: VaccineCertificateRecord): string | null {
  if (unset(certificate.VaccineTypeID)) return NO_TYPE;
  if (unset(certificate.StaffID)) return NO_STAFF;
  return null;
}

/**
 * Whether the certificate may be signed: it names its vaccine and holds a file (not the empty
 * text left once its last file was deleted), and is not signed already.
 */
export function canSignOff(certificate: VaccineCertificateRecord): boolean {
  if (isSignedOff(certificate.SignedOff)) return false;
  return !unset(certificate.VaccineTypeID) && !unset(certificate.FileID);
}
