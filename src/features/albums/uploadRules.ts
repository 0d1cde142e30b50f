/** How many photos go up in one batch. */
export const UPLOAD_MAX = 100

/** The selection with the position ticked or unticked; undefined when the limit refuses it. */
export function toggledTick(selection: readonly number[], position: number): number[] | undefined {
  if (selection.includes(position)) return selection.filter((ticked) => ticked !== position)
  if (selection.length >= UPLOAD_MAX) return undefined
  return [...selection, position]
}

/** Ticks the positions in order while the limit allows; `refused` when some stayed unticked. */
export function tickedAll(
  selection: readonly number[],
  positions: readonly number[],
): { selection: number[]; refused: boolean } {
  const ticked = [...selection]
  let refused = false
  for (const position of positions) {
    if (ticked.includes(position)) continue
    if (ticked.length >= UPLOAD_MAX) refused = true
    else ticked.push(position)
  }
  return { selection: ticked, refused }
}

const NAMED = 3

/** Names the photos that could not be stored: the first few, then how many in all. */
export function failureText(names: readonly string[]): string {
  if (names.length === 0) return ''
  const shown = names.slice(0, NAMED).join('、')
  const more = names.length > NAMED ? `等${names.length}张` : ''
  return `${names.length}张图片上传失败：${shown}${more}`
}
