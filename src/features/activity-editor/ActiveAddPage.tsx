import { useState, type ReactNode } from 'react'
import { bucketImage, config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useScreen } from '@/core/navigation/context'
import { copyText } from '@/platform/clipboard'
import type { ActivityKind } from './activityDraft'
import { ActiveAddForm } from './screens'
import styles from './ActiveAddPage.module.css'

function PublishTile({
  image,
  title,
  line,
  onTap,
}: {
  image: string
  title: ReactNode
  line: string
  onTap?: () => void
}) {
  const content = (
    <>
      <img src={bucketImage(image)} alt="" className={styles.tileImage} />
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileLine}>{line}</span>
      </span>
    </>
  )
  // A tile without an action (the race) is only shown, not offered as a button.
  return onTap ? (
    <button type="button" className={styles.tile} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.tile}>{content}</div>
  )
}

/**
 * The sheet from which a new activity, task or race is started. Its host shows and hides it;
 * the sheet only asks to be hidden. `closing` tells it that the host is hiding it by other
 * means (the system back), so that the close mark turns back all the same.
 */
export function ActiveAddPage({
  onClose,
  closing = false,
}: {
  onClose: () => void
  closing?: boolean
}) {
  const host = useScreen()
  const [closeTapped, setCloseTapped] = useState(false)

  // The chooser stays open beneath the form, so that back from the form finds it again.
  const openForm = (type: ActivityKind) =>
    MyNavigator.navigator(<ActiveAddForm type={type} />, host)

  const copyManageAddress = () => {
    void copyText(config.manageAddress).then(
      () => MyDialog.toast('复制成功'),
      () => MyDialog.toast('复制失败'),
    )
  }

  const close = () => {
    setCloseTapped(true)
    onClose()
  }

  return (
    <div className={styles.sheet}>
      <div className={styles.content}>
        <h2 className={styles.title}>你可以发布</h2>
        <PublishTile
          image="App/3/3-011_03.png"
          title="活动"
          line="在某个地理位置举办线下活动"
          onTap={() => openForm(2)}
        />
        <PublishTile
          image="App/3/3-011_06.png"
          title="任务"
          line="在某个地理位置举办线下任务"
          onTap={() => openForm(3)}
        />
        <div>
          <PublishTile
            image="App/3/3-011_08.png"
            title={
              <>
                赛事<span className={styles.chip}>推荐电脑发布</span>
              </>
            }
            line="手机不方便？当前赛事仅支持电脑版"
          />
          <div className={styles.addressRow}>
            <span className={styles.address}>{config.manageAddress}</span>
            <button type="button" className={styles.copy} onClick={copyManageAddress}>
              复制
            </button>
          </div>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img
          src={bucketImage('App/active/add-cha-icon.png')}
          alt=""
          className={closeTapped || closing ? styles.closeIconBack : styles.closeIcon}
        />
      </button>
    </div>
  )
}
