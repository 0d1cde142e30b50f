/*
 * Shows the field catalogue as a sheet over the form designer and changes the designer's array in
 * place. A click on a tile alters the shared list first, and onChange then hands the same array
 * back so that the designer redraws too. Standard tiles take their selected state from the list at
 * each render, which is why the sheet redraws itself after a toggle.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { useScreen } from '@/core/navigation/context'
import {
  addCustomField,
  customFields,
  indexOfField,
  standardFields,
  toggleStandardField,
  type FormFieldSpec,
} from './formFields'
import { useRedraw } from '@/core/views/useRedraw'
import styles from './UserFormList.module.css'

const TICK_BADGE = 'App/b62ff58edc1f8c0300afbaee69e5359.png'

/**
 * Holds no state: the caller decides what is selected. The badge has an empty alt text because
 * aria-pressed already tells a screen reader the same.
 */
function FieldTile({
  field,
  selected,
  onClick,
}: {
  field: FormFieldSpec
  selected: boolean
  onClick: () => void
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.tile} ${styles.selected}` : styles.tile}
      aria-pressed={selected}
      onClick={onClick}
    >
      {field.name}
      {selected && <img className={styles.badge} src={bucketImage(TICK_BADGE)} alt="" />}
    </button>
  )
}

/**
 * The catalogue sheet: standard fields toggle in and out of the form (with their bound
 * partners), a custom field is added and closes the sheet. Works on the designer's own list.
 */
export function UserFormList({
  list,
  onChange,
}: {
  list: FormFieldSpec[]
  onChange: (list: FormFieldSpec[]) => void
}) {
  const sheet = useScreen()
  // Built once per opened sheet, so the entries stay the same objects across redraws, and a
  // clicked entry still belongs to the list passed along with it.
  const [catalogue] = useState(() => ({ standard: standardFields(), custom: customFields() }))
  const redraw = useRedraw()

  const toggleStandard = (entry: FormFieldSpec) => {
    // A falsy result ends the click here, with neither the sheet nor the designer redrawn.
    if (!toggleStandardField(list, entry, catalogue.standard)) return
    redraw()
    onChange(list)
  }

  // Custom tiles are drawn unselected whatever the form holds, so a click here adds and does not
  // toggle.
  const addCustom = (entry: FormFieldSpec) => {
    addCustomField(list, entry)
    sheet.close()
    onChange(list)
  }

  return (
    <div
      className={styles.barrier}
      onClick={(event) => {
        // Clicks inside the sheet bubble up to the barrier as well; only one that lands on the
        // barrier itself has equal targets and closes it.
        if (event.target === event.currentTarget) sheet.close()
      }}
    >
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="添加字段">
        <h2 className={styles.heading}>常用栏目</h2>
        <div className={styles.grid}>
          {catalogue.standard.map((entry) => (
            <FieldTile
              key={entry.name}
              field={entry}
              selected={indexOfField(list, entry.name) >= 0}
              onClick={() => toggleStandard(entry)}
            />
          ))}
        </div>
        <h2 className={styles.heading}>自定义栏目</h2>
        <div className={styles.grid}>
          {catalogue.custom.map((entry) => (
            <FieldTile
              key={entry.name}
              field={entry}
              selected={false}
              onClick={() => addCustom(entry)}
            />
          ))}
        </div>
        <p className={styles.heading}>温馨提示：登录PacelanePC端可以体验更多变单功能哦</p>
      </div>
    </div>
  )
}
