import { chooseAction } from '@/platform/sheet/ActionSheet'

/** The position of the label picked, or undefined when the sheet was cancelled. */
export function chooseFrom(labels: readonly string[]): Promise<number | undefined> {
  return chooseAction(labels.map((label, index) => ({ label, value: index })))
}
