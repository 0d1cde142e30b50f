/*
 * Loads the articles of one help category when mounted, keeps their titles and contents in state,
 * and opens the tapped one on a new screen. The article travels along as props, so opening it
 * needs no request from here. CustomQuestion mounts this only for the tab on show, so returning to
 * a tab loads its list again.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { listOf, recordOf, textOf } from '@/core/reply'
import { myApi } from './api'
import { QuestionDoc } from './QuestionDoc'
import styles from './CustomPageIndex.module.css'

interface Article {
  title: string
  content: string
}

const articlesOf = (msg: unknown): Article[] =>
  listOf(msg).map((item) => {
    const record = recordOf(item)
    return { title: textOf(record.title), content: textOf(record.content) }
  })

/** The articles of one help category; a tap opens the article. */
export function CustomQuestionDetail({ classify }: { classify: number }) {
  const screen = useScreen()
  const [articles, setArticles] = useState<Article[]>([])

  const load = useFirstLoad<unknown>({
    send: (context) => myApi.questionList(context, { classify }),
    // As with the categories, "code" is ignored and a list in "msg" decides. An empty list passes
    // too and leads to the empty view.
    accept: (reply) => Array.isArray(reply.msg),
    onLoaded: (msg) => setArticles(articlesOf(msg)),
    quiet: true,
  })

  // Without this return, the empty view would flash up before the reply arrives.
  if (load.loading) return null
  if (articles.length === 0) {
    return (
      <div className={styles.empty}>
        <img src={bucketImage('empty_icon/empty_sign.png')} width={150} alt="" />
        <p>暂无相关数据</p>
      </div>
    )
  }
  return (
    <div className={styles.list}>
      {articles.map((article, index) => (
        <button
          key={index}
          type="button"
          className={styles.article}
          onClick={() =>
            MyNavigator.navigator(
              <QuestionDoc title={article.title} content={article.content} />,
              screen,
            )
          }
        >
          <span className={styles.articleTitle}>{article.title}</span>
          <span aria-hidden="true">›</span>
        </button>
      ))}
    </div>
  )
}
