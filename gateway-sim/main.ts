// Runs the sim until stopped: npx tsx gateway-sim/main.ts [--port 8787] [--latency 300] [--static DIR]
import { DEMO_USER, SECOND_USER } from './fixtures/users';
import { startGatewaySim } from './server';

/**
 * Accepts both `--port 8787` and `--port=8787`. The second form is cut at the first `=`, so a
 * value may itself contain that sign. The first match wins, and a bare name at the end of the line
 * yields undefined.
 */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  const arg = args[at] ?? '';
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[at + 1];
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? 8787);
  // Text such as `abc` becomes NaN and is refused here, while 0 is allowed.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port takes a port number');
  const latencyMs = Number(option('latency') ?? 0);
  const sim = await startGatewaySim({ port, latencyMs, staticDir: option('static') });
  console.log(`gateway-sim listening on ${sim.url}`);
  // Fixture accounts made for demos; nothing else secret is ever printed.
  console.log(
    `sign in as ${DEMO_USER.email} / ${DEMO_USER.password} (or ${SECOND_USER.email} / ${SECOND_USER.password})`,
  );
  console.log('admin API under /__sim/ (latency, fault, reset, requests); Ctrl+C stops');
  const stop = () => {
    // The process exits only once closing has settled, with code 1 if it failed.
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`gateway-sim: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
