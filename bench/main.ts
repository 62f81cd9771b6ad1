// `npm run bench`: builds the app for the web and Android and the baseline page, then measures bundle
// size, start-up and the sign-in critical path in one run; prints a table and writes it, with every
// sample, to bench/results/latest.json. A measurement, not a test: it fails nothing.
//
//   npm run bench                 build everything, then measure
//   npm run bench -- --no-build   measure the builds of the last run again
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from '../e2e/helpers/launchChromium';
import { REPO_ROOT } from '../gateway-sim/endpoints';
import { startGatewaySim } from '../gateway-sim/server';
import {
  type AndroidBundleSize,
  type WebBundleSize,
  measureAndroidBundle,
  measureWebBundle,
} from './bundleSize';
import { type ExportResult, expoExport } from './expoExport';
import { AUTOLOAD_WAIT_MS, type LeadEditOpen, measureLeadEditOpen } from './leadEditOpen';
import { BENCH_LEAD_COUNT, type LeadListNextPage, measureLeadListNextPage } from './leadListNextPage';
import { type HomeDayFigures, measureHomeDay } from './homeDay';
import { measureOpportunitySave, type OpportunitySave } from './opportunitySave';
import {
  ACTIVITIES_HELD_ROWS,
  type ActivitiesNextPage,
  measureActivitiesNextPage,
} from './activitiesNextPage';
import { measureOpportunityView, type OpportunityViewOpening } from './opportunityView';
import { measureEventRelatedSearch } from './eventRelatedSearch';
import { NOT_MEASURED, type RelatedObjectSearch } from './relatedObjectSearch';
import { type Row, bytes, formatTable, ms, spread } from './report';
import { HOME_MARKERS, type SignInRun, SignInUnavailable, measureSignIn, signedInStorage } from './signIn';
import type { Span } from './spans';
import { type StartupResult, measureStartups, timeToHome, traceStartup } from './startup';
import { type StartupSplit, sourceOfLines, splitStartup } from './startupSplit';
import { summarize } from './stats';

/**
 * Every repeat count, delay and limit of a run is set here. `launchWaitMs` only describes the
 * app's own wait: it is not passed to any export, yet the budget subtracts it and the split uses
 * it, so it has to change together with the wait in the app.
 */
const SETTINGS = {
  /** Fresh profiles per page for the start-up figure. */
  startupSamples: 9,
  /** Traced start-ups of the app for the split (apart from the figure's, as tracing slows a page). */
  splitSamples: 9,
  storedTokenSamples: 9,
  signInRuns: 5,
  /** Fresh profiles for the lead list's paging figure. */
  leadListRuns: 5,
  /** Openings of the lead editor. */
  leadEditRuns: 5,
  /** Fresh profiles for the opportunity view's figure, five openings each. */
  opportunityViewRuns: 3,
  /** Fresh profiles, one save of a new opportunity with five lines each. */
  opportunitySaveRuns: 3,
  /** Fresh profiles for the activities screen's paging figure (the search runs once, five texts). */
  activitiesRuns: 3,
  /** Fresh profiles for the home tab's day changes (six taps each) and Today. */
  homeDayRuns: 3,
  /** Fresh profiles for the related-object search from the event form. */
  relatedSearchRuns: 5,
  /** L: the delay of every gateway answer in the sign-in and lead-list figures. */
  latencyMs: 150,
  /** The launch scene's fixed wait before it checks the sign-in: a floor under the app's start-up. */
  launchWaitMs: 500,
  topPackages: 5,
  /** What the whole app may take: start-up above the launch wait, against the baseline; bundles. */
  budget: { startupOverBaseline: 1.5, webGzipBytes: 900_000, androidBytes: 5_000_000 },
};

const BENCH = join(REPO_ROOT, 'bench');
const RESULTS = join(BENCH, 'results');
/**
 * These keys name the builds throughout. A key added here also needs a step of the same name in
 * buildAll, because the casts there keep the compiler from noticing that one is absent.
 */
const DIRS = {
  web: join(RESULTS, 'build', 'web'),
  android: join(RESULTS, 'build', 'android'),
  // With the development tooling: figure 5 opens the event editor through the scene opener.
  webDevelopment: join(RESULTS, 'build', 'web-development'),
  baseline: join(BENCH, 'baseline', 'dist'),
};

/**
 * Progress goes to stderr, which leaves stdout with nothing but the final header and table, so the
 * output can be redirected.
 */
const say = (text: string) => process.stderr.write(`bench: ${text}\n`);
/**
 * Keeps only the first line of an error message, since the text lands in a single table cell and
 * browser errors often run over many lines.
 */
const reason = (e: unknown) => (e instanceof Error ? e.message.split('\n')[0] : String(e)) ?? '';
const failed = (r: ExportResult) => `export failed: ${r.reason ?? 'unknown'}`;

/**
 * The exports run in sequence, and a failed one does not stop the next: its ExportResult is stored
 * with `ok` false, and the later stages turn that into the reason shown for each figure that
 * depends on it.
 */
async function buildAll(reuse: boolean): Promise<Record<keyof typeof DIRS, ExportResult>> {
  const steps = {
    web: { projectDir: REPO_ROOT, platform: 'web', sourceMaps: true },
    android: { projectDir: REPO_ROOT, platform: 'android' },
    webDevelopment: { projectDir: REPO_ROOT, platform: 'web', env: 'development' },
    baseline: { projectDir: join(BENCH, 'baseline'), platform: 'web' },
  } as const;
  // Starts empty under a cast; the record is complete only once the loop has gone through every
  // step.
  const results = {} as Record<keyof typeof DIRS, ExportResult>;
  for (const name of Object.keys(steps) as (keyof typeof DIRS)[]) {
    const outDir = DIRS[name];
    // An export is reused only if its metadata.json is there, so `--no-build` still builds a
    // target that has no earlier output. The check looks at existence alone, not at whether the
    // sources have changed since, and a reused build reports 0 seconds.
    if (reuse && existsSync(join(outDir, 'metadata.json'))) {
      results[name] = { ok: true, seconds: 0 };
      continue;
    }
    say(`exporting ${name} (log: bench/results/export-${name}.log)…`);
    const logFile = join(RESULTS, `export-${name}.log`);
    results[name] = await expoExport({ ...steps[name], outDir, logFile });
    say(
      results[name].ok
        ? `${name} exported in ${results[name].seconds.toFixed(0)} s`
        : `${name} export failed`,
    );
  }
  return results;
}

/**
 * Each bundle arrives as its measurements or as the reason there are none, independently of the
 * other, so a failed Android export still leaves the web rows filled.
 */
function bundleRows(web: WebBundleSize | string, android: AndroidBundleSize | string): Row[] {
  const figure = '1 bundle size';
  const notMeasured = (measure: string, why: string): Row => ({
    figure,
    measure,
    value: 'not measured',
    beside: why,
  });
  const rows: Row[] =
    typeof web === 'string'
      ? [notMeasured('web JS', web)]
      : [
          {
            figure,
            measure: 'web JS, raw',
            value: bytes(web.rawBytes),
            beside: `${web.files.length} file(s)`,
          },
          { figure, measure: 'web JS, gzip', value: bytes(web.gzipBytes), beside: 'zlib default level (6)' },
        ];
  rows.push(
    typeof android === 'string'
      ? notMeasured('android bundle', android)
      : {
          figure,
          measure: 'android bundle',
          value: bytes(android.bytes),
          beside: android.hermesBytecode ? 'Hermes bytecode' : 'plain JavaScript, not Hermes bytecode',
        },
  );
  if (typeof web !== 'string') {
    // The share is taken of the raw size, not of the gzip size: a package of 300,000 bytes in a
    // raw bundle of 1,200,000 prints as 25.0%.
    web.largest.forEach((p, i) =>
      rows.push({
        figure,
        measure: `web JS #${i + 1}: ${p.name}`,
        value: bytes(p.bytes),
        beside: `${((100 * p.bytes) / web.rawBytes).toFixed(1)}% of raw`,
      }),
    );
  }
  return rows;
}

function startupRows(app: StartupResult, baseline: StartupResult): Row[] {
  const figure = '2 start-up';
  const typed = (r: StartupResult) => summarize(r.samples.map((s) => s.typedMs));
  // The median of the per-sample differences, not the difference of two medians. For ready/typed
  // pairs 100/110, 200/260 and 300/320 the differences are 10, 60 and 20, so the lag is 20 ms,
  // whereas the medians 260 and 200 would give 60.
  const lag = (r: StartupResult) => ms(summarize(r.samples.map((s) => s.typedMs - s.readyMs)).median);
  // `unavailable` is tested first, so that no median is asked of a page without samples.
  const row = (measure: string, r: StartupResult, floor = ''): Row =>
    r.unavailable
      ? { figure, measure, value: 'not measured', beside: r.unavailable }
      : { figure, measure, value: `median ${ms(typed(r).median)}`, beside: `${spread(typed(r))}${floor}` };
  const rows = [
    row(
      'app: navigation → e-mail field takes a key',
      app,
      `; floor: launch wait ${SETTINGS.launchWaitMs} ms`,
    ),
    row('baseline: one TextInput, same stack', baseline),
  ];
  // A ratio needs both pages. The launch wait is still inside the app's median here, so this ratio
  // is larger than the one in the budget row, which takes the wait off first.
  if (!app.unavailable && !baseline.unavailable) {
    const ratio = typed(app).median / typed(baseline).median;
    rows.push(
      { figure, measure: 'ratio app / baseline', value: `${ratio.toFixed(1)}×`, beside: 'of the medians' },
      {
        figure,
        measure: 'of which: field usable → key taken',
        value: `app ${lag(app)}`,
        beside: `baseline ${lag(baseline)} (medians; the tap and key press themselves take the baseline's)`,
      },
    );
  }
  return rows;
}

/** The median of each stretch over the traced start-ups, and where the evaluation spends its time. */
function splitRows(splits: StartupSplit[] | string): Row[] {
  const figure = '2a start-up split';
  if (typeof splits === 'string')
    return [{ figure, measure: 'stretches', value: 'not measured', beside: splits }];
  // Each stretch gets its own median, so the rows need not add up to any single start-up. The area
  // ranking below uses this too and counts 0 where a start-up lacks an area: one sampled in only
  // four of nine start-ups has a median of 0 and sinks to the end.
  const median = (pick: (s: StartupSplit) => number) => summarize(splits.map(pick)).median;
  const n = `median of ${splits.length} traced start-ups`;
  /** The largest areas of one stretch, by their medians over the start-ups. */
  const largestAreas = (pick: (s: StartupSplit) => Map<string, number>) =>
    [...new Set(splits.flatMap((s) => [...pick(s).keys()]))]
      .map((area) => ({ area, ms: median((s) => pick(s).get(area) ?? 0) }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, SETTINGS.topPackages)
      .map((a) => `${a.area} ${ms(a.ms)}`)
      .join(', ') + ' (sampled)';
  // The union over all traced start-ups: a font that was fetched early in just one of them is
  // listed.
  const fonts = [...new Set(splits.flatMap((s) => s.fontsBeforeReady))];
  const stretch = (measure: string, pick: (s: StartupSplit) => number, beside = ''): Row => ({
    figure,
    measure,
    value: ms(median(pick)),
    beside,
  });
  // The rows follow the order of the start-up. The cache-restore row is a part of the launch
  // render above it, so summing the whole column would count that time twice.
  return [
    stretch('document: navigation → bundle requested', (s) => s.documentMs, n),
    stretch('bundle fetch', (s) => s.bundleFetchMs),
    stretch('bundle compile (left on the main thread)', (s) => s.compileMs, 'parsed while it downloads'),
    stretch(
      'module evaluation',
      (s) => s.evaluateMs,
      largestAreas((s) => s.evaluateByArea),
    ),
    stretch(
      'cache restore + launch scene first render',
      (s) => s.launchRenderMs,
      `${largestAreas((s) => s.launchRenderByArea)}; launch scene painted at ` +
        ms(median((s) => s.launchPaintedAt)),
    ),
    stretch(
      'of which, from the start: cache restore',
      (s) => s.cacheRestoreMs,
      `text tables ${ms(median((s) => s.textTablesMs))} (sampled: src/app/cache, src/platform/deviceStore; src/i18n)`,
    ),
    stretch('launch wait', (s) => s.launchWaitMs, `the launch scene's fixed ${SETTINGS.launchWaitMs} ms`),
    stretch(
      'sign-in form first render',
      (s) => s.signInRenderMs,
      `the wait’s end → e-mail field usable: ${largestAreas((s) => s.signInRenderByArea)}`,
    ),
    {
      figure,
      measure: 'fonts fetched before the field was usable',
      value: String(fonts.length),
      beside: fonts.length ? fonts.join(', ') : 'none: no font is waited for',
    },
  ];
}

function storedTokenRows(samples: number[] | string): Row[] {
  const figure = '2b start, stored token';
  const measure = 'navigation → home tab drawn';
  if (typeof samples === 'string') return [{ figure, measure, value: 'not measured', beside: samples }];
  const summary = summarize(samples);
  return [
    {
      figure,
      measure,
      value: `median ${ms(summary.median)}`,
      beside: `${spread(summary)}; a profile holding a signed-in token, gateway without added latency`,
    },
  ];
}

/**
 * A limit whose figure is absent gets no row at all, unlike the other tables, because the reason
 * already stands in the figure's own row. A verdict is only text: "NOT met" leaves the exit code
 * as it is.
 */
function budgetRows(
  app: StartupResult,
  baseline: StartupResult,
  web: WebBundleSize | string,
  android: AndroidBundleSize | string,
): Row[] {
  const figure = 'budget';
  const { budget, launchWaitMs } = SETTINGS;
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
  const rows: Row[] = [];
  if (!app.unavailable && !baseline.unavailable) {
    const appMedian = summarize(app.samples.map((s) => s.typedMs)).median;
    const baseMedian = summarize(baseline.samples.map((s) => s.typedMs)).median;
    // The fixed wait is subtracted from the app alone, so the limit judges the work the app does.
    // With medians of 1200 ms and 400 ms the result is (1200 − 500) / 400 = 1.75×, which is over
    // the limit of 1.5, though the plain ratio would read 3.0×.
    const ratio = (appMedian - launchWaitMs) / baseMedian;
    rows.push({
      figure,
      measure: `start-up: (app − launch wait) ≤ ${budget.startupOverBaseline} × baseline`,
      value: verdict(ratio <= budget.startupOverBaseline),
      beside: `(${ms(appMedian)} − ${launchWaitMs} ms) / ${ms(baseMedian)} = ${ratio.toFixed(2)}× (medians, n=${app.samples.length})`,
    });
  }
  if (typeof web !== 'string')
    rows.push({
      figure,
      measure: `web JS gzip ≤ ${bytes(budget.webGzipBytes)}`,
      value: verdict(web.gzipBytes <= budget.webGzipBytes),
      beside: bytes(web.gzipBytes),
    });
  if (typeof android !== 'string')
    rows.push({
      figure,
      measure: `android bundle ≤ ${bytes(budget.androidBytes)}`,
      value: verdict(android.bytes <= budget.androidBytes),
      beside: bytes(android.bytes),
    });
  return rows;
}

function signInRows(runs: SignInRun[] | string): Row[] {
  const figure = `3 sign-in, L=${SETTINGS.latencyMs} ms`;
  if (typeof runs === 'string')
    return [{ figure, measure: 'tap → home tab drawn', value: 'not measured', beside: runs }];
  const L = SETTINGS.latencyMs;
  const elapsed = summarize(runs.map((r) => r.elapsedMs));
  // The run at the median shows the requests; the sign-in sends the same ones every time.
  const median = [...runs].sort((a, b) => a.elapsedMs - b.elapsedMs)[
    Math.floor(runs.length / 2)
  ] as SignInRun;
  const chain = median.chainBeforeHome;
  // The least time the chain can take if each request waits for the one before it: four requests
  // at L = 150 ms make 600 ms.
  const floor = chain.length * L;
  const first = chain[0];
  const last = chain[chain.length - 1];
  // `slice(1)` shifts the index by one, so `chain[i]` is the request before `r`. For spans 10–170,
  // 175–330 and 340–495 the gaps are 5 + 10 = 15 ms.
  const gaps = chain.slice(1).reduce((sum, r, i) => sum + r.start - (chain[i] as Span).end, 0);
  // The time requests took above the added delay. The same three spans last 160, 155 and 155 ms,
  // which gives 20 ms beyond L. If the home tab is drawn at 510 ms, the four parts 10 + 15 + 20 +
  // 15 make 60 ms, exactly 510 less the floor of 450; a change to one part has to keep that sum.
  const beyondL = chain.reduce((sum, r) => sum + r.end - r.start - L, 0);
  // Compares only the lengths of the chains, so runs with different requests but equally long
  // chains are not marked as varied.
  const varied = new Set(runs.map((r) => r.chainBeforeHome.length)).size > 1;
  // The row below shows only the last space-separated word of each name, to keep the list of
  // parallel requests short.
  const atOnce = median.mostAtOnce;
  return [
    {
      figure,
      measure: 'tap on Sign in → home tab drawn',
      value: `median ${ms(elapsed.median)}`,
      beside: spread(elapsed),
    },
    {
      figure,
      measure: `floor: ${chain.length} requests one after another × L`,
      value: ms(floor),
      beside: chain.map((r) => r.name).join(' → ') + (varied ? ' (the chain varied between runs)' : ''),
    },
    {
      figure,
      measure: 'overhead above the floor',
      value: ms(median.elapsedMs - floor),
      beside:
        first && last
          ? `tap → first request ${ms(first.start)}, between requests ${ms(gaps)}, ` +
            `requests beyond L ${ms(beyondL)}, last answer → drawn ${ms(median.elapsedMs - last.end)}`
          : 'no request ran before the home tab was drawn',
    },
    {
      figure,
      measure: 'requests the sign-in made',
      value: String(median.receivedByGateway),
      beside: `${atOnce.length} in parallel (${atOnce.map((r) => r.name.split(' ').pop()).join(', ')}); ${median.chainOfAll.length} one after another in all`,
    },
  ];
}

/** Figure 4, the lead list's next page, or figure 6, the lead search. */
function leadListRows(figures: LeadListNextPage | string, which: 'paging' | 'search'): Row[] {
  // One measurement feeds two figures, so main calls this twice with the same data. If the
  // measurement failed, both figures show the same reason under their own labels.
  const L = SETTINGS.latencyMs;
  const figure = which === 'paging' ? `4 lead list, L=${L} ms` : `6 lead search, L=${L} ms`;
  if (typeof figures === 'string') {
    const measure = which === 'paging' ? 'end of the list → next 20 rows drawn' : 'last key → result drawn';
    return [{ figure, measure, value: 'not measured', beside: figures }];
  }
  if (which === 'search') {
    const summary = summarize(figures.searchMs);
    return [
      {
        figure,
        measure: 'last key → result drawn',
        value: `median ${ms(summary.median)}`,
        beside: `${spread(summary)}; floor: 500 ms debounce + L = ${ms(figures.searchFloorMs)}`,
      },
    ];
  }
  // The "expected at most" limits below are only printed for the reader; nothing compares the
  // medians with them. At L = 150 ms they come to 450 ms for contacts and 1450 ms for accounts,
  // whose list first waits 1000 ms.
  const contacts = summarize(figures.contactNextPageMs);
  const accounts = summarize(figures.accountNextPageMs);
  return [
    ...figures.nextPage.map(({ held, samplesMs }): Row => {
      // There is one row for each depth at which the list was paged, so growth in the time with
      // the number of rows held can be seen by reading down the table.
      const summary = summarize(samplesMs);
      return {
        figure,
        measure: `end of the list → next 20 rows drawn, ${held} rows held`,
        value: `median ${ms(summary.median)}`,
        beside: `${spread(summary)}; floor: one read, L = ${ms(L)}`,
      };
    }),
    {
      figure,
      measure: 'contact list: end of the list → 40th row drawn, 20 rows held',
      value: `median ${ms(contacts.median)}`,
      beside: `${spread(contacts)}; floor: one read, L = ${ms(L)}; expected at most L + 300 ms`,
    },
    {
      figure,
      measure: 'account list: end of the list → 40th row drawn, 20 rows held',
      value: `median ${ms(accounts.median)}`,
      beside: `${spread(accounts)}; floor: the list's 1000 ms wait + one read, L = ${ms(L)}; expected at most 1000 ms + L + 300 ms`,
    },
  ];
}

/** Figure 7, the lead editor opening. */
function leadEditRows(figures: LeadEditOpen | string): Row[] {
  const figure = `7 edit lead, L=${SETTINGS.latencyMs} ms`;
  const measure = 'Edit tapped → form shown with Rating, Lead source and Lead status filled';
  if (typeof figures === 'string') return [{ figure, measure, value: 'not measured', beside: figures }];
  // The chain and the fields' wait are named separately beside the median, because `chainMs`
  // covers requests only: at L = 150 ms three steps make 450 ms, and the wait comes on top.
  const summary = summarize(figures.samplesMs);
  return [
    {
      figure,
      measure,
      value: `median ${ms(summary.median)}`,
      beside:
        `${spread(summary)}; request chain: the read, then a lookup's two steps = 3 L = ${ms(figures.chainMs)}, ` +
        `plus the fields' ${AUTOLOAD_WAIT_MS} ms wait`,
    },
  ];
}

/** One figure of tap-to-drawn samples: their median, their spread and what stands beside them. */
function samplesRow<F extends { samplesMs: number[] }>(
  figure: string,
  measure: string,
  figures: F | string,
  floor: (figures: F) => string,
): Row {
  // Returning here for a reason string means that `floor` is called with real figures only, so the
  // callbacks can read their fields without a test of their own.
  if (typeof figures === 'string') return { figure, measure, value: 'not measured', beside: figures };
  const summary = summarize(figures.samplesMs);
  return {
    figure,
    measure,
    value: `median ${ms(summary.median)}`,
    beside: `${spread(summary)}; ${floor(figures)}`,
  };
}

/** Figure 8, the opportunity view's first load. */
const opportunityViewRow = (figures: OpportunityViewOpening | string): Row =>
  samplesRow(
    `8 opportunity view, L=${SETTINGS.latencyMs} ms`,
    'tap on a card → view body drawn',
    figures,
    (f) => `floor: one L = ${ms(f.floorMs)} (record, lines and statuses side by side)`,
  );

/** Figure 9, the save of a new opportunity with its lines. */
const opportunitySaveRow = (figures: OpportunitySave | string): Row =>
  samplesRow(
    `9 new opportunity saved, L=${SETTINGS.latencyMs} ms`,
    'Save tapped (five lines) → the list drawn with it on top',
    figures,
    (f) =>
      `floor: ${f.lines + 2} round trips in a row (the header, ${f.lines} lines, ` +
      `the list's page 1) = ${ms(f.floorMs)}`,
  );

/** Figure 10, the activities screen's future tab paging deep in its rows, and the activity search. */
function activitiesRows(figures: ActivitiesNextPage | string): Row[] {
  const figure = `10 activities, L=${SETTINGS.latencyMs} ms`;
  // After a failure there are no figures to take the row count from, so the constant stands in and
  // the label still names a depth.
  const held = typeof figures === 'string' ? ACTIVITIES_HELD_ROWS : figures.heldRows;
  // Gives the figures the `samplesMs` field that samplesRow expects, filled from whichever list is
  // picked. The other fields are spread along with it because the floor callbacks read them, and a
  // reason string passes through unchanged.
  const samples = (pick: (f: ActivitiesNextPage) => number[]) =>
    typeof figures === 'string' ? figures : { ...figures, samplesMs: pick(figures) };
  return [
    samplesRow(
      figure,
      `future tab: end reached → next 20 rows drawn, ${held} rows held`,
      samples((f) => f.nextPageMs),
      (f) => `floor: one read, L = ${ms(f.latencyMs)}`,
    ),
    samplesRow(
      figure,
      'activity search: last key → rows drawn',
      samples((f) => f.searchMs),
      (f) => `floor: 500 ms debounce + L = ${ms(f.searchFloorMs)}`,
    ),
  ];
}

/** Figure 11, the home tab's day change and Today. */
function homeDayRows(figures: HomeDayFigures | string): Row[] {
  const figure = `11 home day, L=${SETTINGS.latencyMs} ms`;
  const dayChange = 'tap on another day → its sections drawn';
  const today = "Today three pages away → today's page drawn";
  // Both measures come from one run, so a failure yields two rows with the same reason and neither
  // line drops out of the table.
  if (typeof figures === 'string') {
    return [dayChange, today].map((measure) => ({ figure, measure, value: 'not measured', beside: figures }));
  }
  const day = summarize(figures.dayChangeMs);
  const back = summarize(figures.todayMs);
  return [
    {
      figure,
      measure: dayChange,
      value: `median ${ms(day.median)}`,
      beside: `${spread(day)}; floor: 200 ms debounce + L = ${ms(figures.dayChangeFloorMs)}`,
    },
    { figure, measure: today, value: `median ${ms(back.median)}`, beside: `${spread(back)}; no request` },
  ];
}

function gitCommit(): string {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: REPO_ROOT,
      encoding: 'utf8',
    }).trim();
    // The porcelain output is empty only for a clean tree. Untracked files count as changes too,
    // unless git ignores them, so a result is marked whenever the commit alone may not describe
    // what was measured.
    const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: REPO_ROOT, encoding: 'utf8' }).trim();
    return dirty ? `${head} + uncommitted changes` : head;
  } catch {
    // Without git or outside a repository the commit is only a missing label, not a reason to lose
    // the measurements.
    return 'unknown';
  }
}

/** The value, or why it could not be had. */
function attempt<T>(measure: () => T): T | string {
  // Works for synchronous functions only: the rejection of a returned promise would come after
  // this `try` has ended. The browser figures therefore attach their own `catch`.
  try {
    return measure();
  } catch (e) {
    return reason(e);
  }
}

/**
 * In the fields that allow a string besides their data, that string is the reason for having none,
 * apart from `chromium`, which is plain text. `startup` keeps its reasons inside each
 * StartupResult.
 */
interface BrowserFigures {
  chromium: string;
  startup: { app: StartupResult; baseline: StartupResult };
  split: StartupSplit[] | string;
  storedToken: number[] | string;
  signIn: SignInRun[] | string;
  leadList: LeadListNextPage | string;
  leadEdit: LeadEditOpen | string;
  opportunityView: OpportunityViewOpening | string;
  opportunitySave: OpportunitySave | string;
  activities: ActivitiesNextPage | string;
  homeDay: HomeDayFigures | string;
  relatedSearch: RelatedObjectSearch[] | string;
}

function relatedSearchRow(runs: RelatedObjectSearch[] | string): Row {
  const L = SETTINGS.latencyMs;
  const figure = `5 related-object search, L=${L} ms`;
  const measure = "last letter typed → rows drawn (the event form's Related To, development export)";
  const floor = `floor: 500 ms debounce + L = ${ms(500 + L)} (the lookup's meta and data steps take 2 L)`;
  // Runs without a time are left out, so the median may rest on fewer samples than were started:
  // with two of five not measured it covers three.
  const samples =
    typeof runs === 'string' ? [] : runs.flatMap((r) => (r.elapsedMs === NOT_MEASURED ? [] : [r.elapsedMs]));
  // Also covers the case where the search ran but no run produced a time. There is no reason
  // string then, so the floor is shown beside the value.
  if (typeof runs === 'string' || samples.length === 0) {
    return { figure, measure, value: NOT_MEASURED, beside: typeof runs === 'string' ? runs : floor };
  }
  const summary = summarize(samples);
  return { figure, measure, value: `median ${ms(summary.median)}`, beside: `${spread(summary)}; ${floor}` };
}

/** The source of each line of the web bundle, from its source map. */
function bundleLineSources(): (string | undefined)[] {
  // The folder where the Expo web export puts its scripts. Only the `web` step asks for source
  // maps, so this cannot be pointed at another build. The first map found is used, and its lines
  // must belong to the bundle that is traced.
  const dir = join(DIRS.web, '_expo', 'static', 'js', 'web');
  const map = readdirSync(dir).find((f) => f.endsWith('.js.map'));
  if (!map) throw new Error(`No source map in ${dir}`);
  return sourceOfLines(JSON.parse(readFileSync(join(dir, map), 'utf8')));
}

/** Start-up and sign-in, in one headless chromium, each page served by its own gateway-sim. */
async function browserFigures(built: Record<keyof typeof DIRS, ExportResult>): Promise<BrowserFigures> {
  const unavailable = (why: string): StartupResult => ({ samples: [], unavailable: why });
  // Doubles as a marker: the catch below compares with this exact text to find figures that were
  // never reached. A figure that starts with an export failure does not match it and keeps its
  // more precise reason.
  const notRun = 'the browser measurements did not run';
  const figures: BrowserFigures = {
    chromium: 'not started',
    startup: {
      app: unavailable(built.web.ok ? notRun : failed(built.web)),
      baseline: unavailable(built.baseline.ok ? notRun : failed(built.baseline)),
    },
    split: built.web.ok ? notRun : failed(built.web),
    storedToken: built.web.ok ? notRun : failed(built.web),
    signIn: built.web.ok ? notRun : failed(built.web),
    leadList: built.web.ok ? notRun : failed(built.web),
    leadEdit: built.web.ok ? notRun : failed(built.web),
    opportunityView: built.web.ok ? notRun : failed(built.web),
    opportunitySave: built.web.ok ? notRun : failed(built.web),
    activities: built.web.ok ? notRun : failed(built.web),
    homeDay: built.web.ok ? notRun : failed(built.web),
    relatedSearch: built.webDevelopment.ok ? notRun : failed(built.webDevelopment),
  };
  // Port 0 lets the system choose a free port, so the four servers can run side by side. The lead
  // list has one to itself, which keeps its long list out of the other figures.
  const appSim = await startGatewaySim({ port: 0, staticDir: DIRS.web });
  // A long lead list, so a full next page follows 200 rows held.
  const leadSim = await startGatewaySim({ port: 0, staticDir: DIRS.web, leadCount: BENCH_LEAD_COUNT });
  const baselineSim = await startGatewaySim({ port: 0, staticDir: DIRS.baseline });
  const developmentSim = await startGatewaySim({ port: 0, staticDir: DIRS.webDevelopment });
  try {
    const browser = await launchChromium();
    figures.chromium = browser.version();
    try {
      // Spreading `false` adds no key, so a page whose export failed is not among the targets.
      const targets = {
        ...(built.web.ok && { app: { url: appSim.url, fieldTestId: 'login-email' } }),
        ...(built.baseline.ok && { baseline: { url: baselineSim.url, fieldTestId: 'baseline-input' } }),
      };
      say(`start-up: ${SETTINGS.startupSamples} fresh profiles per page…`);
      // Merges instead of replacing: a page that is absent from the result keeps the entry set
      // above, with its export failure.
      Object.assign(figures.startup, await measureStartups(browser, targets, SETTINGS.startupSamples));
      // The split and the stored-token start are attempted only when the app's start-up could be
      // measured. Sign-in and the figures after it do not depend on this and still run.
      if (built.web.ok && !figures.startup.app.unavailable) {
        say(`start-up split: ${SETTINGS.splitSamples} traced start-ups…`);
        const lineSources = bundleLineSources();
        const splits: StartupSplit[] = [];
        for (let i = 0; i < SETTINGS.splitSamples; i++) {
          const events = await traceStartup(browser, { url: appSim.url, fieldTestId: 'login-email' });
          const split = splitStartup(events, {
            bundlePath: '/_expo/static/js/web/',
            launchWaitMs: SETTINGS.launchWaitMs,
            lineSources,
          });
          // A trace that cannot be split ends in the outer catch, so no median is ever built from
          // fewer traces than SETTINGS names. Figures not reached by then take this message as
          // their reason.
          if (typeof split === 'string') throw new Error(`start-up split: ${split}`);
          splits.push(split);
        }
        figures.split = splits;
        say(`stored-token start: ${SETTINGS.storedTokenSamples} profiles holding a token…`);
        // The second handler sees only a failure to obtain the signed-in storage, not one from the
        // timed starts in the first handler. An unavailable sign-in becomes the reason of this
        // figure; other errors go on to the outer catch.
        figures.storedToken = await signedInStorage(browser, appSim).then(
          async (storage) => {
            const times: number[] = [];
            await timeToHome(browser, appSim.url, storage, HOME_MARKERS); // warms up, not counted
            for (let i = 0; i < SETTINGS.storedTokenSamples; i++)
              times.push(await timeToHome(browser, appSim.url, storage, HOME_MARKERS));
            return times;
          },
          (e: unknown) => {
            if (e instanceof SignInUnavailable) return e.message;
            throw e;
          },
        );
      }
      if (built.web.ok) {
        say(`sign-in: ${SETTINGS.signInRuns} runs at L=${SETTINGS.latencyMs} ms…`);
        // Only SignInUnavailable is turned into a reason here. Another error is thrown again and
        // ends the remaining browser figures.
        figures.signIn = await measureSignIn(browser, appSim, SETTINGS.latencyMs, SETTINGS.signInRuns).catch(
          (e: unknown) => {
            if (e instanceof SignInUnavailable) return e.message;
            throw e;
          },
        );
        say(`lead list and search: ${SETTINGS.leadListRuns} runs at L=${SETTINGS.latencyMs} ms…`);
        // From here on each measurement catches every error itself and stores it as its reason, so
        // one that breaks does not keep the next from running.
        figures.leadList = await measureLeadListNextPage(
          browser,
          leadSim,
          SETTINGS.latencyMs,
          SETTINGS.leadListRuns,
        ).catch((e: unknown) => `stopped: ${reason(e)}`);
        say(`lead editor: ${SETTINGS.leadEditRuns} openings at L=${SETTINGS.latencyMs} ms…`);
        figures.leadEdit = await measureLeadEditOpen(
          browser,
          appSim,
          SETTINGS.latencyMs,
          SETTINGS.leadEditRuns,
        ).catch((e: unknown) => `stopped: ${reason(e)}`);
        say(`opportunity view: ${SETTINGS.opportunityViewRuns} runs at L=${SETTINGS.latencyMs} ms…`);
        figures.opportunityView = await measureOpportunityView(
          browser,
          appSim,
          SETTINGS.latencyMs,
          SETTINGS.opportunityViewRuns,
        ).catch((e: unknown) => `stopped: ${reason(e)}`);
        say(`opportunity save: ${SETTINGS.opportunitySaveRuns} runs at L=${SETTINGS.latencyMs} ms…`);
        figures.opportunitySave = await measureOpportunitySave(
          browser,
          appSim,
          SETTINGS.latencyMs,
          SETTINGS.opportunitySaveRuns,
        ).catch((e: unknown) => `stopped: ${reason(e)}`);
        say(`activities: ${SETTINGS.activitiesRuns} runs at L=${SETTINGS.latencyMs} ms…`);
        figures.activities = await measureActivitiesNextPage(
          browser,
          appSim,
          SETTINGS.latencyMs,
          SETTINGS.activitiesRuns,
        ).catch((e: unknown) => `stopped: ${reason(e)}`);
        say(`home day: ${SETTINGS.homeDayRuns} runs at L=${SETTINGS.latencyMs} ms…`);
        figures.homeDay = await measureHomeDay(
          browser,
          appSim,
          SETTINGS.latencyMs,
          SETTINGS.homeDayRuns,
        ).catch((e: unknown) => `stopped: ${reason(e)}`);
      }
      // Stands outside the block for the web build, because it needs only the development export
      // and its own server.
      if (built.webDevelopment.ok) {
        say(`related-object search: ${SETTINGS.relatedSearchRuns} runs at L=${SETTINGS.latencyMs} ms…`);
        figures.relatedSearch = await measureEventRelatedSearch(
          browser,
          developmentSim,
          SETTINGS.latencyMs,
          SETTINGS.relatedSearchRuns,
        ).catch((e: unknown) => `stopped: ${reason(e)}`);
      }
    } finally {
      await browser.close();
    }
  } catch (e) {
    say(`the browser measurements stopped: ${reason(e)}`);
    const stopped = `stopped: ${reason(e)}`;
    // Start-up results have another shape, so the marker is looked for in `unavailable`, and a
    // page that already has samples is left alone.
    for (const page of [figures.startup.app, figures.startup.baseline]) {
      if (page.samples.length === 0 && page.unavailable === notRun) page.unavailable = stopped;
    }
    // Only figures still holding the marker are overwritten; what was measured before the stop
    // stays in the table.
    if (figures.signIn === notRun) figures.signIn = stopped;
    if (figures.split === notRun) figures.split = stopped;
    if (figures.storedToken === notRun) figures.storedToken = stopped;
    if (figures.leadList === notRun) figures.leadList = stopped;
    if (figures.leadEdit === notRun) figures.leadEdit = stopped;
    if (figures.opportunityView === notRun) figures.opportunityView = stopped;
    if (figures.opportunitySave === notRun) figures.opportunitySave = stopped;
    if (figures.activities === notRun) figures.activities = stopped;
    if (figures.homeDay === notRun) figures.homeDay = stopped;
    if (figures.relatedSearch === notRun) figures.relatedSearch = stopped;
  } finally {
    // The inner `finally` has closed the browser by now, so no page is still open when its server
    // goes away.
    await developmentSim.close();
    await leadSim.close();
    await appSim.close();
    await baselineSim.close();
  }
  return figures;
}

async function main(): Promise<void> {
  // Must come before the exports, whose log files go into this folder. With `recursive` an
  // existing folder is no error.
  mkdirSync(RESULTS, { recursive: true });
  const built = await buildAll(process.argv.includes('--no-build'));

  say('measuring bundle sizes…');
  const web = built.web.ok
    ? attempt(() => measureWebBundle(DIRS.web, SETTINGS.topPackages))
    : failed(built.web);
  const android = built.android.ok
    ? attempt(() => measureAndroidBundle(DIRS.android))
    : failed(built.android);
  const {
    chromium,
    startup,
    split,
    storedToken,
    signIn,
    leadList,
    leadEdit,
    relatedSearch,
    opportunityView,
    opportunitySave,
    activities,
    homeDay,
  } = await browserFigures(built);

  // The order here is the order of the table. The related-object search stands between the two
  // calls for the lead list so that figures 4, 5 and 6 follow each other.
  const rows: Row[] = [
    ...bundleRows(web, android),
    ...startupRows(startup.app, startup.baseline),
    ...splitRows(split),
    ...storedTokenRows(storedToken),
    ...budgetRows(startup.app, startup.baseline, web, android),
    ...signInRows(signIn),
    ...leadListRows(leadList, 'paging'),
    relatedSearchRow(relatedSearch),
    ...leadListRows(leadList, 'search'),
    ...leadEditRows(leadEdit),
    opportunityViewRow(opportunityView),
    opportunitySaveRow(opportunitySave),
    ...activitiesRows(activities),
    ...homeDayRows(homeDay),
  ];
  const header = `Lodvane Fennick benchmark — ${new Date().toISOString()}, commit ${gitCommit()}, chromium ${chromium}, node ${process.version}, ${cpus().length} cores`;
  const table = formatTable(rows);
  process.stdout.write(`\n${header}\n\n${table}\n\n`);
  // Holds the formatted rows and the raw values behind them. The area maps are turned into plain
  // objects because JSON.stringify writes a Map as `{}`; another Map added to the split would need
  // the same treatment.
  const json = {
    header,
    settings: SETTINGS,
    exports: built,
    table: rows,
    details: {
      web,
      android,
      startup,
      split:
        typeof split === 'string'
          ? split
          : split.map((s) => ({
              ...s,
              evaluateByArea: Object.fromEntries(s.evaluateByArea),
              launchRenderByArea: Object.fromEntries(s.launchRenderByArea),
              signInRenderByArea: Object.fromEntries(s.signInRenderByArea),
            })),
      storedToken,
      signIn,
      leadList,
      relatedSearch,
      leadEdit,
      opportunityView,
      opportunitySave,
      activities,
      homeDay,
    },
  };
  // Replaces the file of the previous run, also after `--no-build`, so a result meant for
  // comparison has to be copied first.
  writeFileSync(join(RESULTS, 'latest.json'), `${JSON.stringify(json, null, 2)}\n`);
  say('written to bench/results/latest.json');
}

// Failed exports and failed figures have become rows by now, so what arrives here is an error
// outside them, such as a result file that cannot be written. Setting `exitCode` instead of
// calling `process.exit` lets pending output finish.
main().catch((e: unknown) => {
  process.stderr.write(`bench: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
