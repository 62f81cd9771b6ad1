/** A request as the page saw it: when it was sent and when its answer had fully arrived. */
export interface Span {
  name: string;
  start: number;
  end: number;
}

/**
 * The longest run of requests in which each one started only after the one before it had ended: the
 * requests that ran one after another, whose latencies add up.
 */
export function longestChain(spans: readonly Span[]): Span[] {
  const byEnd = [...spans].sort((a, b) => a.end - b.end);
  // chains[i]: the longest such run that ends with byEnd[i].
  const chains: Span[][] = [];
  for (const span of byEnd) {
    let longest: Span[] = [];
    chains.forEach((chain, j) => {
      const before = byEnd[j];
      if (before && before.end <= span.start && chain.length > longest.length) longest = chain;
    });
    chains.push([...longest, span]);
  }
  return chains.reduce<Span[]>((a, b) => (b.length > a.length ? b : a), []);
}

/** The requests in flight together at the busiest moment (back-to-back requests do not overlap). */
export function mostAtOnce(spans: readonly Span[]): Span[] {
  let most: Span[] = [];
  for (const moment of spans) {
    const inFlight = spans.filter((s) => s.start <= moment.start && moment.start < s.end);
    if (inFlight.length > most.length) most = inFlight;
  }
  return most;
}
