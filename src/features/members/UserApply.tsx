import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper'
import { Suspense, useRef, useState } from 'react'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { PageScaffold } from '@/core/views/PageScaffold'
import { memberReviewHubApi, readVerifyNum, type VerifyNum } from './api'
import { CountedTabBar } from '@/core/views/CountedTabBar'
import { UserInApply } from './UserInApply'
import { UserVipApply } from './UserVipApply'
import styles from './UserApply.module.css'

const NO_COUNTS: VerifyNum = { user_num: 0, vip_num: 0 }

/** "会员审核": the join and the premium-membership reviews, side by side, with their counts. */
export function UserApply() {
  const [counts, setCounts] = useState(NO_COUNTS)
  const [tab, setTab] = useState(0)
  const pages = useRef<SwiperRef>(null)

  // The reply's "code" is not looked at: the counts are read wherever they come. A reply
  // without them leaves the badges as they are and says nothing.
  const countsLoad = useFirstLoad<unknown>({
    send: (context) => memberReviewHubApi.getVerifyNum(context),
    accept: (reply) => readVerifyNum(reply.msg) !== undefined,
    onLoaded: (msg) => setCounts(readVerifyNum(msg) ?? NO_COUNTS),
    quiet: true,
  })
  // A decision taken on either page changes what waits.
  const recount = countsLoad.reload

  const showTab = (index: number) => {
    setTab(index)
    pages.current?.swipeTo(index)
  }

  return (
    <PageScaffold title={<span className={styles.title}>会员审核</span>} flat>
      <div className={styles.hub}>
        <CountedTabBar
          tabs={[
            { label: '入会审核', count: counts.user_num },
            { label: '高级会员', count: counts.vip_num },
          ]}
          selected={tab}
          onSelect={showTab}
        />
        <Swiper
          ref={pages}
          className={styles.pages}
          indicator={false}
          onIndexChange={setTab}
          style={{ '--height': '100%' }}
        >
          <Swiper.Item className={styles.page}>
            <Suspense>
              <UserInApply onDecided={recount} />
            </Suspense>
          </Swiper.Item>
          <Swiper.Item className={styles.page}>
            <Suspense>
              <UserVipApply onDecided={recount} />
            </Suspense>
          </Swiper.Item>
        </Swiper>
      </div>
    </PageScaffold>
  )
}
