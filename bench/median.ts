/** Median of the values that were measured; null when none was. */
export function median(values: readonly (number | null | undefined)[]): number | null {
  const measured = values
    .filter((value): value is number => typeof value === 'number' && Number.isFinite(value))
    .sort((a, b) => a - b);
  if (measured.length === 0) return null;
  const middle = Math.floor(measured.length / 2);
  return measured.length % 2 === 1
    ? measured[middle]
    : (measured[middle - 1] + measured[middle]) / 2;
}
