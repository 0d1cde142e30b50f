/*
 * Loads the wallet's info record and shows either its figures with the ways onward, or a notice
 * leading to certification. The record lives in the page component and is handed down to small
 * display parts that keep no state of their own. Pages that can move money are opened with a
 * reload on return, pages that only list things without one. Figures are shown as the backend sent
 * them, with no rounding or padding.
 */
import { useState, type ReactNode } from 'react'
import { bucketImage } from '@/settings/config'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, recordOf, textOf, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { ClubCationIndex } from '@/features/certification'
import { SubmitButton } from '@/core/views/SubmitButton'
import { walletApi } from './api'
import { CashList } from './CashList'
import { FinanceBalance } from './FinanceBalance'
import { FinanceToal } from './FinanceToal'
import { FinanceCash } from './FinanceCash'
import { PriceRecharge } from './PriceRecharge'
import { useInfoLoad } from './useInfoLoad'
import styles from './wallet.module.css'

/** The club wallet: balance and totals, or the way to certification for a club without it. */
export function FinanceIndex() {
  const screen = useScreen()
  // Empty until the first reply, which looks just like a club without certification; the render
  // therefore has to consult the loading state too.
  const [info, setInfo] = useState<JsonRecord>({})
  const { load, requestInfo } = useInfoLoad({
    send: walletApi.financeIndexTwo,
    // A refusal, whose "msg" is a text, is not taken in, so the page stays in its loading state
    // and shows neither view.
    accept: (reply) => isRecord(reply.msg),
    onInfo: (msg) => setInfo(recordOf(msg)),
  })

  // With the flag set, the info is asked again once the opened page is left, and the new figures
  // replace the old ones without the cover coming back. Set it for a page that can change the
  // balance; without it the old figures stay.
  const open = (page: ReactNode, reload: boolean) =>
    MyNavigator.navigator(page, screen, reload ? requestInfo : undefined)
  // The page stays as it is on return, even when the certification went through meanwhile.
  const openCertification = () => MyNavigator.navigator(<ClubCationIndex />, screen)

  // Three outcomes: the figures for exactly true, nothing while loading, and otherwise the notice.
  // The strict comparison sends the text "true" to the notice as well. Without the loading check,
  // the notice would be rendered during the first load of a certified club.
  return (
    <PageScaffold title="跑团钱包" load={load}>
      {info.is_cation === true ? (
        <div className={styles.page}>
          <TopInfo
            info={info}
            onDetails={() => open(<FinanceBalance />, false)}
            onCash={() => open(<FinanceCash />, true)}
            onRecharge={() => open(<PriceRecharge />, true)}
          />
          <div className={styles.menu}>
            <MenuRow
              icon="appnew/finance-1.png"
              label="账单列表"
              onClick={() => open(<FinanceToal />, false)}
            />
            <MenuRow
              icon="appnew/finance-2.png"
              label="提现记录"
              onClick={() => open(<CashList />, false)}
            />
          </div>
          <div className={styles.totals}>
            <TotalCell icon="appnew/finance-3.png" figure={info.total_in} caption="累计收入" />
            <TotalCell icon="appnew/finance-4.png" figure={info.total_out} caption="累计支出" />
          </div>
        </div>
      ) : (
        !load.loading && (
          <div className={styles.notCertified}>
            <div className={styles.refusedCircle} aria-hidden="true">
              ✕
            </div>
            <p className={styles.notCertifiedText}>未认证的跑团无法提供该服务</p>
            <SubmitButton className={styles.wideButton} onClick={openCertification}>
              去认证
            </SubmitButton>
          </div>
        )
      )}
    </PageScaffold>
  )
}

/**
 * Holds no navigation itself: the parent passes in what each button does, and so also decides
 * which visits lead to a reload.
 */
function TopInfo({
  info,
  onDetails,
  onCash,
  onRecharge,
}: {
  info: JsonRecord
  onDetails: () => void
  onCash: () => void
  onRecharge: () => void
}) {
  // Both amounts are turned into text and not formatted, so 1200 stays "1200" and "30.5" does not
  // become "30.50".
  return (
    <section className={styles.balanceCard} aria-label="余额">
      <img className={styles.balanceBg} src={bucketImage('appnew/finance-bg.png')} alt="" />
      <div className={styles.balanceLabel}>
        余额<span className={styles.pending}>（待结算：{textOf(info.set_price)}）</span>
      </div>
      <div className={styles.balanceLine}>
        <span className={styles.balance} data-testid="cash-price">
          {textOf(info.cash_price)}
        </span>
        <button type="button" className={styles.link} onClick={onDetails}>
          余额详情 ›
        </button>
      </div>
      <div className={styles.cardButtons}>
        <button type="button" className={styles.roundButton} onClick={onCash}>
          提现
        </button>
        <button type="button" className={styles.roundButtonLight} onClick={onRecharge}>
          充值
        </button>
      </div>
    </section>
  )
}

/**
 * The arrow is hidden from assistive technology and the icon has an empty alt text, which leaves
 * the label alone as the button's name. The tests find these rows by that exact name.
 */
function MenuRow({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.menuRow} onClick={onClick}>
      <img src={bucketImage(icon)} height={24} alt="" />
      <span className={styles.menuLabel}>{label}</span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  )
}

/**
 * The figure may come as a number or a text, hence the unknown type. It is shown unchanged, so
 * "0.10" keeps its last zero, which a conversion to a number would lose.
 */
function TotalCell({ icon, figure, caption }: { icon: string; figure: unknown; caption: string }) {
  return (
    <div className={styles.totalCell}>
      <img src={bucketImage(icon)} width={50} alt="" />
      <div>
        <div className={styles.figure}>{textOf(figure)}</div>
        <div className={styles.caption}>{caption}</div>
      </div>
    </div>
  )
}
