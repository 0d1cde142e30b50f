/** The selection with the id added at its end, or taken out when it is there. */
export function toggledSelection(selection: readonly unknown[], id: unknown): unknown[] {
  return selection.includes(id)
    ? selection.filter((selected) => selected !== id)
    : [...selection, id]
}

/**
 * The selection without the ids of photos no longer loaded (a reload of page 1 dropped the
 * later pages, a photo was deleted): what "删除" sends must be what the grid shows ticked. The
 * same list when nothing went, so that a page that only adds photos changes nothing.
 */
export function prunedSelection(
  selection: unknown[],
  photos: readonly { id?: unknown }[],
): unknown[] {
  if (selection.length === 0) return selection
  const loaded = new Set(photos.map((photo) => photo.id))
  const kept = selection.filter((id) => loaded.has(id))
  return kept.length === selection.length ? selection : kept
}
