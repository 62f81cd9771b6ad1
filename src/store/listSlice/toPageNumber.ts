/** A page number from whatever the caller holds (a number or its text); zero or no number gives 1. */
export function toPageNumber(value: unknown): number {
  const page = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(page) && page !== 0 ? page : 1;
}
