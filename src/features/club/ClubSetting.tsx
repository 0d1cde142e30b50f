/*
 * Loads the club's settings map, lets rows change it and saves it whole. Switches, typed values
 * and the results of the editor pages end up in store, which writes into the map itself and then
 * forces a redraw. The certification check runs beside the main load and affects which rows
 * visibleRows returns. Saving first checks the premium fee locally, then sends the same map,
 * including keys that have no row here.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { closeKeyboard } from '@/core/keyboard'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useOnce } from '@/core/load/useOnce'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, textOf } from '@/core/reply'
import { ActiveRich } from '@/core/rich'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { clubSettingsApi, type ClubSettings } from './api'
import { feeAsLoaded, premiumFeeFailure } from './clubChecks'
import { SettingRowView } from './components/SettingRowView'
import {
  joinFormOf,
  storeSetting,
  visibleRows,
  type PageKey,
  type SettingResult,
  type SwitchKey,
} from './settingRows'
import { UserForm } from './UserForm'
import { UserLegal } from './UserLegal'
import { useRedraw } from '@/core/views/useRedraw'
import styles from './club.module.css'

/**
 * Code 0 means not certified; any other code counts as certified.
 */
const CERTIFICATION_NONE = 0

/** "跑团设置": how members join, loaded whole, changed in place and saved whole. */
export function ClubSetting() {
  const screen = useScreen()
  // The map is changed in place: the form designer edits the very list it holds.
  const [settings, setSettings] = useState<ClubSettings>({})
  const [certified, setCertified] = useState(false)
  const redraw = useRedraw()

  const store = (key: string, value: unknown) => {
    // The map keeps its identity when written to, so React sees no state change; without the
    // redraw the new value would not show.
    storeSetting(settings, key, value)
    redraw()
  }

  const load = useFirstLoad<ClubSettings>({
    send: (context) => clubSettingsApi.getUserParam(context),
    accept: (reply) => isRecord(reply.msg),
    // A shallow copy: nested values such as the join form's list remain the loaded objects. The
    // fee alone is converted, for example from 0.00 to an empty text.
    onLoaded: (loaded) => setSettings({ ...loaded, vip_price: feeAsLoaded(loaded.vip_price) }),
  })

  useOnce(() => {
    void clubSettingsApi.findCationInfo(screen).then((reply) => {
      setCertified(reply.code !== CERTIFICATION_NONE)
    })
  })

  const save = useWrite({
    card: '正在保存',
    send: (card) => clubSettingsApi.saveUserParam(card, settings),
    onReply: (reply) => MyDialog.toast(reply.msg),
  })

  const switchSetValue = (key: SwitchKey, on: boolean) => {
    closeKeyboard()
    store(key, on)
  }

  const storeResult = (result: SettingResult | undefined) => {
    // An editor's result names the key in type and holds the new value in msg; no result means
    // that the editor was left without saving.
    if (result) store(result.type, result.msg)
  }

  const openEditor = (key: PageKey) => {
    closeKeyboard()
    if (key === 'rules') {
      MyNavigator.navigator<string>(
        <ActiveRich detail={textOf(settings.rules)} title="入会章程" />,
        screen,
        (html) => {
          // Compared with undefined and not tested for truth, so an emptied text is stored as
          // well, while leaving by back changes nothing.
          if (html !== undefined) store('rules', html)
        },
      )
    } else if (key === 'inviol') {
      MyNavigator.navigator<SettingResult>(
        <UserLegal text={textOf(settings.inviol)} />,
        screen,
        storeResult,
      )
    } else {
      // A field deleted in the designer is gone from the map even when it is left by back.
      MyNavigator.navigator<SettingResult>(
        <UserForm list={joinFormOf(settings)} />,
        screen,
        (result) => {
          storeResult(result)
          // Needed when there is no result: storeResult then does nothing, yet the designer may
          // already have changed the list in place.
          redraw()
        },
      )
    }
  }

  const submit = () => {
    closeKeyboard()
    // The check returns the text to show, or a falsy value when the map may be sent.
    const failure = premiumFeeFailure(settings)
    if (failure) MyDialog.toast(failure)
    else save.run()
  }

  return (
    <PageScaffold title="跑团设置" load={load}>
      {!load.loading && (
        <div className={styles.body}>
          <div className={styles.group}>
            {visibleRows(settings, certified).map((row) => (
              <SettingRowView
                key={row.key}
                row={row}
                settings={settings}
                onSwitch={switchSetValue}
                onOpen={openEditor}
                onType={store}
              />
            ))}
          </div>
          <div className={styles.buttons}>
            <button type="button" className={styles.primary} onClick={submit}>
              保存
            </button>
          </div>
        </div>
      )}
    </PageScaffold>
  )
}
