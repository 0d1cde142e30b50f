import { useState } from 'react'
import { MyDialog } from '../dialog/MyDialog'
import type { ApiReply } from '../http'
import { useScreen, type ScreenContext } from '../navigation/context'
import { exportOutcome } from './exportRules'
import { openEmailExport } from './EmailExportDialog'

/**
 * The e-mail export of a list: the address kept between openings of the dialog, and a toast that
 * tells what the backend answered. The toast needs no screen: it comes even when the list has
 * been left meanwhile. Each export needs its own "确定" in a dialog that then closes, so a second
 * tap cannot send one twice.
 */
export function useEmailExport(
  send: (context: ScreenContext, email: string) => Promise<ApiReply>,
  { closeOnOutsideTap = true }: { closeOnOutsideTap?: boolean } = {},
) {
  const screen = useScreen()
  const [address, setAddress] = useState('')
  const exportTo = (email: string) => {
    void send(screen, email).then((reply) => MyDialog.toast(exportOutcome(reply)))
  }
  return () =>
    openEmailExport(screen, { address, onChange: setAddress, onSend: exportTo, closeOnOutsideTap })
}
