import { lazyScreen } from '@/core/navigation/lazyScreen'

/** The new activity (type 2) or task (type 3) form. */
export const ActiveAddForm = lazyScreen(() =>
  import('./ActiveAddForm').then((module) => module.ActiveAddForm),
)

/** A stored draft ("state" 1) of an activity or task. */
export const ActiveDraftsForm = lazyScreen(() =>
  import('./ActiveDraftsForm').then((module) => module.ActiveDraftsForm),
)

/** A published activity or task, changed before its sign-up begins. */
export const ActiveEditForm = lazyScreen(() =>
  import('./ActiveEditForm').then((module) => module.ActiveEditForm),
)

/** A copy of a stored activity or task into a new one. */
export const ActiveAddCopy = lazyScreen(() =>
  import('./ActiveAddCopy').then((module) => module.ActiveAddCopy),
)
