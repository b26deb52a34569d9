/** What an item of plant and equipment is known by on screen. */
export interface PerItemNames {
  Description?: unknown;
  SerialNo?: unknown;
  AssetNo?: unknown;
}

function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * An item as the maintenance, repair and inspection pages and the item picker write it: its
 * description, serial and asset numbers. A number the item lacks is left blank rather than
 * written "null".
 */
export function perItemText(item: PerItemNames): string {
  return `${shown(item.Description)} , Serial No : ${shown(item.SerialNo)} , Asset No : ${shown(item.AssetNo)}`;
}
