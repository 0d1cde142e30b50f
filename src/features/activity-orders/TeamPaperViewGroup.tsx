/*
 * Lists the groups of an offer from data the caller passes in, without loading or changing
 * anything.
 */
import { isRecord, textOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import styles from './teamPaper.module.css'

/** "报名设置": the groups an offer covers, with their places and team prices, read-only. */
export function TeamPaperViewGroup({ teamInfo }: { teamInfo: unknown[] }) {
  // Entries that are not records are left out before the rows are built. The index in the key
  // keeps rows distinct even when two groups share an id.
  return (
    <PageScaffold title="报名设置">
      <ul className={styles.groups}>
        {teamInfo.filter(isRecord).map((group, index) => (
          <li key={`${textOf(group.id)}-${index}`} className={styles.group}>
            <p className={styles.groupName}>组别名称：{textOf(group.name)}</p>
            <p className={styles.groupLine}>
              限制人数<span className={styles.groupBox}>{textOf(group.num)}</span>
            </p>
            <p className={styles.groupLine}>
              团报价<span className={styles.groupBox}>{textOf(group.price)}</span>
            </p>
          </li>
        ))}
      </ul>
    </PageScaffold>
  )
}
