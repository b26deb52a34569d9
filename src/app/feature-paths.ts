/** The absolute addresses of a feature's pages, by page. */
export type FeaturePaths<T extends Record<string, string>> = { readonly [K in keyof T]: string };

/**
 * Builds a feature's addresses from its module path and each page's segment below it (the empty
 * segment is the module's own page), so that a feature's paths file names every segment once: its
 * route table and every navigation to its pages read the same text. The paths file imports
 * nothing of its feature, so pages and menus may import it without importing the pages.
 */
export function featurePaths<T extends Record<string, string>>(
  module: string,
  pages: T,
): FeaturePaths<T> {
  const paths: Record<string, string> = {};
  for (const [page, segment] of Object.entries(pages))
    paths[page] = segment === '' ? `/${module}` : `/${module}/${segment}`;
  return paths as FeaturePaths<T>;
}
