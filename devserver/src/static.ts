import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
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

/** Images and fonts are compressed already; gzip only pays on text. */
const compressible = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

/** Compressed copies of the app's files, redone when a new build replaces a file. */
const gzipped = new Map<string, { stamp: string; body: Buffer }>();

function gzipOf(file: string, body: Buffer): Buffer {
  const { mtimeMs, size } = statSync(file);
  const stamp = `${mtimeMs}:${size}`;
  const known = gzipped.get(file);
  if (known?.stamp === stamp) return known.body;
  const compressed = gzipSync(body);
  gzipped.set(file, { stamp, body: compressed });
  return compressed;
}

/**
 * A file of the app, gzipped when the browser accepts it, as a production web server sends it:
 * start-up speed is measured against this server, so the app's files travel as they would there.
 */
function appFileReply(
  file: string,
  acceptEncoding: string,
  headers: Record<string, string>,
): Reply {
  const reply = fileReply(file, { ...headers, Vary: 'Accept-Encoding' });
  if (!reply.type || !compressible.test(reply.type) || !/\bgzip\b/i.test(acceptEncoding))
    return reply;
  const body = gzipOf(file, reply.body as Buffer);
  return { ...reply, body, headers: { ...reply.headers, 'Content-Encoding': 'gzip' } };
}

/** The built app: its files as they are, and index.html for any other path without an extension. */
export function serveApp(distDir: string, urlPath: string, acceptEncoding = ''): Reply {
  const file = fileUnder(distDir, urlPath);
  if (file)
    return appFileReply(file, acceptEncoding, file.endsWith(`${sep}index.html`) ? noStore : {});
  if (extname(urlPath)) return textReply(`Not found: ${urlPath}`, 404);
  const index = join(distDir, 'index.html');
  if (!existsSync(index))
    return textReply(`The app is not built: ${index} is missing. Run npm run build.`, 404);
  return appFileReply(index, acceptEncoding, noStore);
}

/** The addresses the shipped config.json names: this server's and its stand-in form engine's. */
export const SHIPPED_ORIGIN = 'http://127.0.0.1:8100';
export const SHIPPED_ENGINE_ORIGIN = 'http://127.0.0.1:9100';

/**
 * The app's config.json with the shipped local addresses swapped for this server's own origin
 * and its engine's, so the same file works on any port. Before a build, the repository's copy
 * stands in.
 */
export function serveConfig(candidates: string[], origin: string, engineOrigin: string): Reply {
  const file = candidates.find((path) => existsSync(path));
  if (!file) return textReply('config.json is missing', 404);
  const text = readFileSync(file, 'utf8')
    .replaceAll(SHIPPED_ORIGIN, origin)
    .replaceAll(SHIPPED_ENGINE_ORIGIN, engineOrigin);
  return { status: 200, body: text, type: types['.json'], headers: noStore };
}

/** The small pages the app opens in a browser (terms, knowledge base, store pages, messenger). */
export function serveContent(contentDir: string, path: string): Reply {
  const file = fileUnder(contentDir, path);
  return file ? fileReply(file) : textReply(`Not found: ${path}`, 404);
}
