// The toast kit loads on its own, after the first screen: it is the largest part of the UI kit
// the login screen would otherwise wait for, and a toast can well appear a moment later.

type ToastModule = typeof import('antd-mobile/es/components/toast')

let toastModule: Promise<ToastModule> | undefined

function loadToast(): Promise<ToastModule> {
  toastModule ??= import('antd-mobile/es/components/toast')
  return toastModule
}

export function preloadToast(): void {
  void loadToast()
}

export function showToast(content: string, durationMs: number): void {
  void loadToast().then(({ default: Toast }) =>
    Toast.show({ content, position: 'bottom', duration: durationMs }),
  )
}
