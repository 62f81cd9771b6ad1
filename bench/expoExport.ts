import { spawn } from 'node:child_process';
import { createWriteStream, rmSync } from 'node:fs';
import { join } from 'node:path';
import { REPO_ROOT } from '../gateway-sim/endpoints';

export interface ExportResult {
  ok: boolean;
  seconds: number;
  /** Why it failed: the last line the export printed. */
  reason?: string;
}

const EXPO = join(REPO_ROOT, 'node_modules', '.bin', 'expo');
const TEN_MINUTES = 10 * 60 * 1000;

/** `expo export` of the project in `projectDir`, offline, its output into `logFile`. */
export function expoExport(options: {
  projectDir: string;
  platform: 'web' | 'android';
  outDir: string;
  sourceMaps?: boolean;
  logFile: string;
  /** "development" for a build with the development tooling (the scene opener); production by default. */
  env?: 'production' | 'development';
}): Promise<ExportResult> {
  const { projectDir, platform, outDir, sourceMaps, logFile, env = 'production' } = options;
  rmSync(outDir, { recursive: true, force: true });
  const args = [
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    // Build settings are inlined and cached by the bundler: start clean so they always apply.
    '--clear',
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  const started = Date.now();
  return new Promise((resolveExport) => {
    const log = createWriteStream(logFile);
    let tail = '';
    const child = spawn(EXPO, args, {
      cwd: projectDir,
      // Measured as phones get it: a production build, without the development action logger.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ENV: env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk: Buffer) => {
      log.write(chunk);
      tail = (tail + chunk.toString('utf8')).slice(-2000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGTERM'), TEN_MINUTES);
    const finish = (ok: boolean, why?: string) => {
      clearTimeout(timer);
      log.end();
      const lastLine = tail.trim().split('\n').pop()?.trim();
      const seconds = (Date.now() - started) / 1000;
      resolveExport(ok ? { ok, seconds } : { ok, seconds, reason: why ?? lastLine ?? 'no output' });
    };
    child.on('error', (e) => finish(false, e.message));
    child.on('close', (code, signal) =>
      code === 0 ? finish(true) : finish(false, signal ? `stopped by ${signal}` : undefined),
    );
  });
}
