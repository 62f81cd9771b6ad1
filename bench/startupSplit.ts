// Where a start-up's time goes, read from the page's own performance trace (Chrome's trace events with
// the V8 sampling profiler): the document, the bundle's fetch, its compile, the evaluation of its
// modules, the launch scene's first render, the launch wait, and the sign-in form's first render.
// The pure parts take trace events, so they can be tested with small hand-made traces.
import { packageOf } from './sourceMapAttribution';

/** One event of a Chrome trace (the JSON trace format), as far as the split reads it. */
export interface TraceEvent {
  name: string;
  ph: string;
  /** Microseconds on the trace clock. */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown> } & Record<string, unknown>;
}

/** The trace categories the split needs. */
export const SPLIT_TRACE_CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

/** The mark the bench sets at the moment the field was first usable (`startTime` = that moment). */
export const FIELD_READY_MARK = 'bench:field-ready';

/** The stretches of one start-up, in order; they add up to navigation → field usable. */
export interface StartupSplit {
  /** Navigation start → the bundle requested: the document's fetch and parse. */
  documentMs: number;
  /** Bundle requested → its last byte in. */
  bundleFetchMs: number;
  /** Last byte in → evaluation starts (what compiling is left on the main thread). */
  compileMs: number;
  /** The bundle's top-level run: every module the entry requires, evaluated. */
  evaluateMs: number;
  /** Evaluation done → the launch wait starts: the cache restore and the launch scene's first render. */
  launchRenderMs: number;
  /** The launch scene's fixed wait, as the timer ran. */
  launchWaitMs: number;
  /** The wait's end → the field usable: the sign-in form's first render. */
  signInRenderMs: number;
  /** Navigation start → the launch scene painted (first contentful paint). */
  launchPaintedAt: number;
  /**
   * Sampled time per package (the app's own files per folder: "src/i18n") in the evaluation, the
   * launch scene's first render and the sign-in form's first render.
   */
  evaluateByArea: Map<string, number>;
  launchRenderByArea: Map<string, number>;
  signInRenderByArea: Map<string, number>;
  /** Sampled time before the launch wait in the app's text tables and in the cache restore. */
  textTablesMs: number;
  cacheRestoreMs: number;
  /** Font files the page fetched before the field was usable. */
  fontsBeforeReady: string[];
}

/** The source of each generated line (Metro writes one module per line), from a source map. */
export function sourceOfLines(map: { sources: string[]; mappings: string }): (string | undefined)[] {
  const out: (string | undefined)[] = [];
  let source = 0;
  let last: string | undefined;
  for (const line of map.mappings.split(';')) {
    let first: string | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeVlq(segment);
      if (values.length >= 4) {
        source += values[1] ?? 0;
        first ??= map.sources[source];
        last = map.sources[source];
      }
    }
    out.push(first ?? last);
  }
  return out;
}

function decodeVlq(segment: string): number[] {
  const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/**
 * "src/i18n" for the app's own files, the package name for the rest. The bundler's module loader
 * gets a name of its own: V8 compiles each module's code when it first runs, and the profiler counts
 * that compile to the caller, the loader.
 */
export function areaOf(source: string): string {
  if (source.startsWith('(')) return source;
  if (source.includes('/metro-require/')) return '(module loader, incl. compiling each module)';
  const own = /^\/?(src\/[^/]+)\//.exec(source);
  if (own?.[1]) return own[1];
  const name = packageOf(source);
  return name === '(other)' ? '(bundler runtime)' : name;
}

interface Sample {
  /** Microseconds on the trace clock. */
  ts: number;
  /** µs of CPU this sample stands for (the gap to the next one). */
  weight: number;
  /** The source file of the code it was taken in, or a name such as "(garbage collector)". */
  source: string;
}

interface ProfileNode {
  id: number;
  callFrame: { url?: string; functionName?: string; lineNumber?: number };
}

/** The sampling profiler's samples of the page's script, each named by the area of its code. */
export function profileSamples(
  events: readonly TraceEvent[],
  bundleUrl: string,
  lineSources: readonly (string | undefined)[],
): Sample[] {
  const profiles = new Map<
    string,
    { start: number; nodes: Map<number, ProfileNode>; chunks: TraceEvent[] }
  >();
  for (const e of events) {
    const key = `${e.pid}:${e.id}`;
    if (e.name === 'Profile') {
      profiles.set(key, { start: Number(e.args?.data?.startTime ?? e.ts), nodes: new Map(), chunks: [] });
    } else if (e.name === 'ProfileChunk') profiles.get(key)?.chunks.push(e);
  }
  const samples: Sample[] = [];
  for (const profile of profiles.values()) {
    let ts = profile.start;
    const ofProfile: Sample[] = [];
    let touchesBundle = false;
    for (const chunk of profile.chunks) {
      const data = (chunk.args?.data ?? {}) as {
        cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
        timeDeltas?: number[];
        lines?: number[];
      };
      for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
      (data.cpuProfile?.samples ?? []).forEach((id, i) => {
        ts += data.timeDeltas?.[i] ?? 0;
        const frame = profile.nodes.get(id)?.callFrame ?? {};
        let source: string;
        if (frame.url === bundleUrl) {
          touchesBundle = true;
          // The line the sample was taken on (1-based); else the line its function starts on.
          const line = data.lines?.[i] || (frame.lineNumber ?? 0) + 1;
          source = lineSources[line - 1] ?? '';
        } else source = frame.url ? '(other scripts)' : frame.functionName || '(program)';
        ofProfile.push({ ts, weight: 0, source });
      });
    }
    ofProfile.forEach((s, i) => {
      s.weight = (ofProfile[i + 1]?.ts ?? s.ts) - s.ts;
    });
    if (touchesBundle) samples.push(...ofProfile);
  }
  return samples;
}

// The app's text tables and translator; the device store's read and the cache's rebuild.
const TEXT_TABLES = /^\/?src\/i18n\//;
const CACHE_RESTORE = /^\/?src\/(app\/cache|platform\/deviceStore)/;

const byTs = (a: TraceEvent, b: TraceEvent) => a.ts - b.ts;

/** The split of one traced start-up, or why it cannot be read from the trace. */
export function splitStartup(
  events: readonly TraceEvent[],
  options: { bundlePath: string; launchWaitMs: number; lineSources: readonly (string | undefined)[] },
): StartupSplit | string {
  const sorted = [...events].sort(byTs);
  const nav = sorted.find(
    (e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith('http'),
  );
  if (!nav) return 'no navigation start in the trace';
  const page = sorted.filter((e) => e.pid === nav.pid);
  const at = (e: TraceEvent | undefined) => (e ? (e.ts - nav.ts) / 1000 : NaN);
  const request = page.find(
    (e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url ?? '').includes(options.bundlePath),
  );
  const bundleUrl = String(request?.args?.data?.url ?? '');
  const requestId = request?.args?.data?.requestId;
  const finish = page.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === requestId);
  const run = page.find((e) => e.name === 'EvaluateScript' && e.args?.data?.url === bundleUrl);
  if (!request || !finish || !run) return 'the bundle’s fetch or run is missing from the trace';
  const runEnd = run.ts + (run.dur ?? 0);
  const waitTimer = page.find(
    (e) => e.name === 'TimerInstall' && e.ts >= run.ts && e.args?.data?.timeout === options.launchWaitMs,
  );
  const fire = page.find(
    (e) => e.name === 'TimerFire' && waitTimer && e.args?.data?.timerId === waitTimer.args?.data?.timerId,
  );
  if (!waitTimer || !fire) return `no ${options.launchWaitMs} ms launch timer in the trace`;
  const ready = page.find((e) => e.name === FIELD_READY_MARK);
  const readyAt = Number(ready?.args?.data?.startTime ?? NaN);
  if (!ready || Number.isNaN(readyAt)) return 'the field-ready mark is missing from the trace';
  const painted = page.find((e) => e.name === 'firstContentfulPaint');

  const samples = profileSamples(events, bundleUrl, options.lineSources);
  const fired = fire.ts;
  const readyTs = nav.ts + readyAt * 1000;
  const windows = [
    [run.ts, runEnd],
    [runEnd, waitTimer.ts],
    [fired, readyTs],
  ] as const;
  const evaluateByArea = new Map<string, number>();
  const launchRenderByArea = new Map<string, number>();
  const signInRenderByArea = new Map<string, number>();
  const byArea = [evaluateByArea, launchRenderByArea, signInRenderByArea];
  let textTablesMs = 0;
  let cacheRestoreMs = 0;
  for (const s of samples) {
    const ms = s.weight / 1000;
    windows.forEach(([from, to], i) => {
      if (s.ts < from || s.ts >= to) return;
      const area = areaOf(s.source);
      const totals = byArea[i] as Map<string, number>;
      totals.set(area, (totals.get(area) ?? 0) + ms);
    });
    if (s.ts < waitTimer.ts && TEXT_TABLES.test(s.source)) textTablesMs += ms;
    if (s.ts < waitTimer.ts && CACHE_RESTORE.test(s.source)) cacheRestoreMs += ms;
  }
  const fontsBeforeReady = page
    .filter(
      (e) =>
        e.name === 'ResourceSendRequest' &&
        /\.(ttf|otf|woff2?)(\?|$)/.test(String(e.args?.data?.url ?? '')) &&
        at(e) < readyAt,
    )
    .map((e) => String(e.args?.data?.url).split('/').pop() ?? '');
  return {
    documentMs: at(request),
    bundleFetchMs: at(finish) - at(request),
    compileMs: at(run) - at(finish),
    evaluateMs: (runEnd - run.ts) / 1000,
    launchRenderMs: at(waitTimer) - (runEnd - nav.ts) / 1000,
    launchWaitMs: at(fire) - at(waitTimer),
    signInRenderMs: readyAt - at(fire),
    launchPaintedAt: at(painted),
    evaluateByArea,
    launchRenderByArea,
    signInRenderByArea,
    textTablesMs,
    cacheRestoreMs,
    fontsBeforeReady,
  };
}
