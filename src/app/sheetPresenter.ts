import type { ScreenStack } from '@/core/navigation/ScreenStack'
import type { SheetPresenter, SheetRender } from '@/platform/sheet'

/**
 * The platform's sheets are dialogs of the app's stack: the system back closes them unanswered,
 * and so does a restart, which drops them without closing them.
 */
export function sheetsOn(stack: ScreenStack): SheetPresenter {
  return <Answer>(render: SheetRender<Answer>) =>
    new Promise<Answer | undefined>((resolve) => {
      let unsubscribe = () => {}
      const settle = (value: Answer | undefined) => {
        unsubscribe()
        resolve(value)
      }
      const id = stack.push(
        render((value) => stack.close(id, value)),
        {
          kind: 'dialog',
          transition: 'fade',
          closeOnBack: true,
          onReturn: (value) => settle(value as Answer | undefined),
        },
      )
      unsubscribe = stack.subscribe(() => {
        if (!stack.isDrawn(id)) settle(undefined)
      })
    })
}
