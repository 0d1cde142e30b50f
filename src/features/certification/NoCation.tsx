/*
 * Loads the yearly fee and offers the three kinds of application. The content sits under a loading
 * cover until the fee has been read as an amount. A press then opens the form of the chosen kind
 * and hands it the fee, so the form doesn't have to ask for it. `Entry` travels along with it; it
 * comes in as a prop because ClubCationIndex imports this module, and importing it back would make
 * a cycle.
 */
import { useState, type ComponentType } from 'react'
import { bucketImage } from '@/settings/config'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import type { Decimal } from '@/core/money'
import { parseMoney } from '@/core/money'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { ProgressDialog } from '@/core/views/ProgressDialog'
import { cationApi } from './api'
import type { CationFormProps } from './CationForm'
import { CationGr } from './CationGr'
import { CationQy } from './CationQy'
import { CationZZ } from './CationZZ'
import { CationBenefits } from './components/CationBenefits'
import { CationHeader } from './components/CationHeader'
import styles from './NoCation.module.css'

interface KindButton {
  label: string
  icon: string
  background: string
  Form: ComponentType<CationFormProps>
}

/**
 * The buttons appear in this order, and the label is also the React key, so labels must stay
 * distinct.
 */
const KINDS: readonly KindButton[] = [
  {
    label: '个人认证',
    icon: 'App/no_cation/icon3.png',
    background: 'App/no_cation/bg2.png',
    Form: CationGr,
  },
  {
    label: '企业认证',
    icon: 'App/no_cation/icon2.png',
    background: 'App/no_cation/bg1.png',
    Form: CationQy,
  },
  {
    label: '组织认证',
    icon: 'App/no_cation/icon1.png',
    background: 'App/no_cation/bg3.png',
    Form: CationZZ,
  },
]

/**
 * The not-certified page, in the entry's body: the yearly fee and the three applications.
 * `Entry` is the entry itself, which a free application opens again.
 */
export function NoCation({ Entry }: { Entry: ComponentType }) {
  const screen = useScreen()
  // Undefined until a fee has been accepted, which is what `open` checks.
  const [cationPrice, setCationPrice] = useState<Decimal>()
  // The fee may come as a number or as a decimal text; anything else keeps the cover up.
  const load = useFirstLoad<unknown>({
    send: cationApi.checkCationPay,
    // "code" is not looked at: 99 or "99.00" is accepted even with "code" 0, while a message such
    // as "系统繁忙" is not an amount and counts as a failed load.
    accept: (reply) => parseMoney(reply.msg) !== undefined,
    // `msg` is still the raw reply, so it is parsed again; `accept` has only tested it.
    onLoaded: (msg) => setCationPrice(parseMoney(msg)),
    quiet: true,
  })
  const open = ({ Form }: KindButton) => {
    // Without a fee a press does nothing, since the form can't be opened without a price.
    if (cationPrice) MyNavigator.navigator(<Form cationPrice={cationPrice} Entry={Entry} />, screen)
  }
  return (
    <ProgressDialog loading={load.loading} failed={load.failed} onReload={load.reload}>
      <CationHeader>
        <img src={bucketImage('App/no_cation/1.png')} width={75} height={75} alt="" />
        <div>享受专属认证标识</div>
      </CationHeader>
      <CationBenefits />
      <div className={styles.kinds}>
        {KINDS.map((kind) => (
          <button
            key={kind.label}
            type="button"
            className={styles.kind}
            style={{ backgroundImage: `url("${bucketImage(kind.background)}")` }}
            onClick={() => open(kind)}
          >
            <img src={bucketImage(kind.icon)} width={20} alt="" />
            {kind.label}
          </button>
        ))}
      </div>
    </ProgressDialog>
  )
}
