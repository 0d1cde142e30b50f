import { presentSheet } from '@/platform/sheet'
import { DemoSheet } from '@/platform/sheet/DemoSheet'
import type { ApkInstaller } from './types'

/** Stands in for the system installer: a sheet asks what the phone would ask. */
export function createDemoInstaller(): ApkInstaller {
  return {
    async install({ name }) {
      await presentSheet<boolean>((answer) => (
        <DemoSheet
          title="系统安装程序"
          text={`是否要安装此应用的更新？（${name}）`}
          actions={[
            { label: '取消', answer: false },
            { label: '安装', answer: true, primary: true },
          ]}
          answer={answer}
        />
      ))
    },
  }
}
