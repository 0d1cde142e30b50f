/*
 * Collects a feedback text, photo addresses and the phone's description, and sends them in one
 * request. Photos are uploaded as they are picked, so the state holds the addresses of stored
 * pictures and the submit carries just those. The description is read once when the screen opens
 * and goes along as JSON. A reply with code 1 empties the text and the photos; another reply
 * leaves the form as filled, so the user can try again.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { closeKeyboard } from '@/core/keyboard'
import { useOnce } from '@/core/load/useOnce'
import { useStillOpen } from '@/core/load/useStillOpen'
import { useScreen } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { copyText } from '@/platform/clipboard'
import { readDeviceInfo, type DeviceInfo } from '@/platform/device'
import { SubmitButton } from '@/core/views/SubmitButton'
import { myApi, type FeedbackParams } from './api'
import { FadePagePhotoBand } from './components/FadePagePhotoBand'
import { addFeedbackPhoto } from './FadePageUpload'
import { canAddPhoto, MAX_FEEDBACK_PHOTOS, withoutPhoto } from './FadePagePhotos'
import styles from './FadePage.module.css'

/** Feedback: a text, up to three photos and the phone's description; stays open after sending. */
export function FadePage() {
  const screen = useScreen()
  const stillOpen = useStillOpen(screen)
  const [content, setContent] = useState('')
  const [photos, setPhotos] = useState<string[]>([])
  const [deviceInfo, setDeviceInfo] = useState<DeviceInfo>({})

  useOnce(() => {
    void readDeviceInfo().then((info) => {
      // The read may finish after the user has left, so the state is set only while the screen is
      // still open. Until it finishes, copying or submitting uses "{}".
      if (stillOpen()) setDeviceInfo(info)
    })
  })

  const fadeAdd = useWrite<FeedbackParams, string>({
    card: '数据提交中',
    send: (context, params) => myApi.fadeAdd(context, params),
    // The reply's message is shown whatever its code, but a refusal returns before the clearing,
    // so nothing typed is lost.
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      if (reply.code !== 1) return
      setContent('')
      setPhotos([])
    },
  })

  const addPhoto = () => {
    closeKeyboard()
    if (!canAddPhoto(photos)) return MyDialog.toast(`最多上传${MAX_FEEDBACK_PHOTOS}张图片`)
    // The upload ends well after the tap, so the address is appended to the list of that moment,
    // not to the one this closure saw.
    void addFeedbackPhoto(screen, (address) => setPhotos((added) => [...added, address]))
  }

  const removePhoto = (index: number) => {
    closeKeyboard()
    MyDialog.confirm('确定删除该图片？', screen, () =>
      setPhotos((shown) => withoutPhoto(shown, index)),
    )
  }

  const copyDeviceInfo = () =>
    copyText(JSON.stringify(deviceInfo)).then(
      () => MyDialog.toast('复制成功'),
      () => MyDialog.toast('复制失败'),
    )

  const submit = () => {
    closeKeyboard()
    if (content === '') return MyDialog.toast('请输入意见内容')
    fadeAdd.run({ content, img: photos, mobile_config: JSON.stringify(deviceInfo) })
  }

  return (
    <PageScaffold title="意见反馈" flat>
      <div className={styles.page}>
        <p className={styles.intro}>
          您在使用中遇到任何问题，请在这里反馈给我们，我们会及时处理。感谢您的宝贵意见或建议！
        </p>
        <textarea
          className={styles.content}
          placeholder="请输入您的意见"
          value={content}
          onChange={(event) => setContent(event.target.value)}
        />
        <FadePagePhotoBand photos={photos} onAdd={addPhoto} onRemove={removePhoto} />
        <div className={styles.device}>
          <span>手机信息</span>
          <button type="button" className={styles.copy} onClick={copyDeviceInfo}>
            复制
          </button>
        </div>
        <SubmitButton className={styles.submit} onClick={submit}>
          提交
        </SubmitButton>
      </div>
    </PageScaffold>
  )
}
