export interface FormCheck {
  /** Run only once every earlier check has passed, so it may assume what they checked. */
  fails: () => boolean
  /** What to tell the user when it fails. */
  text: string
}

/** The text of the first check that fails, in order; undefined when all pass. */
export function firstFailing(checks: readonly FormCheck[]): string | undefined {
  return checks.find((check) => check.fails())?.text
}
