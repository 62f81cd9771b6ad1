// What a browser test reads of the screen and of the gateway's request log, by stored procedure.
import type { Locator, Page } from 'playwright-core';
import type { GatewaySim, LoggedRequest } from '../../gateway-sim';

/** The one shown element of a test id (scenes below the shown one stay mounted). */
export const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).locator('visible=true').first();

type Body = { pSPName?: string; pPageMode?: string; pJSONData?: string };

/** What the gateway received for `procedure`, in order: page mode, the JSON text as sent, and it parsed. */
export function callsOf(requests: LoggedRequest[], procedure: string) {
  return requests
    .map((request) => request.body as Body)
    .filter((body) => body?.pSPName === procedure)
    .map((body) => ({
      mode: body.pPageMode,
      json: body.pJSONData ?? '',
      data: JSON.parse(body.pJSONData ?? '{}') as Record<string, unknown>,
    }));
}

/** Waits until the gateway has answered `count` calls of `procedure` since its log was cleared. */
export async function answeredCalls(sim: GatewaySim, procedure: string, count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  const done = () =>
    sim.requests().filter((r) => (r.body as Body)?.pSPName === procedure && r.status !== null).length >=
    count;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`no ${count} answers of ${procedure}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The count a RELATED row shows, as "Title (n)". */
export async function relatedCount(page: Page, type: string): Promise<number> {
  const text = (await shown(page, `related-${type}`).textContent()) ?? '';
  return Number(/\((\d+)\)\s*$/.exec(text)?.[1]);
}
