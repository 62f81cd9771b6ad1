import type { Page } from 'playwright-core';

/** What went wrong on a page while a test ran: console errors, page errors and failed requests. */
export interface PageProblems {
  consoleErrors: string[];
  failedRequests: string[];
}

const SECRET_PARAMS = /([?&](?:pConnStr|TokenKey|access_token|password)=)[^&#]*/gi;

/** A URL fit for a report: secret query values masked. */
export function maskUrl(url: string): string {
  return url.replace(SECRET_PARAMS, '$1***');
}

/** Starts collecting a page's problems; the returned lists fill as the page runs. */
export function watchPage(page: Page): PageProblems {
  const problems: PageProblems = { consoleErrors: [], failedRequests: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') problems.consoleErrors.push(maskUrl(message.text()));
  });
  page.on('pageerror', (error) => problems.consoleErrors.push(`uncaught: ${error.message}`));
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText ?? 'failed';
    // The network-state library cancels its reachability probe (a HEAD request) whenever the state
    // changes or it is configured anew: a cancelled probe is no failure.
    if (request.method() === 'HEAD' && error === 'net::ERR_ABORTED') return;
    problems.failedRequests.push(`${request.method()} ${maskUrl(request.url())}: ${error}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      problems.failedRequests.push(
        `${response.request().method()} ${maskUrl(response.url())}: HTTP ${response.status()}`,
      );
    }
  });
  return problems;
}
