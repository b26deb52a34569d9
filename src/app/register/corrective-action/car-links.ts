import { ParamMap } from '@angular/router';
import { CorrectiveActionRecord } from '../../models/corrective-action-record';
import { CorrectiveActionHandOff } from '../../models/form-hand-offs';
import { ServerId, sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { RegisterRow } from '../../services/register-service';
import { queryInteger } from '../../util/query-integer';
import { CarLinkQuery } from '../shared/corrective-actions-audit';

/** The record a new corrective action was opened from: 0 for each query that does not apply. */
export type CarLinks = Record<CarLinkQuery, number>;

/** In the order in which the first one given wins. */
export const CAR_LINK_QUERIES: readonly CarLinkQuery[] = ['TpmId', 'WoirId', 'CfrId', 'IIIRId'];

/**
 * The link a new corrective action makes: the first of the queries that is given and not empty,
 * read as a whole number from its leading digits (none there: no link); those after it are not
 * looked at.
 */
export function carLinksOf(query: ParamMap): CarLinks {
  const links: CarLinks = { TpmId: 0, WoirId: 0, CfrId: 0, IIIRId: 0 };
  for (const name of CAR_LINK_QUERIES) {
    const id = queryInteger(query, name);
    if (id === null) continue;
    links[name] = id;
    break;
  }
  return links;
}

/** A look-up entry as the server sends types and reasons. */
export interface ValueText {
  Value?: unknown;
  Text?: string | null;
}

function given(id: ServerId | null | undefined): id is ServerId {
  return id !== null && id !== undefined && id !== '';
}

/**
 * The copy of a saved corrective action that goes back to the investigation: every field the page
 * holds, with the names of its reason, raiser and assignee looked up in the page's lists (the
 * text "2" finds the entry 2); a name whose entry is not listed is left out.
 */
export function carHandOff(
  record: CorrectiveActionRecord,
  reasons: readonly (RegisterRow & ValueText)[],
  staff: readonly StaffItem[],
): CorrectiveActionHandOff {
  const copy = Object.assign({}, record) as unknown as CorrectiveActionHandOff;
  const name = (
    field: 'Reason' | 'RaisedByStaff' | 'AssignedStaff',
    id: ServerId | null | undefined,
    found: () => string | null | undefined,
  ) => {
    delete copy[field];
    if (!given(id)) return;
    const text = found();
    if (text !== undefined) copy[field] = text;
  };
  name(
    'Reason',
    record.ReasonID,
    () => reasons.find((reason) => sameId(reason.Value, record.ReasonID))?.Text ?? undefined,
  );
  name(
    'RaisedByStaff',
    record.RaisedByStaffID,
    () => staff.find((person) => sameId(person.ID, record.RaisedByStaffID))?.Fullname ?? undefined,
  );
  name(
    'AssignedStaff',
    record.AssignedStaffID,
    () => staff.find((person) => sameId(person.ID, record.AssignedStaffID))?.Fullname ?? undefined,
  );
  return copy;
}
