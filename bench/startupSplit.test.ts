/*
 * Checks how a start-up is split, using one small hand-made trace whose times are known in
 * advance. Each call of trace() builds fresh events, which go through splitStartup with the shared
 * OPTIONS; the tests then compare the stretches, the sampled time per area and the fonts, or take
 * one kind of event out and expect the reason. The last tests feed sourceOfLines and areaOf
 * directly, the two steps that turn a sampled line into an area.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { type TraceEvent, areaOf, sourceOfLines, splitStartup } from './startupSplit';

const PID = 7;
const MAIN = 1;
/**
 * The profile events sit on another thread than the page's, but share its process id, which
 * together with the profile id ties a chunk to its profile.
 */
const SAMPLER = 2;
const URL = 'http://127.0.0.1:9/_expo/static/js/web/index-abc.js';
/**
 * Far from zero, so a stretch that forgot to subtract the navigation start would come out plainly
 * wrong.
 */
const NAV_TS = 1_000_000; // µs on the trace clock

/** An event `ms` after the navigation start. */
function at(ms: number, name: string, data: Record<string, unknown> = {}, extra: Partial<TraceEvent> = {}) {
  // `extra` is spread last, so a caller can replace the phase or add a duration.
  return { name, ph: 'I', ts: NAV_TS + ms * 1000, pid: PID, tid: MAIN, args: { data }, ...extra };
}

/** Lines of the bundle: 1 the runtime, 2 the i18n tables, 3 a package, 4 the cache module. */
const LINE_SOURCES = [
  '__prelude__',
  '/src/i18n/vi.ts',
  '/node_modules/react-native-paper/lib/module/index.js',
  '/src/app/cache/persist.ts',
];

/** A start-up of known stretches, with samples every 10 ms in the evaluation and one after it. */
function trace(): TraceEvent[] {
  // The collector's node has no url, so its samples are named by the function instead of by a
  // bundle line.
  const nodes = [
    { id: 1, callFrame: { functionName: '(root)' } },
    { id: 2, callFrame: { functionName: '(garbage collector)' } },
    { id: 3, callFrame: { url: URL, functionName: 'f', lineNumber: 0 } },
  ];
  // From 60 ms on: i18n, paper, paper, gc, paper, then (outside the evaluation) the cache.
  const lines = [2, 3, 3, 0, 3, 4, 4];
  // Node ids, index for index with `lines` and `timeDeltas`; the fourth sample is the collector's,
  // so its line is 0.
  const samples = [3, 3, 3, 2, 3, 3, 3];
  // Gaps in µs, added up from the profile's start: samples fall at 60, 70, 80, 90, 100, 110 and
  // 115 ms. The last one has no successor and weighs 0.
  const timeDeltas = [60_000, 10_000, 10_000, 10_000, 10_000, 10_000, 5_000];
  // The 0 ms timer at 110 must be passed over, since the launch wait is found by its timeout of
  // 500. The mark is recorded at 700 but carries startTime 690, and 690 is the moment that counts.
  return [
    // A navigation of another frame first, which the split must not take.
    at(-50, 'navigationStart', { documentLoaderURL: '' }),
    at(0, 'navigationStart', { documentLoaderURL: 'http://127.0.0.1:9/' }),
    at(20, 'ResourceSendRequest', { url: URL, requestId: 'r1' }),
    at(22, 'ResourceSendRequest', { url: 'http://127.0.0.1:9/x/FontAwesome.abc.ttf', requestId: 'r2' }),
    at(50, 'ResourceFinish', { requestId: 'r1' }),
    at(55, 'EvaluateScript', { url: URL }, { ph: 'X', dur: 50_000 }),
    at(110, 'TimerInstall', { timeout: 0, timerId: 1 }),
    at(130, 'TimerInstall', { timeout: 500, timerId: 2 }),
    at(135, 'firstContentfulPaint'),
    at(630, 'TimerFire', { timerId: 2 }, { ph: 'X', dur: 40_000 }),
    at(700, 'bench:field-ready', { startTime: 690 }),
    at(900, 'ResourceSendRequest', { url: 'http://127.0.0.1:9/x/Ionicons.abc.ttf', requestId: 'r3' }),
    {
      name: 'Profile',
      ph: 'P',
      ts: NAV_TS,
      pid: PID,
      tid: SAMPLER,
      id: '0x1',
      args: { data: { startTime: NAV_TS } },
    },
    {
      name: 'ProfileChunk',
      ph: 'P',
      ts: NAV_TS + 200_000,
      pid: PID,
      tid: SAMPLER,
      id: '0x1',
      args: { data: { cpuProfile: { nodes, samples }, timeDeltas, lines } },
    },
  ];
}

/**
 * `launchWaitMs` has to equal the timeout of the timer in the trace, and `bundlePath` has to be a
 * part of the bundle's url, or the split returns a reason instead of figures.
 */
const OPTIONS = { bundlePath: '/_expo/static/js/web/', launchWaitMs: 500, lineSources: LINE_SOURCES };

test('the stretches run from the navigation start to the field-ready mark and add up to it', () => {
  const split = splitStartup(trace(), OPTIONS);
  assert.ok(typeof split !== 'string', String(split));
  // Evaluation runs from 55 to 105, so the launch render is 130 − 105 = 25 and the sign-in render
  // 690 − 630 = 60. The paint at 135 lies inside the wait and is no stretch of its own.
  assert.deepEqual(
    {
      document: split.documentMs,
      fetch: split.bundleFetchMs,
      compile: split.compileMs,
      evaluate: split.evaluateMs,
      launch: split.launchRenderMs,
      wait: split.launchWaitMs,
      signIn: split.signInRenderMs,
      painted: split.launchPaintedAt,
    },
    { document: 20, fetch: 30, compile: 5, evaluate: 50, launch: 25, wait: 500, signIn: 60, painted: 135 },
  );
  const total =
    split.documentMs +
    split.bundleFetchMs +
    split.compileMs +
    split.evaluateMs +
    split.launchRenderMs +
    split.launchWaitMs +
    split.signInRenderMs;
  assert.equal(total, 690);
});

test('samples in the evaluation go to their package or app folder by the line they were taken on', () => {
  const split = splitStartup(trace(), OPTIONS);
  assert.ok(typeof split !== 'string');
  // Samples at 60, 70, 80, 90, 100 ms, each weighing the gap to the next one.
  assert.deepEqual(Object.fromEntries(split.evaluateByArea), {
    'src/i18n': 10,
    'react-native-paper': 30,
    '(garbage collector)': 10,
  });
  assert.deepEqual(Object.fromEntries(split.launchRenderByArea), { 'src/app': 5 });
  assert.equal(split.textTablesMs, 10);
  // The cache samples at 110 and 115 ms, after the evaluation, before the launch wait at 130 ms.
  assert.equal(split.cacheRestoreMs, 5);
});

test('only the fonts fetched before the field was usable are listed', () => {
  const split = splitStartup(trace(), OPTIONS);
  assert.ok(typeof split !== 'string');
  // The second font is requested at 900, after the field was ready at 690.
  assert.deepEqual(split.fontsBeforeReady, ['FontAwesome.abc.ttf']);
});

// Each case removes one kind of event. Without TimerFire the timer is still installed, but a wait
// with no end gives the same reason as no timer.
for (const [missing, reason] of [
  ['EvaluateScript', 'the bundle’s fetch or run is missing from the trace'],
  ['TimerFire', 'no 500 ms launch timer in the trace'],
  ['bench:field-ready', 'the field-ready mark is missing from the trace'],
] as const) {
  test(`a trace without ${missing} says why it cannot be split`, () => {
    assert.equal(
      splitStartup(
        trace().filter((e) => e.name !== missing),
        OPTIONS,
      ),
      reason,
    );
  });
}

test('each generated line takes the source of its first mapping, or the one before when it has none', () => {
  // Line 1 maps to source 0, line 2 has no mappings, line 3 maps to source 1 then 2.
  const map = { sources: ['/a.js', '/src/b.ts', '/node_modules/c/d.js'], mappings: 'AAAA;;ACAA,CCAA' };
  // The source index runs on from line to line, so the empty line keeps the last source seen. The
  // third line reports the first source it maps to, not the later one.
  assert.deepEqual(sourceOfLines(map), ['/a.js', '/a.js', '/src/b.ts']);
});

// The module loader's path also lies in node_modules, so areaOf has to match it before it looks up
// a package name.
for (const [source, area] of [
  ['/src/i18n/vi.ts', 'src/i18n'],
  ['/src/app/cache/persist.ts', 'src/app'],
  ['/node_modules/@react-navigation/core/lib/index.js', '@react-navigation/core'],
  ['__prelude__', '(bundler runtime)'],
  [
    '/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js',
    '(module loader, incl. compiling each module)',
  ],
  ['(garbage collector)', '(garbage collector)'],
] as const) {
  test(`${source} is counted under ${area}`, () => assert.equal(areaOf(source), area));
}
