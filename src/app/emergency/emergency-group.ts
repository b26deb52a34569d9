import { asServerRecord } from '../models/record';
import { searchList } from '../util/list-search';

/** One number of a group, with texts as the company typed them. */
export interface EmergencyNumber {
  Name?: unknown;
  Location?: unknown;
  State?: unknown;
  Number?: unknown;
}

/** A named group of the company's emergency numbers. */
export interface EmergencyGroup {
  Title?: unknown;
  Details: EmergencyNumber[];
}

/**
 * The groups of a "/system/contacts" result, in the server's order; a group without numbers gets
 * an empty list. No result means the company has no numbers: no groups. Null when the result is
 * something else than a list, so that the page can keep what it shows.
 */
export function readEmergencyGroups(result: unknown): EmergencyGroup[] | null {
  if (result === null || result === undefined) return [];
  if (!Array.isArray(result)) return null;
  return result.flatMap((row): EmergencyGroup[] => {
    const group = asServerRecord(row);
    if (!group) return [];
    const details = Array.isArray(group['Details']) ? group['Details'] : [];
    return [
      {
        Title: group['Title'],
        Details: details.filter(
          (entry): entry is EmergencyNumber => asServerRecord(entry) !== null,
        ),
      },
    ];
  });
}

/** The groups whose title holds the search text, by the search rule of every list. */
export function searchGroups(
  groups: EmergencyGroup[],
  text: string | null | undefined,
): EmergencyGroup[] {
  return searchList(groups, text, ['Title']);
}
