import { textOf } from '@/core/reply'
import type { PointRule } from './api'
import { wholeNumberIn } from './pointsRules'

/** What a rule's field starts with: its value as text, "" for a rule without one. */
export const ruleFieldText = (value: unknown): string => textOf(value)

/** A rule's points or limit as a whole number: "" is 0; a value that is no whole number, none. */
export const ruleValue = (text: string): number | undefined => wholeNumberIn(text)

export const ABOVE_LIMIT = '赠送积分不得大于上限积分'

/**
 * Why the rule cannot be saved so, if it cannot. A limit of 0 (an empty limit field, whose hint
 * says so) is no limit.
 */
export function ruleProblem(rule: PointRule, num: number, limit: number): string | undefined {
  if (rule.has_limit === true && limit > 0 && num > limit) return ABOVE_LIMIT
  return undefined
}

/** The rule as it goes back: every key it came with, its points and limit as edited. */
export const savedRule = (rule: PointRule, num: number, limit: number): PointRule => ({
  ...rule,
  num,
  limit,
})
