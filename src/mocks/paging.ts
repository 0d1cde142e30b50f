import { wholeNumberOf } from '@/core/reply'

/** One page of `rows` as the backend pages its lists; "page" may come as a number or a text. */
export function pageOf<Row>(rows: readonly Row[], page: unknown, perPage: number) {
  const lastPage = Math.max(Math.ceil(rows.length / perPage), 1)
  // The backend reads a missing or zero page as the first.
  const current = Math.min(Math.max(wholeNumberOf(page) ?? 1, 1), lastPage)
  return {
    current_page: current,
    last_page: lastPage,
    per_page: perPage,
    total: rows.length,
    data: rows.slice((current - 1) * perPage, current * perPage),
  }
}
