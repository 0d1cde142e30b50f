/*
 * Shows club requests page by page, with a refuse and an agree button on every row, and supplies
 * the hook that loads them. A caller runs useRequestList, hands the resulting list and role to
 * RequestList, and does the writing itself in onDecide. Rows and role travel together: each page
 * that arrives also re-reads the stored role, and that role chooses between the rows and the
 * no-rights view. Nothing here changes a request or removes a decided row, so the caller has to
 * reload the list after a decision.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList, type PagedListHandle } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { textOf } from '@/core/reply'
import { ROLE_LEADER } from '@/core/roles'
import { SessionStore } from '@/core/session'
import { NetImageShow } from '@/core/views/NetImageShow'
import { OptionalImage } from '@/core/views/OptionalImage'
import { relationsApi, type RelatedClubRecord, type RelationDecision } from '../api'
import styles from '../relations.module.css'

/**
 * The requests of one kind received by the club, page by page. Only the leader decides on
 * them: any other role, or none, sees the no-rights view once the first page is in.
 */
export function RequestList({
  list,
  role,
  emptyText,
  onDecide,
}: {
  list: PagedListHandle<RelatedClubRecord>
  /** The stored role as of the latest page; undefined until the first page is in. */
  role: number | undefined
  emptyText: string
  /**
   * Receives 1 for a refusal and 2 for an agreement, with the id just as the row holds it.
   */
  onDecide: (id: unknown, decision: RelationDecision) => void
}) {
  // The role is still undefined while the first page loads, and undefined differs from
  // ROLE_LEADER. Without the firstLoading test a leader would be shown the no-rights view during
  // that time.
  return (
    <ListCover list={list}>
      {role !== ROLE_LEADER && !list.firstLoading ? (
        <div className={styles.noRights}>
          <NetImageShow
            url={bucketImage('App/sign/1a43186c81e6bd28584a046f183acf9.png')}
            width={150}
          />
          <p>无操作权限</p>
        </div>
      ) : (
        <PagedList
          list={list}
          renderRow={(row, index) => (
            <RequestRow
              row={row}
              last={index === list.rows.length - 1}
              onRefuse={() => onDecide(row.id, 1)}
              onAgree={() => onDecide(row.id, 2)}
            />
          )}
          rowKey={(row, index) => `${textOf(row.id)}-${index}`}
          empty={{ image: 'empty_icon/empty-active.png', text: emptyText }}
          pullToRefresh={false}
          paddingTop={10}
        />
      )}
    </ListCover>
  )
}

/** The list of one kind of request, its role read at each reply as the rows come. */
export function useRequestList(isApply: boolean) {
  const screen = useScreen()
  const [role, setRole] = useState<number | undefined>()
  const list = usePagedList<RelatedClubRecord>({
    // The flag alone separates the two kinds of request: RelationApplyList passes true,
    // RelationInvite passes false.
    load: (page) => relationsApi.getApplyList(screen, { page, is_apply: isApply }),
    read: pagedReply(readPaged),
    // Keeping the role in state ties it to the arrival of a page, so the view does not switch
    // between two loads.
    onPage: () => setRole(SessionStore.role()),
  })
  return { list, role }
}

/**
 * Lays out one request. The buttons are not disabled after a tap, so holding back a second
 * decision is up to whoever handles onDecide.
 */
function RequestRow({
  row,
  last,
  onRefuse,
  onAgree,
}: {
  row: RelatedClubRecord
  /**
   * True leaves out the `lined` class.
   */
  last: boolean
  onRefuse: () => void
  onAgree: () => void
}) {
  return (
    <article className={styles.request}>
      <div className={`${styles.requestUpper} ${last ? '' : styles.lined}`}>
        <div className={styles.requestColumns}>
          <OptionalImage
            className={styles.requestLogo}
            src={textOf(row.Logo)}
            width={50}
            height={50}
          />
          <div className={styles.requestTexts}>
            <p className={styles.requestTitle}>
              {textOf(row.Title)}
              {row.cation === 1 && (
                <img src={bucketImage('App/index/01.png')} height={16} alt="已认证" />
              )}
            </p>
            <p className={styles.grey}>
              {textOf(row.Contacter)}
              {'   '}
              {textOf(row.Contact)}
            </p>
          </div>
          <div className={styles.requestSide}>
            <p>
              <img src={bucketImage('App/relation/relation-user.png')} height={14} alt="会员数" />
              {textOf(row.user_num)}
            </p>
            <p className={styles.grey}>{textOf(row.City)}</p>
          </div>
        </div>
        <p className={styles.grey}>申请时间：{textOf(row.create_time)}</p>
      </div>
      <div className={styles.decisions}>
        <button type="button" onClick={onRefuse}>
          <img src={bucketImage('App/relation/refuse.png')} height={16} alt="" />
          拒绝
        </button>
        <button type="button" onClick={onAgree}>
          <img src={bucketImage('App/relation/agree.png')} height={16} alt="" />
          同意
        </button>
      </div>
    </article>
  )
}
