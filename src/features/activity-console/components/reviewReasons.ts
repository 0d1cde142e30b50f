/** The reasons a result can be sent back with; "其他" takes what the leader types. */
export const REASONS = [
  { label: '提交的资料不完整', typed: false },
  { label: '提交的内容不符合要求', typed: false },
  { label: '其他', typed: true },
] as const

/** The "refuse_reason" a choice starts with: its label, or nothing to type over. */
export function reasonTextOf(index: number): string {
  const reason = REASONS[index]
  return !reason || reason.typed ? '' : reason.label
}
