import { KeyValueStore } from '../device/key-value-store';

/** The stored company logo as a picture address, or null when there is none. */
export function companyLogo(store: KeyValueStore): string | null {
  const logo = store.get('Logo');
  return logo && logo !== 'null' ? `data:image/png;base64,${logo}` : null;
}
