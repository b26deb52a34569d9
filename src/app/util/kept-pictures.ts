/** Pictures fetched ahead of need; held here, since the browser may drop an image no one holds. */
const kept = new Map<string, HTMLImageElement>();

/**
 * Fetches pictures now and keeps them for the life of the app. An image the page has fetched once
 * is drawn again from the page's own copy, also when the network is gone by the time a page
 * shows it.
 */
export function keepPictures(sources: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const source of sources) {
    if (kept.has(source)) continue;
    const picture = new Image();
    picture.src = source;
    kept.set(source, picture);
  }
}
