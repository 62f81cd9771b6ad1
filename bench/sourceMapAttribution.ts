// Which packages the bytes of a bundle come from, read from its source map: every mapped stretch of a
// generated line belongs to the source its mapping names, up to where the next mapping starts.

export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/**
 * The package a source belongs to: the innermost node_modules package; "src" for the app's own files
 * (Metro names them from the project root: "/src/...", "/index.ts"); "(other)" for the bundler's
 * prelude and polyfills.
 */
export function packageOf(source: string): string {
  const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage?.[1]) return inPackage[1];
  return /^(\/|src\/)/.test(source) ? 'src' : '(other)';
}

/**
 * Bytes of `code` per package. Each mapped stretch of a line goes to the source its mapping names.
 * Metro writes one module per line (`__d(...)`), so a line's unmapped stretches (the module wrapper)
 * go to that line's module, and a module line with no mappings at all (a JSON module) to the next
 * source in the map's order. Columns count UTF-16 units; stretches are measured in UTF-8 bytes.
 */
export function bytesByPackage(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: number, text: string) => {
    const name = packageOf(map.sources[source] ?? '');
    totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text));
  };
  const mappingLines = map.mappings.split(';');
  let source = 0; // source indexes are relative to the previous segment, across lines
  let lastModule = -1;
  code.split('\n').forEach((line, index, lines) => {
    const segments: { column: number; source?: number }[] = [];
    let column = 0;
    for (const text of (mappingLines[index] ?? '').split(',')) {
      if (!text) continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(text);
      column += columnDelta;
      if (sourceDelta !== undefined) source += sourceDelta;
      segments.push({ column, source: sourceDelta === undefined ? undefined : source });
    }
    const named = segments.filter((s) => s.source !== undefined).map((s) => s.source as number);
    const lineModule = named[0] ?? (line.startsWith('__d(') ? lastModule + 1 : lastModule);
    add(lineModule, line.slice(0, segments[0]?.column ?? line.length));
    segments.forEach((segment, i) => {
      add(segment.source ?? lineModule, line.slice(segment.column, segments[i + 1]?.column ?? line.length));
    });
    if (index < lines.length - 1) add(lineModule, '\n');
    lastModule = named[named.length - 1] ?? lineModule;
  });
  return totals;
}

/** The `count` largest entries, largest first. */
export function largest(totals: Map<string, number>, count: number): { name: string; bytes: number }[] {
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
