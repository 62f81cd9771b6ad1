/** Consecutive slices of `size` items, in order; the last slice holds what is left. */
export function arrayChunk<T>(list: readonly T[], size: number): T[][] {
  const step = Math.floor(size);
  if (!Number.isFinite(step) || step < 1) {
    throw new RangeError(`arrayChunk: the slice size must be a whole number of at least 1, got ${size}`);
  }
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += step) chunks.push(list.slice(i, i + step));
  return chunks;
}
