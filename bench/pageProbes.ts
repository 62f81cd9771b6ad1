// Scripts that run inside the page and note times on the page's own clock (performance.now(), whose
// zero is the navigation start), so no round trip to the bench process lands in a figure. They are
// plain JavaScript text: a compiled function would carry helpers that do not exist in the page.

/** What the probes write into `window.__bench`. */
export interface ProbeTimes {
  /** First frame of two in which the field was visible, enabled, on top and did not move. */
  readyAt?: number;
  /** The field's centre then, where the bench taps it. */
  readyPoint?: { x: number; y: number };
  /** The input event in which the field took the typed character. */
  typedAt?: number;
  /** The tap (touch end, or mouse up) on the sign-in button. */
  tapAt?: number;
  /** The first frame in which the home tab was drawn and the sign-in form gone. */
  homeAt?: number;
  /** The input event in which a search field took the last letter of the search text. */
  lastLetterAt?: number;
  /** The first frame after it in which the list showed only rows that match the search text. */
  rowsAt?: number;
}

/** The character the start-up measurement types. */
export const TYPED_CHARACTER = 'x';

const HELPERS = `
  const byTestId = (id) => document.querySelector('[data-testid="' + id + '"]');
  const visible = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && style.display !== 'none' &&
      r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  };
  const homeDrawn = (markers) => {
    const tab = byTestId('tab-home');
    return visible(tab) && tab.getAttribute('aria-selected') === 'true' &&
      markers.some((m) => visible(byTestId(m)));
  };
`;

/** Installed before the page's own scripts: watches a text field from the first frame on. */
export function inputProbe(testId: string): string {
  return `(() => {
  ${HELPERS}
  const id = ${JSON.stringify(testId)};
  const bench = (window.__bench = window.__bench || {});
  performance.setResourceTimingBufferSize(2000);
  let candidate = null;
  const poll = () => {
    const el = byTestId(id);
    const usable = visible(el) && !el.disabled && !el.readOnly &&
      el.getAttribute('aria-disabled') !== 'true' && onTop(el);
    if (usable) {
      const r = el.getBoundingClientRect();
      const rect = [r.left, r.top, r.width, r.height].join(',');
      if (candidate && candidate.rect === rect) {
        bench.readyAt = candidate.at;
        bench.readyPoint = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        return;
      }
      candidate = { rect, at: performance.now() };
    } else {
      candidate = null;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  document.addEventListener('input', (event) => {
    const t = event.target;
    if (bench.typedAt === undefined && t && t.getAttribute && t.getAttribute('data-testid') === id &&
        String(t.value).includes(${JSON.stringify(TYPED_CHARACTER)})) {
      bench.typedAt = performance.now();
    }
  }, true);
})();`;
}

/**
 * Installed on the sign-in form: notes the tap on the sign-in button, then watches each frame for the
 * home tab (its tab button visible and selected, one of `homeMarkers` visible, the sign-in form gone).
 */
export function signInProbe(buttonTestId: string, homeMarkers: readonly string[]): string {
  return `(() => {
  ${HELPERS}
  const bench = (window.__bench = window.__bench || {});
  const button = ${JSON.stringify(buttonTestId)};
  const markers = ${JSON.stringify(homeMarkers)};
  const watch = () => {
    if (homeDrawn(markers) && !visible(byTestId('login-email'))) bench.homeAt = performance.now();
    else requestAnimationFrame(watch);
  };
  const onTap = (event) => {
    const t = event.target;
    if (bench.tapAt !== undefined || !t || !t.closest || !t.closest('[data-testid="' + button + '"]')) return;
    bench.tapAt = event.timeStamp;
    requestAnimationFrame(watch);
  };
  for (const type of ['touchend', 'mouseup']) document.addEventListener(type, onTap, true);
})();`;
}

/**
 * Installed on a screen with a search field and a list of rows: notes the input event in which the
 * field's text became `search` (the last letter typed), then watches each frame for the rows drawn:
 * at least one row visible and every visible row's text holding `search` (case aside), with no
 * overlay (`loading-box`) over them.
 */
export function searchRowsProbe(fieldTestId: string, rowTestIdPrefix: string, search: string): string {
  return `(() => {
  ${HELPERS}
  const bench = (window.__bench = window.__bench || {});
  const field = ${JSON.stringify(fieldTestId)};
  const prefix = ${JSON.stringify(rowTestIdPrefix)};
  const wanted = ${JSON.stringify(search)}.toLocaleLowerCase();
  const watch = () => {
    const rows = [...document.querySelectorAll('[data-testid^="' + prefix + '"]')].filter(visible);
    const drawn = rows.length > 0 && !visible(byTestId('loading-box')) &&
      rows.every((row) => row.textContent.toLocaleLowerCase().includes(wanted));
    if (drawn) bench.rowsAt = performance.now();
    else requestAnimationFrame(watch);
  };
  document.addEventListener('input', (event) => {
    const t = event.target;
    if (bench.lastLetterAt !== undefined || !t || !t.getAttribute ||
        t.getAttribute('data-testid') !== field || String(t.value).toLocaleLowerCase() !== wanted) return;
    bench.lastLetterAt = performance.now();
    requestAnimationFrame(watch);
  }, true);
})();`;
}

/** The page's API requests (XHR and fetch) that started at or after `sinceMs`, on the page's clock. */
export function apiRequestsSince(sinceMs: number): string {
  return `performance.getEntriesByType('resource')
    .filter((e) => (e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch') && e.startTime >= ${sinceMs})
    .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }))`;
}

/**
 * Installed before the page's own scripts: watches each frame from the first on for the home tab
 * drawn (its tab button visible and selected, one of `homeMarkers` visible) and notes `homeAt`.
 */
export function homeProbe(homeMarkers: readonly string[]): string {
  return `(() => {
  ${HELPERS}
  const bench = (window.__bench = window.__bench || {});
  const markers = ${JSON.stringify(homeMarkers)};
  const watch = () => {
    if (homeDrawn(markers)) bench.homeAt = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;
}
