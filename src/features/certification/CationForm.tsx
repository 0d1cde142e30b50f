/*
 * Draws a certification form from its variant, which supplies the title, rows, photo tiles and
 * checks, and collects texts and photo keys in one cationData object. A submit runs the checks,
 * sends that object whole and, once the backend takes it, leads to payment or back to the entry.
 * Photos are uploaded as they are picked, so the submit sends only their paths. The submitted flag
 * and the redirect timer live in refs, outside the drawing.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react'
import type { Decimal } from '@/core/money'
import { MyDialog } from '@/core/dialog/MyDialog'
import { firstFailing } from '@/core/form/firstFailing'
import { FormRow } from '@/core/form/FormRow'
import { closeKeyboard } from '@/core/keyboard'
import { useStillOpen } from '@/core/load/useStillOpen'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { wholeNumberOf } from '@/core/reply'
import { keyFromType, uploadUnderCard } from '@/core/upload/upload'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { chooseImageSource, pickImage } from '@/platform/imagePicker'
import { SubmitButton } from '@/core/views/SubmitButton'
import { cationApi, type CationData } from './api'
import { CationPay } from './CationPay'
import {
  cationChecks,
  emptyCationData,
  inputFormatter,
  type CationVariant,
  type FieldType,
  type PhotoTile,
} from './cationForms'
import { ReasonRow, Star, Tile } from './components/FormParts'
import styles from './CationForm.module.css'

export interface CationFormProps {
  /** The yearly fee: above 0 the application is paid for next, at 0 it is done. */
  cationPrice: Decimal
  /** The certification entry, opened afresh after a free application. */
  Entry: ComponentType
}

const FREE_REDIRECT_MS = 1000

/**
 * Numbers use a text box with a numeric keypad, because a browser's number input reports an empty
 * value for text it cannot read as a number. The textarea entry only completes the Record:
 * ReasonRow draws those rows.
 */
const INPUT_TYPES: Record<FieldType, { type: string; inputMode?: 'numeric' | 'tel' | 'email' }> = {
  text: { type: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  textarea: { type: 'text' },
}

/** The application form that the three kinds of certification share. */
export function CationForm({
  variant,
  cationPrice,
  Entry,
}: CationFormProps & { variant: CationVariant }) {
  const screen = useScreen()
  const stillOpen = useStillOpen(screen)
  const [cationData, setCationData] = useState(() => emptyCationData(variant))
  // Set once the backend has taken the application: the form takes no second one.
  const submitted = useRef(false)
  const redirect = useRef<ReturnType<typeof setTimeout>>(undefined)
  // Leaving the page within the waiting second cancels the redirect.
  useEffect(() => () => clearTimeout(redirect.current), [])

  // Works on the latest data, so an upload that ends late does not undo texts typed meanwhile. The
  // spread keeps an existing key in its place, so the fields are sent in the order emptyCationData
  // gave them.
  const change = (key: string, value: string) =>
    setCationData((data) => ({ ...data, [key]: value }))

  const choosePhoto = async (tile: PhotoTile) => {
    closeKeyboard()
    const source = await chooseImageSource()
    // Backing out here or at the picker leaves the tile's earlier photo in place.
    if (source === undefined) return
    const image = await pickImage(source)
    if (!image) return
    // The tile changes only once the upload hands back a key: "active/cover/1.png" is kept as
    // "/active/cover/1.png".
    await uploadUnderCard(screen, image, (key) => change(tile.key, `/${key}`), keyFromType)
  }

  const afterApplied = (cationId: number | undefined) => {
    submitted.current = true
    MyDialog.toast('信息提交成功')
    // The payment needs the application's id. When the reply's msg is no whole number, the form
    // takes the timed way to the entry even with a fee.
    if (cationPrice.greaterThan(0) && cationId !== undefined) {
      const name = String(cationData[variant.nameKey] ?? '')
      // Takes the form off the stack too, so going back from the payment cannot reach an
      // application already sent.
      MyNavigator.replaceAboveRoot(
        <CationPay type={variant.type} name={name} cationId={cationId} cationPrice={cationPrice} />,
        screen,
      )
      return
    }
    redirect.current = setTimeout(() => {
      // Replacing everything above the root would also remove pages opened since, so it happens
      // only while this form is still open.
      if (stillOpen()) MyNavigator.replaceAboveRoot(<Entry />, screen)
    }, FREE_REDIRECT_MS)
  }

  const apply = useWrite<CationData>({
    card: '数据提交中',
    send: cationApi.addCationInfo,
    // On success msg carries the application's id; otherwise it is the text to show, and the data
    // stays for another try.
    onReply: (reply) => {
      if (reply.code === 1) afterApplied(wholeNumberOf(reply.msg))
      else MyDialog.toast(reply.msg)
    },
  })

  const submit = () => {
    closeKeyboard()
    // A ref counts at once, without waiting for a redraw. A refusal leaves it false, so the form
    // can be sent again.
    if (submitted.current) return
    // The order of the checks decides which message comes first, not the order of the rows: an
    // empty company form asks for the legal person before the company's name.
    const failing = firstFailing(cationChecks(variant, cationData))
    if (failing !== undefined) return MyDialog.toast(failing)
    apply.run(cationData)
  }

  // A row's line and a tile's key name the cationData field that each shows and writes. The type
  // row is fixed text: it is skipped by the tab key and gives up focus at once, so no keyboard
  // opens for it.
  return (
    <PageScaffold title={variant.title}>
      <div className={styles.form}>
        <FormRow
          className={styles.row}
          label={
            <span className={styles.label}>
              <Star shown />
              认证类型
            </span>
          }
          value={variant.typeName}
          onChange={() => undefined}
          readOnly
          tabIndex={-1}
          onFocus={(event) => event.currentTarget.blur()}
        />
        {variant.rows.map((row) =>
          row.type === 'textarea' ? (
            <ReasonRow
              key={row.line}
              row={row}
              value={String(cationData[row.line])}
              onChange={(text) => change(row.line, text)}
            />
          ) : (
            <FormRow
              key={row.line}
              className={styles.row}
              label={
                <span className={styles.label}>
                  <Star shown={row.notNull} />
                  {row.name}
                </span>
              }
              {...INPUT_TYPES[row.type]}
              placeholder={row.placeholder}
              value={String(cationData[row.line])}
              filter={inputFormatter(row.name)}
              onChange={(text) => change(row.line, text)}
            />
          ),
        )}
        <div className={styles.heading}>
          <Star shown />
          上传证件
        </div>
        <div className={styles.tiles}>
          {variant.tiles.map((tile) => (
            <Tile
              key={tile.key}
              tile={tile}
              value={String(cationData[tile.key])}
              onTap={() => void choosePhoto(tile)}
            />
          ))}
        </div>
        <SubmitButton className={styles.submit} onClick={submit}>
          提交
        </SubmitButton>
      </div>
    </PageScaffold>
  )
}
