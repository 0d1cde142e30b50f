import { useState } from 'react'
import { bucketImage, config } from '@/core/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { copyText } from '@/platform/clipboard'
import styles from './ActiveAddPage.module.css'

function PublishTile({ image, title, line }: { image: string; title: string; line: string }) {
  return (
    <div className={styles.tile}>
      <img src={bucketImage(image)} alt="" className={styles.tileImage} />
      <div>
        <div className={styles.tileTitle}>{title}</div>
        <div className={styles.tileLine}>{line}</div>
      </div>
    </div>
  )
}

/**
 * The sheet from which a new activity, task or race is started. Its host shows and hides it;
 * the sheet only asks to be hidden.
 */
export function ActiveAddPage({ onClose }: { onClose: () => void }) {
  const [closing, setClosing] = useState(false)

  const copyManageAddress = () => {
    copyText(config.manageAddress).catch(() => MyDialog.toast('复制失败'))
    MyDialog.toast('复制成功')
  }

  const close = () => {
    setClosing(true)
    onClose()
  }

  return (
    <div className={styles.sheet}>
      <div className={styles.content}>
        <h2 className={styles.title}>你可以发布</h2>
        <PublishTile image="App/3/3-011_03.png" title="活动" line="在某个地理位置举办线下活动" />
        <PublishTile image="App/3/3-011_06.png" title="任务" line="在某个地理位置举办线下任务" />
        <div className={styles.tile}>
          <img src={bucketImage('App/3/3-011_08.png')} alt="" className={styles.tileImage} />
          <div className={styles.race}>
            <div className={styles.tileTitle}>
              赛事<span className={styles.chip}>推荐电脑发布</span>
            </div>
            <div className={styles.tileLine}>手机不方便？当前赛事仅支持电脑版</div>
            <div className={styles.addressRow}>
              <span className={styles.address}>{config.manageAddress}</span>
              <button type="button" className={styles.copy} onClick={copyManageAddress}>
                复制
              </button>
            </div>
          </div>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img
          src={bucketImage('App/active/add-cha-icon.png')}
          alt=""
          className={closing ? styles.closeIconBack : styles.closeIcon}
        />
      </button>
    </div>
  )
}
