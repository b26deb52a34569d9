import { ServerId, sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { TRAINING_EMAIL_SUBJECT, TrainingEmail } from '../../services/profile-service';
import { isBlank } from '../../util/blank-text';

/** The e-mail of one training's certificate, to nobody yet. */
export function trainingEmail(trainingId: ServerId | null | undefined): TrainingEmail {
  return {
    Tos: [],
    Client: null,
    ClientID: null,
    ContactIDs: [],
    ItemIDs: [trainingId],
    Subject: TRAINING_EMAIL_SUBJECT,
  };
}

/**
 * The addresses of the picked staff, in the staff list's order. A member without an address is
 * left out: a null or blank address would only make the server's sending fail.
 */
export function staffEmails(staff: readonly StaffItem[], pickedIds: readonly unknown[]): string[] {
  return staff
    .filter((member) => pickedIds.some((id) => sameId(id, member?.ID)))
    .map((member) => member.Email)
    .filter((email): email is string => typeof email === 'string' && !isBlank(email));
}
