/*
 * Lists the members of one related club page by page and opens a member's page when a row is
 * tapped. Each load goes through relationsApi.userList with the given club id, and
 * pagedReply(readPagedList) turns the reply into a page. The one object from usePagedList drives
 * both the cover and the rows, so the two follow the same loading state. The identity number stays
 * raw in the list's rows and is masked only on the way into UserInfo.
 */
import { bucketImage } from '@/settings/config'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPagedList } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, textOf, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { OptionalImage } from '@/core/views/OptionalImage'
import { UserInfo } from '@/features/members'
import { relationsApi } from './api'
import { maskIdNumber } from './relationRules'
import styles from './relations.module.css'

const ROW_HEIGHT = 70

/** A member row as another club may see it: the identity number masked. */
function withMaskedId(row: JsonRecord): JsonRecord {
  // A row without a "sign" record still gets one, with card_no as empty text, because maskIdNumber
  // gives '' for a missing value.
  const sign = isRecord(row.sign) ? row.sign : {}
  // The spreads copy, so the list's own row stays unchanged. card_no must stand after ...sign, or
  // the raw number would overwrite the masked one: 330106199001011234 has to reach the page as
  // 330***********1234.
  return { ...row, sign: { ...sign, card_no: maskIdNumber(sign.card_no) } }
}

/** "会员列表": the members of a related club, read-only. */
export function RelationUser({ clubId }: { clubId: string }) {
  const screen = useScreen()
  const list = usePagedList<JsonRecord>({
    load: (page) => relationsApi.userList(screen, { page, club_id: clubId }),
    read: pagedReply(readPagedList),
  })

  // UserInfo must be given the masked copy, never the bare row, since the row still carries the
  // full card_no.
  const open = (row: JsonRecord) =>
    MyNavigator.navigator(<UserInfo row={withMaskedId(row)} showManagerAction={false} />, screen)

  return (
    <PageScaffold title="会员列表">
      <ListCover list={list}>
        <PagedList
          list={list}
          rowHeight={ROW_HEIGHT}
          paddingTop={10}
          pullToRefresh={false}
          footer="always"
          empty="footer"
          rowKey={(row, index) => `${textOf(row.MemberId)}-${index}`}
          renderRow={(row) => (
            <button type="button" className={styles.member} onClick={() => open(row)}>
              <OptionalImage
                className={styles.avatar}
                src={textOf(row.Avatar)}
                width={50}
                height={50}
              />
              <span className={styles.memberTexts}>
                <span className={styles.memberName}>
                  {textOf(row.MemberName)}
                  {row.VipUser === 2 && (
                    <img
                      src={bucketImage('App/club_user/user-vip.png')}
                      height={14}
                      alt="高级会员"
                    />
                  )}
                  {row.ClubRole === 9 && (
                    <img src={bucketImage('App/club_user/club_user.png')} height={14} alt="团长" />
                  )}
                  {row.ClubRole === 5 && (
                    <img
                      src={bucketImage('App/club_user/club_manage.png')}
                      height={14}
                      alt="管理员"
                    />
                  )}
                </span>
                <span className={styles.grey}>{textOf(row.CreateTime)}</span>
              </span>
            </button>
          )}
        />
      </ListCover>
    </PageScaffold>
  )
}
