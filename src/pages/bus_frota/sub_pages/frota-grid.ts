/** Lays items out in lines of `columns` cells, in order; the last line may be short. */
export function gridLines<T>(items: readonly T[], columns: number): T[][] {
  const lines: T[][] = [];
  for (let i = 0; i < items.length; i += columns) lines.push(items.slice(i, i + columns));
  return lines;
}
