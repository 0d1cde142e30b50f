import Tabs from 'antd-mobile/es/components/tabs'
import { useState } from 'react'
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

/** The help categories as tabs, each over its article list. */
export function CustomQuestion() {
  const [categories, setCategories] = useState<Category[]>([])

  // "code" is not looked at: a list in "msg" is what loads the tabs.
  const load = useFirstLoad<unknown>({
    send: (context) => myApi.questionClassify(context),
    accept: (reply) => Array.isArray(reply.msg),
    onLoaded: (msg) => setCategories(categoriesOf(msg)),
    quiet: true,
  })

  if (load.loading) return <div className={styles.pending} />
  return (
    <Tabs className={styles.tabs}>
      {categories.map((category) => (
        <Tabs.Tab key={category.id} title={category.name}>
          <CustomQuestionDetail classify={category.id} />
        </Tabs.Tab>
      ))}
    </Tabs>
  )
}
