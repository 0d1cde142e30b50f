/*
 * Lets the user tick an activity's groups and enter places and a team price for each. The groups
 * come from the server, and mergeGroups joins them with the entries the caller already holds.
 * Edits stay in local state until saving, when savedGroups yields either a refusal to toast or the
 * entries to close with.
 */
import { useId, useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { FilteredInput } from '@/core/form/FilteredInput'
import { digitsOnly, moneyFilter } from '@/core/inputFilters'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import { teamApi } from './teamApi'
import { mergeGroups, savedGroups, type GroupChoice, type OfferGroup } from './teamOffer'
import styles from './teamPaper.module.css'

/**
 * "组别设置": the activity's groups, to tick for the offer, each with its places and a team
 * price below the standard one. Closes with the ticked groups as the offer's entries.
 */
export function PaperTeamSet({ activeId, chosen }: { activeId: number; chosen: OfferGroup[] }) {
  const screen = useScreen<OfferGroup[]>()
  // Prefix for the input ids: adding the field and the row index pairs each label with its own
  // row's input and keeps the ids apart from those of other mounted components.
  const ids = useId()
  // Undefined until the groups have come: saving before then would empty the offer's groups.
  const [groups, setGroups] = useState<GroupChoice[]>()

  const load = useFirstLoad<unknown>({
    send: (context) => teamApi.getTeamInfo(context, { active_id: activeId }),
    accept: (reply) => Array.isArray(reply.msg),
    // The caller's entries are merged in here, on load; from then on the local state alone holds
    // what the form shows.
    onLoaded: (msg) => setGroups(mergeGroups(msg as unknown[], chosen)),
    quiet: true,
  })

  // Copies only the edited row. Before the groups have come the optional chaining keeps the state
  // undefined, so an edit cannot turn it into a list that save would accept.
  const change = (index: number, edit: Partial<GroupChoice>) =>
    setGroups((now) => now?.map((group, at) => (at === index ? { ...group, ...edit } : group)))

  const save = () => {
    if (!groups) return
    const result = savedGroups(groups)
    // A refusal, such as a team price that is not below the standard one, leaves the page open
    // with everything entered.
    if ('refusal' in result) return MyDialog.toast(result.refusal)
    screen.close(result.groups)
  }

  // The money filter is made anew for each row on each render because it needs the price as it
  // stands before the keystroke; the digit filter is passed as it is.
  return (
    <PageScaffold title="组别设置" right={{ text: '保存', onClick: save }} load={load}>
      <ul className={styles.groups}>
        {(groups ?? []).map((group, index) => (
          <li key={`${String(group.id)}-${index}`} className={styles.group}>
            <label className={styles.groupName}>
              <input
                type="checkbox"
                className={styles.tick}
                checked={group.checked}
                onChange={(event) => change(index, { checked: event.target.checked })}
              />
              {group.name}
            </label>
            <p className={styles.groupLine}>
              <span className={styles.star} aria-hidden="true" />
              <label htmlFor={`${ids}-num-${index}`}>限制人数</label>
              <FilteredInput
                id={`${ids}-num-${index}`}
                className={styles.groupInput}
                inputMode="numeric"
                placeholder="请输入限制人数"
                value={group.num}
                filter={digitsOnly}
                onChange={(num) => change(index, { num })}
              />
            </p>
            <p className={styles.groupLine}>
              <span className={styles.star} aria-hidden="true" />
              <label htmlFor={`${ids}-price-${index}`}>团报价</label>
              <FilteredInput
                id={`${ids}-price-${index}`}
                className={styles.groupInput}
                inputMode="decimal"
                placeholder="请输入团报价"
                value={group.price}
                filter={moneyFilter(group.price)}
                onChange={(price) => change(index, { price })}
              />
            </p>
          </li>
        ))}
      </ul>
    </PageScaffold>
  )
}
