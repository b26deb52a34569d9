import { ServerId } from '../models/record';

/** What a picker of one row closes with: the chosen id and the name it shows for it. */
export interface PickResult {
  ID: ServerId;
  Name: string | null | undefined;
}

/**
 * What the customer picker closes with. `OnlySiteID` is the customer's one worksite when it has
 * exactly one (null otherwise), for the caller to preselect; a customer just added has none.
 */
export interface ClientPickResult extends PickResult {
  OnlySiteID?: ServerId | null;
}

/** What the staff picker closes with: the newly chosen staff only, their names joined by ",". */
export interface StaffPickResult {
  IDs: ServerId[];
  Names: string;
}
