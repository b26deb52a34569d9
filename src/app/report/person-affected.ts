import { IncidentReportRecord } from '../models/incident-report-record';
import { sameId } from '../models/record';

type PersonField = 'InjuredStaffID' | 'InjuredSCMID' | 'InjuredPersonContactID';

/** Which field names the person affected, by the kind chosen (1 staff, 2 SCM, 3 a contact). */
const KEPT_BY_KIND: readonly [kind: number, field: PersonField][] = [
  [1, 'InjuredStaffID'],
  [2, 'InjuredSCMID'],
  [3, 'InjuredPersonContactID'],
];

/**
 * Sends only the person of the kind chosen: a staff member picked before the kind changed to an
 * SCM person goes as null. Without a kind none is sent. The contact person's fields always go.
 */
export function clearPersonAffected(record: IncidentReportRecord): void {
  const kept = KEPT_BY_KIND.find(([kind]) => sameId(record.IncidentResultTypeID, kind))?.[1];
  for (const [, field] of KEPT_BY_KIND) if (field !== kept) record[field] = null;
}
