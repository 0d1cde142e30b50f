// The ticks of the join review: each row carries its own in "is_selecle", and what is sent is
// exactly what is shown ticked.

export interface TickableRow {
  MemberId?: unknown
  is_selecle?: unknown
}

/** A row counts as ticked only when it says so; anything else is unticked. */
export function isTicked(row: TickableRow): boolean {
  return row.is_selecle === true
}

export function tickRow<Row extends TickableRow>(
  rows: Row[],
  index: number,
  ticked: boolean,
): Row[] {
  return rows.map((row, at) => (at === index ? { ...row, is_selecle: ticked } : row))
}

export function tickAll<Row extends TickableRow>(rows: Row[], ticked: boolean): Row[] {
  return rows.map((row) => ({ ...row, is_selecle: ticked }))
}

/** The "MemberId" of every ticked row, in row order, as delivered. */
export function selectionOf(rows: TickableRow[]): unknown[] {
  return rows.filter(isTicked).map((row) => row.MemberId)
}

/** The select-all box: ticked while every loaded row is, so rows loaded later clear it. */
export function allTicked(rows: TickableRow[]): boolean {
  return rows.length > 0 && rows.every(isTicked)
}
