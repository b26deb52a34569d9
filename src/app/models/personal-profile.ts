import { ServerId, asServerRecord, copyFields, recordFields } from './record';

const PERSONAL_PROFILE_FIELDS = recordFields<PersonalProfile, 'Image'>()([
  'ID',
  'Firstname',
  'Lastname',
  'Username',
  'Email',
  'Address',
  'Mobile',
  'Phone',
  'PostalCode',
  'SuburbTown',
  'StateTerritory',
  'MobileNotification',
  'EmployeeID',
  'SimproTechnicianID',
  'SimproTechnicians',
]);

/** The person's picture: always named "Avatar.jpg", with the file id once there is one. */
export interface PersonalImage {
  FileName: string;
  FileID?: ServerId | null;
  /**
   * Set by the personal details page when the worker deletes the picture, for the save to send;
   * never read from the server, so the record never copies it.
   */
  IsDeleted?: boolean;
}

/** The signed-in person's own details; also what the "profile" event carries. */
export class PersonalProfile {
  Image: PersonalImage = { FileName: 'Avatar.jpg' };
  declare ID?: ServerId;
  declare Firstname?: string | null;
  declare Lastname?: string | null;
  declare Username?: string | null;
  declare Email?: string | null;
  declare Address?: string | null;
  declare Mobile?: string | null;
  declare Phone?: string | null;
  declare PostalCode?: string | null;
  declare SuburbTown?: string | null;
  declare StateTerritory?: string | null;
  /** The person's notification choice. */
  declare MobileNotification?: boolean | null;
  declare EmployeeID?: string | null;
  declare SimproTechnicianID?: ServerId | null;
  /** One entry per job-management connection of the company: its `Title` and the person's id there. */
  declare SimproTechnicians?: unknown;

  constructor(source?: unknown) {
    if (!copyFields(this, source, PERSONAL_PROFILE_FIELDS)) return;
    // The picture keeps its own name; of the server's picture only the file id is taken.
    const image = asServerRecord(asServerRecord(source)?.['Image']);
    if (image && Object.hasOwn(image, 'FileID') && image['FileID'] !== undefined) {
      this.Image.FileID = image['FileID'] as ServerId | null;
    }
  }
}
