import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { textReply, type Reply } from './http';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** Files a new build replaces without renaming; the browser must never keep an old copy. */
const noStore = { 'Cache-Control': 'no-store' };

/** The file under `root` the URL path names, or undefined when it is missing or outside root. */
function fileUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

export function fileReply(file: string, headers: Record<string, string> = {}): Reply {
  const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
  return { status: 200, body: readFileSync(file), type, headers };
}

/** The built app: its files as they are, and index.html for any other path without an extension. */
export function serveApp(distDir: string, urlPath: string): Reply {
  const file = fileUnder(distDir, urlPath);
  if (file) return fileReply(file, file.endsWith(`${sep}index.html`) ? noStore : {});
  if (extname(urlPath)) return textReply(`Not found: ${urlPath}`, 404);
  const index = join(distDir, 'index.html');
  if (!existsSync(index))
    return textReply(`The app is not built: ${index} is missing. Run npm run build.`, 404);
  return fileReply(index, noStore);
}

/**
 * The app's config.json with the shipped local address swapped for this server's own origin, so
 * the same file works on any port. Before a build, the repository's copy stands in.
 */
export function serveConfig(candidates: string[], origin: string): Reply {
  const file = candidates.find((path) => existsSync(path));
  if (!file) return textReply('config.json is missing', 404);
  const text = readFileSync(file, 'utf8').replaceAll('http://127.0.0.1:8100', origin);
  return { status: 200, body: text, type: types['.json'], headers: noStore };
}

/** The small pages the app opens in a browser (terms, knowledge base, store pages, messenger). */
export function serveContent(contentDir: string, path: string): Reply {
  const file = fileUnder(contentDir, path);
  return file ? fileReply(file) : textReply(`Not found: ${path}`, 404);
}
