import { lazyScreen } from '../navigation/lazyScreen'

export type { ActiveRichProps } from './ActiveRich'

/** The rich-text editor page; opened with MyNavigator.navigator, its result the edited HTML. */
export const ActiveRich = lazyScreen(() =>
  import('./ActiveRich').then((module) => module.ActiveRich),
)
