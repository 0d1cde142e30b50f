/*
 * Draws the rows of an activity form from the record it is given and keeps no state of its own.
 * Text inputs write into the record through `typed`, while the opening rows and the fee switch
 * only call the parent's actions. Two types steer the result: the record's own type picks the
 * activity or task wording and the premium price, and `kind` decides the sign-up text and the
 * services row.
 */
import Switch from 'antd-mobile/es/components/switch'
import { digitsOnly, moneyFilter } from '@/core/inputFilters'
import { categoryLabel, rangeLabel, type ActivityDraft } from '../activityDraft'
import { editBase, editGroup, firstGroup } from '../draftEdits'
import { rangeText } from '../timeText'
import { CoverBlock } from './CoverBlock'
import { ControlRow, InputRow, OpeningRow, SectionTitle } from './EditorRow'

/**
 * The ways from the rows back to the form that holds the record. A change made behind them becomes
 * visible only when the rows are rendered again with the changed record.
 */
export interface DraftRowActions {
  openCover: () => void
  openPlace: () => void
  openSignTime: () => void
  openActiveTime: () => void
  openDetail: () => void
  openSignUpForm: () => void
  openCategory: () => void
  openRange: () => void
  openServices: () => void
  /**
   * Receives the switch's new position. The rows don't write is_pay themselves, so the parent has
   * to store it for the switch to move.
   */
  togglePay: (on: boolean) => void
  /**
   * Runs on a tap on the fee row beside the switch. The switch's wrapper stops its clicks from
   * reaching the row, so toggling doesn't call this.
   */
  closeKeyboard: () => void
  /** Stores the typed text into the record and redraws. */
  typed: (write: (text: string) => void) => (text: string) => void
}

/** What a stored value of an input shows: a null as "". */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/**
 * The rows of an activity form, top to bottom. `kind` is what steers the sign-up and services
 * rows: the new form's own type, the record type in the others; `unsetText` what an unset time
 * row reads.
 */
export function DraftRows({
  draft,
  kind,
  unsetText,
  certified,
  coverUrl,
  plainCover,
  actions,
}: {
  draft: ActivityDraft
  /**
   * Can differ from the record's type: 2 selects the fixed sign-up phrase when `enter` is 0, and 3
   * drops the services row.
   */
  kind: number
  unsetText: string
  /**
   * When false, the price inputs and the services row are left out, whatever the record holds.
   */
  certified: boolean
  coverUrl: string
  /** The cover without its loading box and failure card. */
  plainCover: boolean
  actions: DraftRowActions
}) {
  // The points row tests base.integral against the number 0: the untouched 0 shows as blank so
  // that the placeholder appears, while a typed "0" is text and stays visible.
  const { base } = draft
  const group = firstGroup(draft)
  // Taken from the record's type and not from `kind`, so labels and price rows follow what will be
  // posted.
  const isActivity = base.type === 2
  // Both conditions are needed: with is_pay true in a club that isn't certified, the switch still
  // shows on but no price can be entered. The premium price further requires an activity, so a
  // task shows one price at most.
  const paidShown = group.is_pay && certified
  const { typed } = actions
  // With `enter` 0 the stored window isn't read: `kind` 2 gives the fixed phrase and any other
  // kind gives unsetText. With `enter` 1 the row shows the range in enter_time.
  const signUpText =
    base.enter === 0 ? (kind === 2 ? '活动前均可报名' : unsetText) : rangeText(base.enter_time)
  return (
    <>
      <CoverBlock coverUrl={coverUrl} plain={plainCover} onOpen={actions.openCover} />
      <SectionTitle text="基本信息" />
      <InputRow
        label="名称"
        placeholder="请输入名称"
        value={base.name}
        onChange={typed((text) => editBase(draft, 'name', text))}
      />
      <OpeningRow label="地点" value={base.address || '待完善'} onOpen={actions.openPlace} />
      <OpeningRow label="报名时间" value={signUpText} onOpen={actions.openSignTime} />
      <OpeningRow
        label={isActivity ? '活动时间' : '任务时间'}
        value={base.active_time[0] === 0 ? unsetText : rangeText(base.active_time)}
        onOpen={actions.openActiveTime}
      />
      <InputRow
        label="人数限制"
        placeholder="不填写即为不限制"
        inputMode="numeric"
        filter={digitsOnly}
        value={shown(group.total_people)}
        onChange={typed((text) => editGroup(draft, 'total_people', text))}
      />
      <OpeningRow
        label={isActivity ? '活动详情' : '任务详情'}
        value={base.detail === '' ? '待完善' : '去修改'}
        onOpen={actions.openDetail}
        last
      />
      <SectionTitle text="报名设置" />
      <OpeningRow
        label={isActivity ? '活动类型' : '任务类型'}
        value={categoryLabel(base)}
        onOpen={actions.openCategory}
      />
      <OpeningRow label="报名范围" value={rangeLabel(base)} onOpen={actions.openRange} />
      <ControlRow label="是否收费" onRowTap={actions.closeKeyboard}>
        <span onClick={(event) => event.stopPropagation()}>
          <Switch checked={group.is_pay} onChange={actions.togglePay} aria-label="是否收费" />
        </span>
      </ControlRow>
      {paidShown && (
        <InputRow
          label={isActivity ? '标准价' : '价格'}
          placeholder={isActivity ? '请输入标准价' : '请输入价格'}
          inputMode="decimal"
          filter={moneyFilter(shown(group.normal_price))}
          value={shown(group.normal_price)}
          onChange={typed((text) => editGroup(draft, 'normal_price', text))}
        />
      )}
      {paidShown && isActivity && (
        <InputRow
          label="会员价"
          placeholder="请输入会员价"
          inputMode="decimal"
          filter={moneyFilter(shown(group.vip_price))}
          value={shown(group.vip_price)}
          onChange={typed((text) => editGroup(draft, 'vip_price', text))}
        />
      )}
      <OpeningRow label="报名字段" value="默认姓名、手机号" onOpen={actions.openSignUpForm} />
      {kind !== 3 && certified && (
        <OpeningRow
          label="附加服务"
          value="去设置"
          onOpen={actions.openServices}
          required={false}
        />
      )}
      <InputRow
        label="积分设置"
        required={false}
        placeholder="跑团成员报名成功获得值"
        inputMode="numeric"
        filter={digitsOnly}
        value={base.integral === 0 ? '' : shown(base.integral)}
        onChange={typed((text) => editBase(draft, 'integral', text))}
        suffix="积分"
        last
      />
    </>
  )
}
