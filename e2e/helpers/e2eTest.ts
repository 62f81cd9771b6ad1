// One browser test: a fresh browser context on a phone-sized touch screen against an in-process
// gateway-sim that also serves the web export. On failure the screenshot, the page's problems and
// the sim's request log (secrets masked) go to e2e/artifacts/.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { REPO_ROOT } from '../../gateway-sim/endpoints';
import { type GatewaySim, startGatewaySim } from '../../gateway-sim/server';
import { launchChromium } from './launchChromium';
import { PHONE_SCREEN } from './phoneScreen';
import { type PageProblems, watchPage } from './watchPage';

export const ARTIFACTS_DIR = resolve(REPO_ROOT, 'e2e', 'artifacts');

export interface E2E {
  sim: GatewaySim;
  context: BrowserContext;
  page: Page;
  problems: PageProblems;
}

export interface E2EOptions {
  /** Whole-test bound, start-up included. */
  timeoutMs?: number;
  /** Bound of each page action and wait. */
  actionTimeoutMs?: number;
  /** Delay of every gateway answer in this test. */
  latencyMs?: number;
  viewport?: { width: number; height: number };
  /**
   * Which web export the test runs: the production one (the default, as shipped) or the development
   * one, for a test of what development builds alone carry: the action log, and test tooling kept
   * out of production behind `process.env.EXPO_PUBLIC_ENV !== 'production'` (the scene opener).
   */
  build?: WebBuild | string;
  /**
   * Today's hour and minute the page's clock starts from (it runs on from there), for a test that types
   * times of today which must stay after the moment a record was created, whatever the hour it runs at.
   */
  clockAt?: [hours: number, minutes: number];
}

/** `npm run build:e2e` gives the production export, `npm run build:e2e:dev` the development one. */
export type WebBuild = 'production' | 'development';

const EXPORTS: Record<WebBuild, { envVar: string; fallback: string; script: string }> = {
  production: { envVar: 'E2E_STATIC_DIR', fallback: 'dist', script: 'npm run build:web' },
  development: { envVar: 'E2E_DEV_STATIC_DIR', fallback: 'dist-e2e-dev', script: 'npm run build:e2e:dev' },
};

/**
 * The web export the sim serves: for the production build $E2E_STATIC_DIR, else dist/; for the
 * development build $E2E_DEV_STATIC_DIR, else dist-e2e-dev/.
 */
export function webExportDir(build: WebBuild = 'production'): string {
  const { envVar, fallback } = EXPORTS[build];
  return resolve(process.env[envVar] || join(REPO_ROOT, fallback));
}

// One browser per test file, and one sim per export the file's tests use.
let browser: Promise<Browser> | undefined;
const sims = new Map<WebBuild, Promise<GatewaySim>>();

/** Options are often written as plain objects, whose `build` is then typed as any text. */
function webBuild(build: string = 'production'): WebBuild {
  if (build in EXPORTS) return build as WebBuild;
  throw new Error(`No web export is called "${build}": "production" or "development"`);
}

function start(build: WebBuild): Promise<{ sim: GatewaySim; browser: Browser }> {
  let sim = sims.get(build);
  if (!sim) {
    const staticDir = webExportDir(build);
    sim = existsSync(join(staticDir, 'index.html'))
      ? startGatewaySim({ port: 0, staticDir })
      : Promise.reject(new Error(`No web export in ${staticDir}: run "${EXPORTS[build].script}" first`));
    sims.set(build, sim);
  }
  browser ??= launchChromium();
  return Promise.all([sim, browser]).then(([s, b]) => ({ sim: s, browser: b }));
}

after(async () => {
  await (await browser?.catch(() => undefined))?.close();
  for (const sim of sims.values()) await (await sim.catch(() => undefined))?.close();
});

const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

async function saveArtifacts(name: string, e2e: E2E, error: unknown): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const base = join(ARTIFACTS_DIR, slug(name));
  await e2e.page.screenshot({ path: `${base}.png`, fullPage: true, timeout: 5000 }).catch(() => undefined);
  writeFileSync(`${base}.requests.json`, JSON.stringify(e2e.sim.requests(), null, 2));
  const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
  writeFileSync(
    `${base}.problems.txt`,
    [
      `failure: ${message}`,
      'console errors:',
      ...e2e.problems.consoleErrors,
      'failed requests:',
      ...e2e.problems.failedRequests,
    ].join('\n'),
  );
  process.stderr.write(`e2e artifacts: ${base}.{png,requests.json,problems.txt}\n`);
}

/** Declares a browser test; the body gets the sim (reset to its seed), a fresh context and page. */
export function e2eTest(name: string, body: (e2e: E2E) => Promise<void>, options: E2EOptions = {}): void {
  test(name, { timeout: options.timeoutMs ?? 60_000 }, async () => {
    const { sim, browser } = await start(webBuild(options.build));
    sim.reset();
    if (options.latencyMs) sim.setLatency(options.latencyMs);
    const context = await browser.newContext({
      ...PHONE_SCREEN,
      viewport: options.viewport ?? PHONE_SCREEN.viewport,
    });
    if (options.clockAt) {
      const start = new Date();
      start.setHours(options.clockAt[0], options.clockAt[1], 0, 0);
      await context.clock.install({ time: start });
    }
    context.setDefaultTimeout(options.actionTimeoutMs ?? 10_000);
    context.setDefaultNavigationTimeout(20_000);
    const page = await context.newPage();
    const e2e: E2E = { sim, context, page, problems: watchPage(page) };
    try {
      await body(e2e);
    } catch (error) {
      await saveArtifacts(name, e2e, error);
      throw error;
    } finally {
      await context.close();
    }
  });
}
