import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper'
import Tabs from 'antd-mobile/es/components/tabs'
import { useRef, useState } from 'react'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { listOf, recordOf, textOf, wholeNumberOf } from '@/core/reply'
import { myApi } from './api'
import { CustomQuestionDetail } from './CustomQuestionDetail'
import styles from './CustomPageIndex.module.css'

interface Category {
  id: number
  name: string
}

function categoriesOf(msg: unknown): Category[] {
  return listOf(msg).flatMap((item) => {
    const record = recordOf(item)
    const id = wholeNumberOf(record.id)
    return id === undefined ? [] : [{ id, name: textOf(record.name) }]
  })
}

/**
 * The help categories as tabs over their article lists, which swipe sideways in step with the
 * tabs. Only the page on show is drawn: a page shown again asks again.
 */
export function CustomQuestion() {
  const [categories, setCategories] = useState<Category[]>([])
  const [shown, setShown] = useState(0)
  const pages = useRef<SwiperRef>(null)

  // "code" is not looked at: a list in "msg" is what loads the tabs.
  const load = useFirstLoad<unknown>({
    send: (context) => myApi.questionClassify(context),
    accept: (reply) => Array.isArray(reply.msg),
    onLoaded: (msg) => setCategories(categoriesOf(msg)),
    quiet: true,
  })

  const showTab = (key: string) => {
    const index = categories.findIndex((category) => String(category.id) === key)
    if (index < 0) return
    setShown(index)
    pages.current?.swipeTo(index)
  }

  if (load.loading) return <div className={styles.pending} />
  return (
    <div className={styles.tabs}>
      <Tabs activeKey={String(categories[shown]?.id ?? '')} onChange={showTab}>
        {categories.map((category) => (
          <Tabs.Tab key={category.id} title={category.name} />
        ))}
      </Tabs>
      <Swiper
        ref={pages}
        className={styles.tabPages}
        indicator={false}
        onIndexChange={setShown}
        style={{ '--height': '100%' }}
      >
        {categories.map((category, index) => (
          <Swiper.Item key={category.id} className={styles.tabPage}>
            {index === shown && <CustomQuestionDetail classify={category.id} />}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}
