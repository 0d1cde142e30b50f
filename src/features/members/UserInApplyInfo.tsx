import { MyDialog } from '@/core/dialog/MyDialog'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { isRecord, listOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { AGREE, memberReviewApi, REFUSE, type FormAnswer, type ReviewDecision } from './api'
import { AnswerRow } from './components/AnswerRow'
import { DecisionBar } from '@/core/views/DecisionBar'
import { EmptyNotice } from './components/EmptyNotice'
import styles from './UserInApplyInfo.module.css'

/** What the page closes with once a decision has gone through. */
export const DECIDED = '11'

export interface Application {
  /** The answers of the filled join form ("in_form"). */
  answers: unknown
  /** "MemberId", sent back as it came. */
  memberId: unknown
  /** A premium-membership application: the decision goes to its own endpoint. */
  premium?: boolean
}

/** Opens one application; `onDecided` runs when a decision on it has gone through. */
export function openApplication(
  context: ScreenContext,
  application: Application,
  onDecided: () => void,
): void {
  MyNavigator.navigator<string>(
    <UserInApplyInfo {...application} />,
    context,
    (result) => result !== undefined && onDecided(),
  )
}

/** "个人信息": one applicant's answers, with "拒绝" and "同意". */
export function UserInApplyInfo({ answers, memberId, premium = false }: Application) {
  const screen = useScreen<string>()
  const shownAnswers: FormAnswer[] = listOf(answers).filter(isRecord)

  const decide = useWrite<ReviewDecision>({
    card: '数据提交中',
    send: (card, state) =>
      premium
        ? memberReviewApi.setUserVipVefify(card, { user_id: memberId, state })
        : memberReviewApi.setUserVefify(card, { user_id: memberId, state }),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      if (reply.code === 1) screen.close(DECIDED)
    },
  })

  const confirm = (text: string, decision: ReviewDecision) =>
    MyDialog.confirm(text, screen, () => decide.run(decision))

  return (
    <PageScaffold
      title="个人信息"
      flat
      footer={
        <DecisionBar
          onRefuse={() => confirm('确定拒绝？', REFUSE)}
          onAgree={() => confirm('确定同意？', AGREE)}
        />
      }
    >
      {shownAnswers.length === 0 ? (
        <EmptyNotice text="暂无入会信息" />
      ) : (
        <div className={styles.answers}>
          {shownAnswers.map((answer, index) => (
            <AnswerRow key={index} answer={answer} divider={index < shownAnswers.length - 1} />
          ))}
        </div>
      )}
    </PageScaffold>
  )
}
