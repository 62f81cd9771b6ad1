// The related-object selection's search: from the last letter typed to the matching rows drawn, with
// every gateway answer held back by the latency L. The load waits 500 ms after the last letter: the
// floor is 500 ms + L. A dialog lookup asks its meta step and then its data step, so on this gateway
// the requests alone take 2 L after the wait.
//
// The bench itself opens no selection: the screens that offer one (the event form's Related To in a
// development export, bench/eventRelatedSearch.ts; later the lead tab in a production build) open it
// and hand the page here, already showing its first rows.
import type { Page } from 'playwright-core';
import { searchRowsProbe } from './pageProbes';
import { probeTimes, waitForProbe } from './phonePage';

export const NOT_MEASURED = 'not yet measured';
/** The debounce of every load of the selection. */
export const SEARCH_DEBOUNCE_MS = 500;
/** A user's pace between letters. */
const LETTER_DELAY_MS = 120;

export interface RelatedObjectSearch {
  latencyMs: number;
  search: string;
  /** The last letter typed → the matching rows drawn; NOT_MEASURED when no screen opened the selection. */
  elapsedMs: number | typeof NOT_MEASURED;
  /** 500 ms + L. */
  floorMs: number;
}

export const SEARCH_FIELD_TEST_ID = 'related-object-search';
export const ROW_TEST_ID_PREFIX = 'related-object-row-';

/**
 * On a page that shows the related-object selection with its first rows: taps the search strip, types
 * `search` letter by letter and gives the time from the input event of the last letter to the first
 * frame in which only rows holding `search` are drawn.
 */
export async function searchOnce(
  page: Page,
  search: string,
  latencyMs: number,
): Promise<RelatedObjectSearch> {
  await page.evaluate(searchRowsProbe(SEARCH_FIELD_TEST_ID, ROW_TEST_ID_PREFIX, search));
  const field = page.getByTestId(SEARCH_FIELD_TEST_ID);
  await field.tap();
  await field.pressSequentially(search, { delay: LETTER_DELAY_MS });
  const rowsAt = await waitForProbe(page, 'rowsAt', 20_000);
  const { lastLetterAt = NaN } = await probeTimes(page);
  return { latencyMs, search, elapsedMs: rowsAt - lastLetterAt, floorMs: SEARCH_DEBOUNCE_MS + latencyMs };
}
