import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { useWrite } from '@/core/write/useWrite'
import { exportOutcome } from '../exportRules'
import { openEmailExport } from './EmailExportDialog'

/**
 * The e-mail export of a list: the address kept between openings of the dialog, one export in
 * flight, and a toast that tells what the backend answered.
 */
export function useEmailExport(send: (context: ScreenContext, email: string) => Promise<ApiReply>) {
  const screen = useScreen()
  const [address, setAddress] = useState('')
  const exporting = useWrite<string>({
    send: (context, email) => send(context, email),
    onReply: (reply) => MyDialog.toast(exportOutcome(reply)),
  })
  return () => openEmailExport(screen, { address, onChange: setAddress, onSend: exporting.run })
}
