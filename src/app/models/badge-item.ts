/** The fields of a badge item, in the order they are copied from the server's record. */
export const BADGE_ITEM_FIELDS = ['Cat1', 'Cat2', 'RefID', 'Count'] as const;

/**
 * One element of the server's badge list: a record (`RefID`) counted under up to two category
 * names. A `Count` of 1 marks the record as new.
 */
export class BadgeItem {
  // Declared, not initialised: a field the server left out stays absent.
  declare Cat1?: string | null;
  declare Cat2?: string | null;
  declare RefID?: number | string | null;
  declare Count?: number | null;

  constructor(source?: object | null) {
    if (!source) return;
    const from = source as Partial<Record<(typeof BADGE_ITEM_FIELDS)[number], unknown>>;
    const into = this as Record<(typeof BADGE_ITEM_FIELDS)[number], unknown>;
    for (const field of BADGE_ITEM_FIELDS) if (field in from) into[field] = from[field];
  }
}
