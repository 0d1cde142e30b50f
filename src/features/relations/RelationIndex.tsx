/*
 * The hub of the related clubs screens: it shows the club's relations and opens the pages that
 * manage them. A single hub object holds all that is drawn, and each reply from relationIndex
 * passes through take before it replaces that object. Ending a relation changes the hub locally,
 * while withdrawing an application or coming back from a page that can alter relations loads it
 * again.
 */
import { useState, type ReactNode } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { textOf } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useRecheck } from '@/core/write/useRecheck'
import { useWrite } from '@/core/write/useWrite'
import { relationsApi, type RelatedClubRecord } from './api'
import { ChildCard, OwnClubCard, ParentCard } from './components/RelationCards'
import { RelationActive } from './RelationActive'
import { RelationApply } from './RelationApply'
import { RelationChildList } from './RelationChildList'
import { RelationInvite } from './RelationInvite'
import { hubOf, relationStands, type RelationHub } from './relationRules'
import { RelationSetting } from './RelationSetting'
import { RelationUser } from './RelationUser'
import styles from './relations.module.css'

/**
 * Certified starts as true so that the note about uncertified clubs appears only when a loaded hub
 * calls for it.
 */
const EMPTY_HUB: RelationHub = { club: {}, parent: null, children: [], certified: true }

/** "关联跑团": the own club, its parent or pending application, and its child clubs. */
export function RelationIndex() {
  const screen = useScreen()
  const [hub, setHub] = useState(EMPTY_HUB)
  const take = (msg: unknown) => {
    // hubOf gives undefined for a reply it can't read. The first load has already checked this in
    // accept, but reloads have no such check, so this is what keeps the old hub for them.
    const loaded = hubOf(msg)
    if (loaded) setHub(loaded)
  }

  // The reply is judged by whether a hub can be read from it, not by its "code".
  const load = useFirstLoad({
    send: (context) => relationsApi.relationIndex(context),
    accept: (reply) => hubOf(reply.msg) !== undefined,
    onLoaded: take,
    quiet: true,
  })
  // Later loads keep the page in view; a failed one keeps what it shows, and only the newest
  // one counts.
  const reloadHub = useRecheck({
    send: (context) => relationsApi.relationIndex(context),
    onReply: (reply) => take(reply.msg),
  })

  const leave = useWrite<unknown>({
    card: '关系解除中',
    // Takes the parent club's own Id, whereas withdraw takes the relation_id of the application.
    send: (card, clubId) => relationsApi.disengagement(card, { club_id: clubId }),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      // The parent card goes at once, without a reload, and OwnClubCard then gets hasParent as
      // false. With any other "code" only the message is shown and the relation stays.
      if (reply.code === 1) setHub((now) => ({ ...now, parent: null }))
    },
  })
  const withdraw = useWrite<unknown>({
    card: '申请取消中',
    // The id is the parent record's relation_id, not the club's Id; the two are not
    // interchangeable. The spelling of canlceApply is the name the API object has.
    send: (card, relationId) => relationsApi.canlceApply(card, { id: relationId }),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      // Until the hub has come again, "取消申请" takes no second tap.
      return reply.code === 1 ? reloadHub() : undefined
    },
  })

  // With reloadOnReturn the hub is loaded again by the callback given to the navigator. The
  // applications, invite and apply pages ask for it, since what is done there can change the
  // relations shown here; the member, activity, settings and child list pages don't.
  const open = (page: ReactNode, reloadOnReturn = false) =>
    MyNavigator.navigator(page, screen, reloadOnReturn ? () => void reloadHub() : undefined)
  // The page takes its club id as text, so the raw backend value goes through textOf first.
  const openMembers = (club: RelatedClubRecord) => open(<RelationUser clubId={textOf(club.Id)} />)
  const openActivities = (club: RelatedClubRecord) =>
    open(<RelationActive clubId={textOf(club.Id)} />)

  const { club, parent, children, certified } = hub

  // No card is drawn while the first load runs, or EMPTY_HUB would pass for a club without
  // relations. Leaving and withdrawing both go through a confirm dialog, and only its callback
  // starts the write.
  return (
    <PageScaffold
      title="关联跑团"
      right={
        <button
          type="button"
          className={styles.settings}
          aria-label="二级跑团设置"
          onClick={() => open(<RelationSetting />)}
        >
          ⚙
        </button>
      }
      load={load}
    >
      {!load.loading && (
        <div className={styles.hub}>
          <OwnClubCard
            club={club}
            certified={certified}
            hasParent={parent !== null}
            onApplications={() => open(<RelationApply />, true)}
            onInvite={() => open(<RelationInvite kind={1} />, true)}
            onApply={() => open(<RelationInvite kind={2} />, true)}
          />
          {!certified && <p className={styles.uncertified}>* 未认证的跑团无法邀请二级跑团</p>}
          {parent && (
            <ParentCard
              club={parent}
              stands={relationStands(parent)}
              onMembers={() => openMembers(parent)}
              onActivities={() => openActivities(parent)}
              onLeave={() => MyDialog.confirm('确定解除关系？', screen, () => leave.run(parent.Id))}
              onWithdraw={() =>
                MyDialog.confirm('确定取消申请？', screen, () => withdraw.run(parent.relation_id))
              }
            />
          )}
          <div className={styles.childTitle}>
            <h2>二级跑团</h2>
            <button
              type="button"
              className={styles.more}
              onClick={() => open(<RelationChildList />)}
            >
              查看更多 ›
            </button>
          </div>
          {children.map((child, index) => (
            <ChildCard
              key={`${textOf(child.Id)}-${index}`}
              club={child}
              onMembers={() => openMembers(child)}
              onActivities={() => openActivities(child)}
            />
          ))}
          {children.length === 0 && (
            <div className={styles.noChildren}>
              <NetImageShow url={bucketImage('empty_icon/empty-active.png')} width={150} />
              <p>暂无数据</p>
            </div>
          )}
        </div>
      )}
    </PageScaffold>
  )
}
