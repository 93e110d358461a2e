/** The list with the item at `from` moved to `to`. */
export function reorderItems<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  next.splice(to, 0, ...next.splice(from, 1));
  return next;
}

export type RowBox = { top: number; height: number };

/**
 * Where a row dragged `dy` points from its place lands: before every row whose middle lies below
 * the dragged row's middle.
 */
export function dropIndex(rows: readonly RowBox[], from: number, dy: number): number {
  const dragged = rows[from];
  if (!dragged) return from;
  const middle = dragged.top + dragged.height / 2 + dy;
  return rows.filter((row, i) => i !== from && row.top + row.height / 2 < middle).length;
}
