import styles from './toast.module.css'

// The toast kit loads on its own, after the first screen: it is the largest part of the UI kit
// the login screen would otherwise wait for, and a toast can well appear a moment later.

type ToastModule = typeof import('antd-mobile/es/components/toast')

let toastModule: Promise<ToastModule> | undefined

// The kit's renderer under React 19 comes with it: nothing of the kit renders imperatively before
// a toast, and its helpers stay out of the first load.
function loadToast(): Promise<ToastModule> {
  toastModule ??= import('./toastRenderer')
    .then(({ installToastRenderer }) => installToastRenderer())
    .then(() => import('antd-mobile/es/components/toast'))
  return toastModule
}

export function preloadToast(): void {
  void loadToast()
}

export function showToast(content: string, durationMs: number): void {
  void loadToast().then(({ default: Toast }) =>
    Toast.show({
      content,
      position: 'bottom',
      duration: durationMs,
      maskClickable: true,
      maskClassName: styles.toast,
    }),
  )
}
