// Guards for the shapes every area reads out of a reply. Replies are plain JSON: a key the
// screen expects may be missing, null, or of another type, and reading must never throw.

export type JsonRecord = Record<string, unknown>

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record, or an empty one for anything else. */
export function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {}
}

/** A list, or an empty one for anything else. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** Texts as they are, finite numbers as their text, anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A whole number, or a text holding one ("12", " 3 "); undefined for anything else. */
export function wholeNumberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined
}

/** The text of a reply's "msg" worth toasting, or the fallback when it holds none. */
export function messageOf(msg: unknown, fallback: string): string {
  const text = textOf(msg)
  return text === '' ? fallback : text
}
