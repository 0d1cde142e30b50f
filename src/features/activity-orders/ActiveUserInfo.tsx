/*
 * Renders the answers it is handed in their given order and requests nothing itself; rows are
 * keyed by index, so two questions with the same name do not clash.
 */
import { PageScaffold } from '@/core/views/PageScaffold'
import type { FormAnswer } from './api'
import { FormAnswerRow } from './components/FormAnswerRow'
import styles from './ActiveUserInfo.module.css'

/** "个人信息": one person's sign-up answers, as the opener received them. */
export function ActiveUserInfo({ answers }: { answers: FormAnswer[] }) {
  return (
    <PageScaffold title="个人信息">
      <div className={styles.list}>
        {answers.map((answer, index) => (
          <FormAnswerRow key={index} answer={answer} />
        ))}
      </div>
    </PageScaffold>
  )
}
