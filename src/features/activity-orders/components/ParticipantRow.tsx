/*
 * Shows one participant as a tappable row. The name and phone are not fields of the participant
 * but are read out of the form answers.
 */
import { textOf } from '@/core/reply'
import type { Participant } from '../api'
import { answerText, answersOf } from '../orderDetail'
import styles from './ParticipantRow.module.css'

/** One registered person: the name over the group, the phone at the right. */
export function ParticipantRow({
  participant,
  onOpen,
}: {
  participant: Participant
  onOpen: () => void
}) {
  // Position 0 is shown as the name and position 1 as the phone, so both depend on the form's
  // order.
  const answers = answersOf(participant.form)
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={onOpen}>
      <div className={styles.who}>
        <div className={styles.name}>{answerText(answers, 0)}</div>
        <div className={styles.group}>{textOf(participant.team_name)}</div>
      </div>
      <span className={styles.phone}>{answerText(answers, 1)}</span>
    </div>
  )
}
