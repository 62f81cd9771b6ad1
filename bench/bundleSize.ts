import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bytesByPackage, largest } from './sourceMapAttribution';

export interface WebBundleSize {
  files: string[];
  rawBytes: number;
  /** zlib's default level (6), as a web server would send it. */
  gzipBytes: number;
  /** The largest packages of the bundle, app code ("src") included. */
  largest: { name: string; bytes: number }[];
}

export interface AndroidBundleSize {
  file: string;
  bytes: number;
  hermesBytecode: boolean;
}

const WEB_JS = join('_expo', 'static', 'js', 'web');
const ANDROID_JS = join('_expo', 'static', 'js', 'android');
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The bundle as shipped without maps: the export adds these comment lines only with --source-maps. */
export function withoutMapComments(code: string): string {
  return code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
}

export function measureWebBundle(exportDir: string, top = 5): WebBundleSize {
  const dir = join(exportDir, WEB_JS);
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  if (files.length === 0) throw new Error(`No JavaScript in ${dir}`);
  let rawBytes = 0;
  let gzipBytes = 0;
  const totals = new Map<string, number>();
  for (const file of files) {
    const code = withoutMapComments(readFileSync(join(dir, file), 'utf8'));
    const bytes = Buffer.from(code, 'utf8');
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes).length;
    const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
    for (const [name, n] of bytesByPackage(code, map)) totals.set(name, (totals.get(name) ?? 0) + n);
  }
  // Runtime preludes and polyfills are no package of ours to weigh.
  totals.delete('(other)');
  return { files, rawBytes, gzipBytes, largest: largest(totals, top) };
}

export function measureAndroidBundle(exportDir: string): AndroidBundleSize {
  const dir = join(exportDir, ANDROID_JS);
  const file = readdirSync(dir).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (!file) throw new Error(`No bundle in ${dir}`);
  const data = readFileSync(join(dir, file));
  return { file, bytes: data.length, hermesBytecode: data.subarray(0, 8).equals(HERMES_MAGIC) };
}
