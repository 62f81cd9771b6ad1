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
  page.on('requestfailed', (request) =>
    problems.failedRequests.push(
      `${request.method()} ${maskUrl(request.url())}: ${request.failure()?.errorText ?? 'failed'}`,
    ),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) {
      problems.failedRequests.push(
        `${response.request().method()} ${maskUrl(response.url())}: HTTP ${response.status()}`,
      );
    }
  });
  return problems;
}
