// Kept for the lead list: the time from reaching the end of the list to the next 20 rows drawn, with
// every gateway answer held back by the latency L. The lead list screen has not landed yet; when it
// does, measure it here (scroll to the end in a fresh profile, note the frame the 40th row is drawn)
// and give back the time in place of NOT_MEASURED.

export const NOT_MEASURED = 'not yet measured';

export interface LeadListNextPage {
  latencyMs: number;
  /** End of the list reached → the next 20 rows drawn; NOT_MEASURED until it is. */
  elapsedMs: number | typeof NOT_MEASURED;
}

export async function measureLeadListNextPage(latencyMs: number): Promise<LeadListNextPage> {
  return { latencyMs, elapsedMs: NOT_MEASURED };
}
