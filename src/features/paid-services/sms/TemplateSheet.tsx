/*
 * Lets the user pick one of the built-in templates from a sheet. chooseTemplate presents the sheet
 * and waits; a tap on an unmarked template answers with its text, a tap on the barrier answers
 * with undefined.
 */
import { presentSheet } from '@/platform/sheet'
import styles from './TemplateSheet.module.css'

function TemplateSheet({
  templates,
  current,
  answer,
}: {
  templates: readonly string[]
  current: unknown
  answer: (template: string | undefined) => void
}) {
  return (
    <div
      className={styles.barrier}
      onClick={(event) => {
        // Clicks inside the list bubble up to the barrier too; only one that lands on the barrier
        // itself closes the sheet.
        if (event.target === event.currentTarget) answer(undefined)
      }}
    >
      <ul className={styles.sheet} role="dialog" aria-modal="true" aria-label="更换模板">
        {templates.map((template) => {
          // Strict equality on the whole text: a saved template that differs in a single character
          // leaves every row unmarked.
          const marked = template === current
          return (
            <li key={template} className={styles.row}>
              <input
                type="radio"
                className={styles.radio}
                aria-label={template}
                checked={marked}
                // The marked template is the one in use: choosing it again changes nothing.
                onChange={() => {
                  if (!marked) answer(template)
                }}
              />
              <span className={styles.text}>{template}</span>
            </li>
          )
        })}
      </ul>
    </div>
  )
}

/** The built-in template chosen, or undefined when the sheet was closed without a choice. */
export async function chooseTemplate(
  templates: readonly string[],
  current: unknown,
): Promise<string | undefined> {
  const chosen = await presentSheet<string | undefined>((answer) => (
    <TemplateSheet templates={templates} current={current} answer={answer} />
  ))
  return chosen ?? undefined
}
