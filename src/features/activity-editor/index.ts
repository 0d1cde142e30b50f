/*
 * Gathers the editor's screens for importers; the page's module is imported inside a callback.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen'

export { ActiveAddCopy, ActiveAddForm, ActiveDraftsForm, ActiveEditForm } from './screens'

export const ActiveAddPage = lazyScreen(() =>
  import('./ActiveAddPage').then((module) => module.ActiveAddPage),
)
