import { FirstAidKitRecord, KitItemEntry } from '../../models/first-aid-kit-record';
import { RegisterRow } from '../../services/register-service';

export const FIRST_AID_KIT_TITLE = 'First Aid Kit Register';
/** The hand-over schema under which the list leaves a check for the view. */
export const FAKR_HAND_OFF = 'FAKR';
export const SAVED = 'Has been Saved';

/**
 * Records the quantity typed for a kit item: the item's entry in the check takes it, or a new
 * entry goes at the end, so that the entries stay in the order of first entry; the item's row
 * shows it. An empty text changes nothing.
 */
export function enterQuantity(check: FirstAidKitRecord, item: RegisterRow, typed: string): void {
  if (typed === '') return;
  const items = (check.Items ??= []);
  const entry = items.find((candidate) => candidate.ID === item.ID);
  if (entry) entry.ActualQuantity = typed;
  else items.push(usedQuantity(item, typed));
  item['ActualQuantity'] = typed;
}

function usedQuantity(item: RegisterRow, typed: string): KitItemEntry {
  return {
    ID: item.ID,
    FAIID: item['FAIID'] as KitItemEntry['FAIID'],
    ActualQuantity: typed,
    Title: item['Title'] as KitItemEntry['Title'],
    PIRID: '0',
  };
}
