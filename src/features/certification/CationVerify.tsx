/*
 * Shows a fixed notice that the application is under review, above the list of benefits. It holds
 * no state and sends no request; ClubCationIndex picks it when the backend reports state 0.
 */
import { cationImage } from '@/settings/config'
import { CationBenefits } from './components/CationBenefits'
import { CationHeader } from './components/CationHeader'
import styles from './components/cation.module.css'

export const REVIEW_NOTE =
  '请及时关注审核状态，我们将在3个工作日内对您的信息进行审核，若审核失败，支付费用会原路返回。'

/** The under-review page, in the entry's body. */
export function CationVerify() {
  return (
    <div>
      <CationHeader tall>
        <img src={cationImage('cation_verify.png')} width={50} height={50} alt="" />
        <div>认证审核中···</div>
        <p className={styles.note}>{REVIEW_NOTE}</p>
      </CationHeader>
      <CationBenefits />
    </div>
  )
}
