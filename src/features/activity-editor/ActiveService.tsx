/*
 * Shows a list of services as editable cards and hands the same list back when the checks find no
 * failure. Edits go straight into the service objects and the array, which React doesn't notice,
 * so each change is followed by a redraw. A second array holds the React key of each card and must
 * change together with the services. Details are written on a rich text screen opened above this
 * one, whose result is put into the service it was opened for.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { digitsOnly, moneyFilter } from '@/core/inputFilters'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useScreen } from '@/core/navigation/context'
import { ActiveRich } from '@/core/rich'
import { PageScaffold } from '@/core/views/PageScaffold'
import type { DraftService } from './activityDraft'
import { InputRow, OpeningRow } from './components/EditorRow'
import { firstServiceFailure, newService } from './serviceChecks'
import { useRedraw } from '@/core/views/useRedraw'
import styles from './ActiveService.module.css'

/**
 * Turns a stored value into input text: 30 becomes '30', and null or undefined becomes ''. Without
 * this an input could receive a number or nothing at all.
 */
const shown = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''))

/**
 * Counts for the whole module and never goes back, so a key given to a deleted card is not given
 * to a later one. The first key is 1.
 */
let nextCardKey = 0
const cardKey = () => (nextCardKey += 1)

/**
 * "附加服务": the add-on services of an activity, edited in the list it is given (a copy of the
 * form's), which it closes with once every service is complete.
 */
export function ActiveService({ services }: { services: DraftService[] }) {
  // Serves as the host of the dialog and the detail screen, and as the handle that closes this
  // page with its list.
  const page = useScreen<DraftService[]>()
  const redraw = useRedraw()
  // One key a card, kept in step with the list so a deletion leaves the others' inputs alone.
  const [keys] = useState(() => services.map(cardKey))

  // Returns the change handler for one field. It writes the text into the service itself, so a
  // value that arrived as a number becomes a string once edited; the redraw then brings the new
  // text back to the input.
  const edit = (service: DraftService, key: keyof DraftService) => (text: string) => {
    service[key] = text
    redraw()
  }

  // The service and its key are added at the same end, which keeps keys[index] matched to
  // services[index].
  const add = () => {
    services.push(newService())
    keys.push(cardKey())
    redraw()
  }

  // Runs the removal only from the dialog's confirm callback. With keys 1, 2, 3, removing index 0
  // leaves 2, 3, so the other two cards keep their identity; with the index as key, React would
  // drop the last card instead.
  const remove = (index: number) =>
    MyDialog.confirm('确定删除该服务？', page, () => {
      services.splice(index, 1)
      keys.splice(index, 1)
      redraw()
    })

  const openDetail = (service: DraftService) =>
    MyNavigator.navigator<string>(
      <ActiveRich detail={service.detail} title="服务详情" />,
      page,
      (html) => {
        // Anything but a string counts as no result and leaves the old detail in place. An empty
        // string is accepted and turns the row back to "去完善".
        if (typeof html !== 'string') return
        service.detail = html
        redraw()
      },
    )

  // Shows one failure at a time and stays open. Without a failure it closes with the very array it
  // was given, not a copy.
  const save = () => {
    const failure = firstServiceFailure(services)
    if (failure) MyDialog.toast(failure)
    else page.close(services)
  }

  return (
    <PageScaffold
      title="附加服务"
      right={{ text: '保存', onClick: save }}
      footer={
        <button type="button" className={styles.add} onClick={add}>
          <span aria-hidden="true">⊕</span> 新增服务
        </button>
      }
    >
      {services.length === 0 ? (
        <div className={styles.empty}>
          <img src={bucketImage('empty_icon/empty-active.png')} alt="" className={styles.icon} />
          <p>请先添加服务</p>
        </div>
      ) : (
        <div className={styles.list}>
          {services.map((service, index) => (
            <section key={keys[index]} className={styles.card} aria-label={`服务${index + 1}`}>
              <header className={styles.header}>
                <span>{service.name === '' ? '新服务' : `服务【${shown(service.name)}】`}</span>
                <button type="button" className={styles.delete} onClick={() => remove(index)}>
                  删除
                </button>
              </header>
              <InputRow
                label="服务名称"
                placeholder="请输入名称"
                value={shown(service.name)}
                onChange={edit(service, 'name')}
              />
              <InputRow
                label="数量"
                placeholder="请输入数量"
                inputMode="numeric"
                filter={digitsOnly}
                value={shown(service.num)}
                onChange={edit(service, 'num')}
              />
              <InputRow
                label="费用"
                placeholder="请输入费用"
                inputMode="decimal"
                filter={moneyFilter(shown(service.price))}
                value={shown(service.price)}
                onChange={edit(service, 'price')}
              />
              <InputRow
                label="划线价"
                placeholder="请输入划线价"
                inputMode="decimal"
                filter={moneyFilter(shown(service.cost_price))}
                value={shown(service.cost_price)}
                onChange={edit(service, 'cost_price')}
              />
              <InputRow
                label="描述"
                placeholder="请输入描述"
                enterKeyHint="done"
                value={shown(service.memo)}
                onChange={edit(service, 'memo')}
              />
              <OpeningRow
                label="详情"
                value={service.detail === '' ? '去完善' : '去修改'}
                onOpen={() => openDetail(service)}
                last
              />
            </section>
          ))}
        </div>
      )}
    </PageScaffold>
  )
}
