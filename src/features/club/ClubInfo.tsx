/*
 * Loads the club's record into one state object, lets the rows and sub-pages change single keys of
 * it, and sends the whole object back on save. The logo, map and introduction steps finish later
 * and hand their result to the same merge function as the text inputs. Saving runs the local
 * checks first, and dissolving asks for confirmation first. A successful dissolving empties the
 * session and restarts the app, while a refusal leaves both the page and the session as they are.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { FilteredInput } from '@/core/form/FilteredInput'
import { digitsAtMost } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { MobileMap, type MapPlace } from '@/core/map'
import { restartApp, useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, textOf } from '@/core/reply'
import { EXPIRY_KEYS, SessionStore } from '@/core/session'
import { chooseCroppedImage, uploadUnderCard } from '@/core/upload/upload'
import { NetImageShow } from '@/core/views/NetImageShow'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { ClubUser } from '@/features/members'
import { thumbnailOf } from '@/core/views/thumbnail'
import { clubProfileApi, type ClubRecord } from './api'
import { clubSaveFailure } from './clubChecks'
import { ClubMemo } from './ClubMemo'
import { showAlert } from './components/AlertDialog'
import { ChevronRow, TextRow } from './components/ChevronRow'
import styles from './club.module.css'

const PHONE_LENGTH = 11
/**
 * Created once at module level, so every render passes the same filter function.
 */
const contactFilter = digitsAtMost(PHONE_LENGTH)

/** "跑团信息": the club's profile, kept whole and saved whole, and the club's dissolving. */
export function ClubInfo() {
  const screen = useScreen()
  // Starts without any keys, so the rows read values through textOf until the record arrives.
  const [club, setClub] = useState<ClubRecord>({})
  // Merges into the latest state rather than the rendered one: a logo upload may finish after
  // further typing, and a spread of the older `club` would undo that typing.
  const change = (values: Partial<ClubRecord>) =>
    setClub((previous) => ({ ...previous, ...values }))

  // A reply whose "msg" is not a record is not accepted, so it never replaces the state.
  const load = useFirstLoad<ClubRecord>({
    send: (context) => clubProfileApi.getInfo(context),
    // The record is taken whatever "code" says, as long as it is one.
    accept: (reply) => isRecord(reply.msg),
    onLoaded: setClub,
  })

  const save = useWrite({
    card: '数据提交中',
    // The full state goes out, including keys this page never shows; sending only the edited ones
    // would drop the rest from the request.
    send: (card) => clubProfileApi.saveInfo(card, club),
    // The reply's text is shown for success and refusal alike, and the state is not touched, so
    // the edits remain for another try.
    onReply: (reply) => MyDialog.toast(reply.msg),
  })

  const dissolve = useWrite({
    card: '数据提交中',
    send: (card) => clubProfileApi.disClub(card),
    onReply: (reply) => {
      // Any code but 1 counts as a refusal. The fixed text replaces the reply's own, and the early
      // return keeps the session from being emptied.
      if (reply.code !== 1) {
        showAlert('已认证的跑团如需解散请联系客服人员', screen)
        return
      }
      MyDialog.toast(reply.msg)
      // emptyStorage is declared further down, which works because this callback runs only after
      // the render has finished. It has to come before the restart, or the login screen would
      // still find the old session.
      emptyStorage()
      restartApp(screen, false, true)
    },
  })

  // Memory is emptied at once, so the restarted login screen finds no session; a device that
  // refuses the write is told on the next start by the auto login.
  const emptyStorage = () => void SessionStore.empty(EXPIRY_KEYS).catch(() => undefined)

  // Choosing may end without an image, and then nothing is uploaded or changed. Otherwise the
  // upload hands back an object key, which is stored as a full address; the new logo reaches the
  // club's record only with the next save.
  const showActionSheet = async () => {
    closeKeyboard()
    const image = await chooseCroppedImage({
      frame: 'square',
      maxWidth: 900,
      maxHeight: 900,
      format: 'png',
      quality: 1,
    })
    if (image) void uploadUnderCard(screen, image, (key) => change({ Logo: bucketImage(key) }))
  }

  const openMap = () => {
    closeKeyboard()
    MyNavigator.navigator<MapPlace>(
      <MobileMap address={textOf(club.Address)} />,
      screen,
      (place) => {
        // Leaving the map without a choice gives no place, and the old address stays.
        if (!place) return
        // The name, coordinates, province and city are written together, so the address cannot end
        // up beside the coordinates of an earlier place.
        change({
          Address: place.name,
          Longitude: place.longitude,
          Latitude: place.latitude,
          Province: place.province,
          City: place.city,
        })
      },
    )
  }

  const openMemo = () => {
    closeKeyboard()
    MyNavigator.navigator<string>(<ClubMemo text={textOf(club.Detail)} />, screen, (text) => {
      // Compares with undefined and not for truth: '' is a real result that clears the
      // introduction, while going back returns undefined and changes nothing.
      if (text !== undefined) change({ Detail: text })
    })
  }

  const submit = () => {
    closeKeyboard()
    // The first problem found is told as a toast and nothing is sent; the write starts only when
    // there is none.
    const failure = clubSaveFailure(club)
    if (failure) MyDialog.toast(failure)
    else save.run()
  }

  const confirmDissolve = () => {
    closeKeyboard()
    // The request is tied to the dialog's confirmation, so tapping the button alone dissolves
    // nothing.
    MyDialog.confirm('是否确定解散跑团', screen, () => dissolve.run())
  }

  // Read once as text, so a missing logo and an empty one both show the placeholder box.
  const logo = textOf(club.Logo)
  return (
    <PageScaffold title="跑团信息" load={load}>
      <div className={styles.body}>
        <div className={styles.group}>
          <div className={styles.row}>
            <span className={styles.label}>Logo</span>
            <button
              type="button"
              className={styles.logoButton}
              aria-label="更换Logo"
              onClick={showActionSheet}
            >
              {logo === '' ? (
                <div className={styles.logoEmpty} />
              ) : (
                <NetImageShow url={thumbnailOf(logo)} width={40} height={40} />
              )}
            </button>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>跑团名称</span>
            <input
              className={styles.input}
              aria-label="跑团名称"
              value={textOf(club.Title)}
              placeholder="请输入跑团名称"
              readOnly
            />
          </div>
          <TextRow label="ID" value={textOf(club.IdCode)} />
          <TextRow label="团长" value={textOf(club.Contacter)} />
          <div className={styles.row}>
            <label className={styles.label} htmlFor="club-contact">
              联系方式
            </label>
            <FilteredInput
              id="club-contact"
              className={styles.input}
              inputMode="numeric"
              placeholder="请输入联系方式"
              value={textOf(club.Contact)}
              filter={contactFilter}
              onChange={(Contact) => change({ Contact })}
            />
          </div>
          <ChevronRow label="活动地址" value={textOf(club.Address)} onClick={openMap} />
          <ChevronRow
            label="任免管理员"
            value="去设置"
            muted
            onClick={() => MyNavigator.navigator(<ClubUser />, screen)}
          />
        </div>
        <div className={styles.group}>
          <div className={styles.row}>
            <label className={styles.label} htmlFor="club-slogan">
              跑团口号
            </label>
            <FilteredInput
              id="club-slogan"
              className={styles.input}
              placeholder="请输入跑团口号"
              value={textOf(club.Slogan)}
              onChange={(Slogan) => change({ Slogan })}
            />
          </div>
          <ChevronRow
            label="跑团简介"
            value={textOf(club.Detail) === '' ? '去设置' : '去修改'}
            muted
            onClick={openMemo}
          />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.primary} onClick={submit}>
            保存
          </button>
          <button type="button" className={styles.secondary} onClick={confirmDissolve}>
            解散跑团
          </button>
        </div>
      </div>
    </PageScaffold>
  )
}
