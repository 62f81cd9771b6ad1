/*
 * Answers web requests from a folder of built files through Node's plain HTTP response.
 * serveStatic decodes the path, tests that it lies under the root, has fileAt turn it into an
 * existing file and otherwise falls back to the root's index.html. It then sends headers, with the
 * type looked up by extension, and streams the file. No state is kept between requests.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(path: string): string {
  // Lower-casing lets "LOGO.PNG" find ".png"; an unlisted or missing extension becomes a generic
  // byte stream.
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(path: string): Promise<string | undefined> {
  try {
    const stat = await fs.stat(path);
    if (stat.isFile()) return path;
    // A folder stands for its own index.html, so the lookup runs once more one level down.
    if (stat.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // not there
  }
  return undefined;
}

/**
 * Serves the exported web app: the file under `root`, or index.html for any other path (the app's
 * own router handles it). Paths never leave `root`.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
): Promise<void> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // Malformed percent escapes make decodeURIComponent throw; "/" then leads to the index page.
    decoded = '/';
  }
  const target = normalize(join(base, decoded));
  // The separator matters: with base "/srv/web", a bare prefix test would also accept
  // "/srv/web2/a.js".
  const inside = target === base || target.startsWith(base + sep);
  const file = (inside && (await fileAt(target))) || (await fileAt(join(base, 'index.html')));
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`No web export at ${base}: build it with "npx expo export --platform web".\n`);
    return;
  }
  const { size } = await fs.stat(file);
  const isIndex = file.endsWith(`${sep}index.html`);
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    // The export's hashed bundles may be cached; the page itself must always be fresh.
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
  });
  // HEAD gets the same headers, Content-Length included, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}
