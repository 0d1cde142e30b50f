/*
 * Shows a club's run coins and leads on to the exchange, the records and the tasks that earn
 * coins. Two requests run independently: the coin figures decide when the body appears and are
 * asked for again on a pull or on return from the exchange, while the gain rows are loaded for the
 * opening alone. A tap on a gain row is routed by the url the backend sent, either to another
 * screen or to the publish chooser, which is laid over this screen and faded out by a timer.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh'
import { Suspense, useEffect, useRef, useState } from 'react'
import { bucketImage } from '@/settings/config'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, listOf, recordOf, textOf, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { SafeHtml } from '@/core/views/SafeHtml'
import { ActiveAddPage } from '@/features/activity-editor'
import { Everyday, Gablum } from '@/features/albums'
import { ClubCationIndex } from '@/features/certification'
import { RelationIndex } from '@/features/relations'
import { runCoinApi } from './api'
import { Blotter } from './Blotter'
import { Convert } from './Convert'
import { RecordCoin } from './RecordCoin'
import { useInfoLoad } from './useInfoLoad'
import styles from './coins.module.css'

/**
 * How long the overlay stays mounted after closing starts. The fade-out style has to finish within
 * this time, or the overlay vanishes midway.
 */
export const OVERLAY_FADE_MS = 250

/**
 * "closing" keeps the overlay in the tree while it fades; "hidden" takes it out. A plain boolean
 * would remove it at once and leave nothing to fade.
 */
type Overlay = 'hidden' | 'shown' | 'closing'

/** The club's run coins: balance and worth, totals, the ways of gaining coins and the rules. */
export function Runcoin() {
  const screen = useScreen()
  const [info, setInfo] = useState<JsonRecord>({})
  // Starts empty and does not hold back the body, so the section may show its heading alone until
  // the rows arrive.
  const [gains, setGains] = useState<JsonRecord[]>([])
  const [overlay, setOverlay] = useState<Overlay>('hidden')
  // Holds the pending hide timer. It is a ref because changing it needs no render, and the cleanup
  // must reach the latest handle when the screen goes away.
  const fadeOut = useRef<ReturnType<typeof setTimeout>>(undefined)
  useEffect(() => () => clearTimeout(fadeOut.current), [])

  // One loader serves the first load, the pull and the return from the exchange. Its load state
  // goes to the scaffold and keeps the body back, so the header is not drawn before there are
  // figures.
  const { load, requestInfo: getData } = useInfoLoad({
    send: runCoinApi.runCoin,
    // A "code" of 1 is not enough: "msg" must also be a record, because the header and the rules
    // read their fields from it.
    accept: (reply) => reply.code === 1 && isRecord(reply.msg),
    onInfo: (msg) => setInfo(recordOf(msg)),
    tellLaterRefusals: true,
  })
  useFirstLoad({
    send: (context) => runCoinApi.giveRun(context),
    accept: (reply) => reply.code === 1 && Array.isArray(reply.msg),
    // Entries that are no records are dropped, since the row buttons read name, state and url from
    // each.
    onLoaded: (msg) => setGains(listOf(msg).filter(isRecord)),
  })

  const showOverlay = () => {
    // Cancels a hide still pending from an earlier close. Without this, reopening 100 ms after a
    // close would have the overlay vanish 150 ms later.
    clearTimeout(fadeOut.current)
    setOverlay('shown')
  }
  // Closes in two steps: the state turns to "closing" at once, which swaps the style and tells the
  // chooser, and the timer then turns it to "hidden".
  const addController = () => {
    setOverlay('closing')
    // A repeated close restarts the wait. The ref keeps one handle, so an earlier timer left
    // running could no longer be cancelled.
    clearTimeout(fadeOut.current)
    fadeOut.current = setTimeout(() => setOverlay('hidden'), OVERLAY_FADE_MS)
  }

  const openCertification = () => MyNavigator.navigator(<ClubCationIndex />, screen)
  const openRelations = () => MyNavigator.navigator(<RelationIndex />, screen)
  const openEveryday = () => MyNavigator.navigator(<Everyday />, screen)
  const openGablum = () => MyNavigator.navigator(<Gablum />, screen)

  // Maps a gain row's url to what it opens. The comparison is exact and case-sensitive, and a url
  // not listed here, the empty one included, does nothing. A new kind of task needs its own
  // branch.
  const isSwi = (url: unknown, { state }: { state: unknown }) => {
    if (url === 'ClubCationIndex') {
      // Certification is offered for the number 0 alone; a state of 1, or the text "0", leaves the
      // tap without effect. The other urls ignore the state.
      if (state === 0) openCertification()
    } else if (url === 'forward') showOverlay()
    else if (url === 'Everyday') openEveryday()
    else if (url === 'Gablum') openGablum()
    else if (url === 'RelationIndex') openRelations()
  }

  return (
    <PageScaffold title="跑团跑币" load={load}>
      {!load.loading && (
        <div className={styles.body}>
          <div className={styles.scroll}>
            <PullToRefresh
              onRefresh={() => {
                // The pull is reported as finished straight away instead of waiting for the reply,
                // so the indicator goes back while the figures are still on their way. The old
                // figures stay until the new ones are accepted.
                void getData()
                return Promise.resolve()
              }}
            >
              <div className={styles.page}>
                <CoinHeader
                  info={info}
                  onExchange={() => MyNavigator.navigator(<Convert />, screen, getData)}
                />
                <div className={styles.links}>
                  <button
                    type="button"
                    className={styles.linkButton}
                    onClick={() => MyNavigator.navigator(<Blotter />, screen)}
                  >
                    跑币流水
                  </button>
                  <button
                    type="button"
                    className={styles.linkButton}
                    onClick={() => MyNavigator.navigator(<RecordCoin />, screen)}
                  >
                    兑换记录
                  </button>
                </div>
                <section className={styles.box}>
                  <h2 className={styles.boxTitle}>获得跑币</h2>
                  {gains.map((row, index) => (
                    <button
                      key={`${textOf(row.name)}-${index}`}
                      type="button"
                      className={styles.gainRow}
                      onClick={() => isSwi(row.url, { state: row.state })}
                    >
                      <span>{textOf(row.name)}</span>
                      <span className={styles.gainState}>{textOf(row.state_name)}&gt;&gt;</span>
                    </button>
                  ))}
                </section>
                <section className={styles.box}>
                  <h2 className={styles.boxTitle}>跑币规则</h2>
                  <SafeHtml className={styles.rules} html={info.role} />
                </section>
              </div>
            </PullToRefresh>
          </div>
          {overlay !== 'hidden' && (
            <div
              className={`${styles.overlay} ${overlay === 'shown' ? styles.fadeIn : styles.fadeOut}`}
              data-testid="publish-overlay"
            >
              <Suspense>
                <ActiveAddPage onClose={addController} closing={overlay === 'closing'} />
              </Suspense>
            </div>
          )}
        </div>
      )}
    </PageScaffold>
  )
}

/**
 * Draws the figures from the reply without calculating anything: the worth in yuan is the
 * backend's "price", not the balance times a rate. The exchange tap is handed up because the
 * parent owns the navigation and the reload on return.
 */
function CoinHeader({ info, onExchange }: { info: JsonRecord; onExchange: () => void }) {
  return (
    <div className={styles.coinHeader}>
      <div
        className={styles.coinBg}
        style={{ backgroundImage: `url("${bucketImage('inte/runCoin__bg.png')}")` }}
      />
      <div className={styles.coinTop}>
        <div>我的跑币</div>
        <div className={styles.coinLine}>
          <span>
            <span className={styles.coinBalance} data-testid="run-coin">
              {textOf(info.run_coin)}
            </span>
            个<span className={styles.coinWorth}>当前可兑换{textOf(info.price)}元</span>
          </span>
          <button type="button" className={styles.exchangeButton} onClick={onExchange}>
            兑换
          </button>
        </div>
      </div>
      <div className={styles.tiles}>
        <Tile caption="累计收入(个)" figure={info.run_coin_total} />
        <Tile caption="累计支出(个)" figure={info.exchange_total} />
        <Tile caption="兑换金额(元)" figure={info.income} />
      </div>
    </div>
  )
}

/**
 * The figure is unknown because the backend may send a number or a text, such as 1800 or "52";
 * textOf takes either.
 */
function Tile({ caption, figure }: { caption: string; figure: unknown }) {
  return (
    <div className={styles.tile}>
      <span>{caption}</span>
      <span className={styles.tileFigure}>{textOf(figure)}</span>
    </div>
  )
}
