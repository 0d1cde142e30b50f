import type { ScreenContext } from '@/core/navigation/context'
import { appInfo } from '@/platform/appInfo'
import { getAppVersion } from './api'
import { createUpdateDownload } from './updateDownload'
import { UpdateDialog } from './UpdateDialog'
import { offeredUpdate } from './updateRules'

/**
 * The shell's update check when the splash page hands over: a release whose name differs from
 * the running version is offered over whatever the shell shows by then.
 */
export async function checkForUpdate(shell: ScreenContext): Promise<void> {
  const info = appInfo()
  const runningVersion = await info.version()
  const reply = await getAppVersion(shell)
  const update = offeredUpdate(runningVersion, reply.msg)
  if (!update) return
  const download = createUpdateDownload(update)
  shell.stack.push(
    <UpdateDialog update={update} download={download} canDownload={info.os() !== 'ios'} />,
    { kind: 'dialog', transition: 'fade', closeOnBack: false },
  )
}
