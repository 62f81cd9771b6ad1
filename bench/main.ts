// `npm run bench`: builds the app for the web and Android and the baseline page, then measures bundle
// size, start-up and the sign-in critical path in one run; prints a table and writes it, with every
// sample, to bench/results/latest.json. A measurement, not a test: it fails nothing.
//
//   npm run bench                 build everything, then measure
//   npm run bench -- --no-build   measure the builds of the last run again
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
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
import { measureLeadListNextPage } from './leadListNextPage';
import { type Row, bytes, formatTable, ms, spread } from './report';
import { type SignInRun, SignInUnavailable, measureSignIn } from './signIn';
import type { Span } from './spans';
import { type StartupResult, measureStartups } from './startup';
import { summarize } from './stats';

const SETTINGS = {
  /** Fresh profiles per page for the start-up figure. */
  startupSamples: 9,
  signInRuns: 5,
  /** L: the delay of every gateway answer in the sign-in and lead-list figures. */
  latencyMs: 150,
  /** The launch scene's fixed wait before it checks the sign-in: a floor under the app's start-up. */
  launchWaitMs: 500,
  topPackages: 5,
};

const BENCH = join(REPO_ROOT, 'bench');
const RESULTS = join(BENCH, 'results');
const DIRS = {
  web: join(RESULTS, 'build', 'web'),
  android: join(RESULTS, 'build', 'android'),
  baseline: join(BENCH, 'baseline', 'dist'),
};

const say = (text: string) => process.stderr.write(`bench: ${text}\n`);
const reason = (e: unknown) => (e instanceof Error ? e.message.split('\n')[0] : String(e)) ?? '';
const failed = (r: ExportResult) => `export failed: ${r.reason ?? 'unknown'}`;

async function buildAll(reuse: boolean): Promise<Record<keyof typeof DIRS, ExportResult>> {
  const steps = {
    web: { projectDir: REPO_ROOT, platform: 'web', sourceMaps: true },
    android: { projectDir: REPO_ROOT, platform: 'android' },
    baseline: { projectDir: join(BENCH, 'baseline'), platform: 'web' },
  } as const;
  const results = {} as Record<keyof typeof DIRS, ExportResult>;
  for (const name of Object.keys(steps) as (keyof typeof DIRS)[]) {
    const outDir = DIRS[name];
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
  const lag = (r: StartupResult) => ms(summarize(r.samples.map((s) => s.typedMs - s.readyMs)).median);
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
  const floor = chain.length * L;
  const first = chain[0];
  const last = chain[chain.length - 1];
  const gaps = chain.slice(1).reduce((sum, r, i) => sum + r.start - (chain[i] as Span).end, 0);
  const beyondL = chain.reduce((sum, r) => sum + r.end - r.start - L, 0);
  const varied = new Set(runs.map((r) => r.chainBeforeHome.length)).size > 1;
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

function gitCommit(): string {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: REPO_ROOT,
      encoding: 'utf8',
    }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: REPO_ROOT, encoding: 'utf8' }).trim();
    return dirty ? `${head} + uncommitted changes` : head;
  } catch {
    return 'unknown';
  }
}

/** The value, or why it could not be had. */
function attempt<T>(measure: () => T): T | string {
  try {
    return measure();
  } catch (e) {
    return reason(e);
  }
}

interface BrowserFigures {
  chromium: string;
  startup: { app: StartupResult; baseline: StartupResult };
  signIn: SignInRun[] | string;
}

/** Start-up and sign-in, in one headless chromium, each page served by its own gateway-sim. */
async function browserFigures(built: Record<keyof typeof DIRS, ExportResult>): Promise<BrowserFigures> {
  const unavailable = (why: string): StartupResult => ({ samples: [], unavailable: why });
  const notRun = 'the browser measurements did not run';
  const figures: BrowserFigures = {
    chromium: 'not started',
    startup: {
      app: unavailable(built.web.ok ? notRun : failed(built.web)),
      baseline: unavailable(built.baseline.ok ? notRun : failed(built.baseline)),
    },
    signIn: built.web.ok ? notRun : failed(built.web),
  };
  const appSim = await startGatewaySim({ port: 0, staticDir: DIRS.web });
  const baselineSim = await startGatewaySim({ port: 0, staticDir: DIRS.baseline });
  try {
    const browser = await launchChromium();
    figures.chromium = browser.version();
    try {
      const targets = {
        ...(built.web.ok && { app: { url: appSim.url, fieldTestId: 'login-email' } }),
        ...(built.baseline.ok && { baseline: { url: baselineSim.url, fieldTestId: 'baseline-input' } }),
      };
      say(`start-up: ${SETTINGS.startupSamples} fresh profiles per page…`);
      Object.assign(figures.startup, await measureStartups(browser, targets, SETTINGS.startupSamples));
      if (built.web.ok) {
        say(`sign-in: ${SETTINGS.signInRuns} runs at L=${SETTINGS.latencyMs} ms…`);
        figures.signIn = await measureSignIn(browser, appSim, SETTINGS.latencyMs, SETTINGS.signInRuns).catch(
          (e: unknown) => {
            if (e instanceof SignInUnavailable) return e.message;
            throw e;
          },
        );
      }
    } finally {
      await browser.close();
    }
  } catch (e) {
    say(`the browser measurements stopped: ${reason(e)}`);
    const stopped = `stopped: ${reason(e)}`;
    for (const page of [figures.startup.app, figures.startup.baseline]) {
      if (page.samples.length === 0 && page.unavailable === notRun) page.unavailable = stopped;
    }
    if (figures.signIn === notRun) figures.signIn = stopped;
  } finally {
    await appSim.close();
    await baselineSim.close();
  }
  return figures;
}

async function main(): Promise<void> {
  mkdirSync(RESULTS, { recursive: true });
  const built = await buildAll(process.argv.includes('--no-build'));

  say('measuring bundle sizes…');
  const web = built.web.ok
    ? attempt(() => measureWebBundle(DIRS.web, SETTINGS.topPackages))
    : failed(built.web);
  const android = built.android.ok
    ? attempt(() => measureAndroidBundle(DIRS.android))
    : failed(built.android);
  const { chromium, startup, signIn } = await browserFigures(built);
  const leadList = await measureLeadListNextPage(SETTINGS.latencyMs);

  const rows: Row[] = [
    ...bundleRows(web, android),
    ...startupRows(startup.app, startup.baseline),
    ...signInRows(signIn),
    {
      figure: `4 lead list, L=${SETTINGS.latencyMs} ms`,
      measure: 'end of the list → next 20 rows drawn',
      value: String(leadList.elapsedMs),
      beside: `L = ${leadList.latencyMs} ms`,
    },
  ];
  const header = `Lodvane Fennick benchmark — ${new Date().toISOString()}, commit ${gitCommit()}, chromium ${chromium}, node ${process.version}, ${cpus().length} cores`;
  const table = formatTable(rows);
  process.stdout.write(`\n${header}\n\n${table}\n\n`);
  const json = {
    header,
    settings: SETTINGS,
    exports: built,
    table: rows,
    details: { web, android, startup, signIn, leadList },
  };
  writeFileSync(join(RESULTS, 'latest.json'), `${JSON.stringify(json, null, 2)}\n`);
  say('written to bench/results/latest.json');
}

main().catch((e: unknown) => {
  process.stderr.write(`bench: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
