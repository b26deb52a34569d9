/**
 * The menu, tile and page targets whose pages are still to be built: they must lead nowhere yet,
 * and whoever builds a page takes its targets off this list. The route test and the journey over
 * every built page both read it, so a page leaves it once and both start covering it.
 */
export const NOT_BUILT_YET: readonly string[] = [];
